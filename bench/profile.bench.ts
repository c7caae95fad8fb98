// Profile figures: stored-form round trip of a full profile, one store through the local database,
// the classic catalogue, and an achievement check where every rule fires.
import "fake-indexeddb/auto";
import { ClassicLevels } from "../src/data/levels/classic_levels";
import { StoreProducts } from "../src/data/rewards/store_products";
import { AppLocalizationsEn } from "../src/messages/en";
import { Level } from "../src/models/level";
import { Player } from "../src/models/player";
import { ManualClock } from "../src/platform/clock/clock";
import { Timestamp } from "../src/platform/clock/timestamp";
import { openLocalPendingChanges } from "../src/platform/pending_changes/local_pending_changes";
import { openLocalDocumentDatabase } from "../src/platform/database/local_document_database";
import type { DialogPort } from "../src/models/dialog_request";
import type { GamesServicesClient } from "../src/platform/games_services/games_services_client";
import { seededRandom } from "../src/platform/random/random_source";
import { createNewPlayer } from "../src/providers/player/new_profile";
import { PlayerProvider } from "../src/providers/player_provider";
import { achievementRules, AchievementService } from "../src/services/achievement_service";
import { GamesServicesService } from "../src/services/games_services_service";
import { GamesServicesIds } from "../src/utilities/games_services_ids";
import { formatKb, timeIt } from "./measure";

/**
 * Builds one large profile and times the work done on it, first in memory and then through a
 * player provider on the local database. The in-memory timings use the player object itself; the
 * database part stores its JSON form, which the provider must load before it can store or buy. The
 * later steps build on each other: coins are added before the purchases, and the last timing loads
 * the profile as the stores and purchases left it.
 */
function fullProfile(): Player {
  const player = createNewPlayer({
    id: "bench",
    nickname: "Bench",
    now: Timestamp.fromMicros(1_767_225_600_000_001),
  });
  // Index 0 to 299 becomes id 1 to 300, with the name carrying the same number as the id.
  player.levelsClassic = Array.from(
    { length: 300 },
    (_, i) => new Level({ name: `Level ${i + 1}`, id: i + 1, answeredCount: 40, levelStatus: "perfect" }),
  );
  // Rules that share a counter write the same 10,000 to it again, so the order of the rules does
  // not matter.
  for (const rule of achievementRules) player[rule.counter] = 10_000;
  return player;
}

/**
 * Answers every method name with a function that resolves to null. That includes `then`, so
 * awaiting the client itself would never settle; only its methods may be awaited.
 */
const answeringClient = new Proxy({} as GamesServicesClient, { get: () => () => Promise.resolve(null) });
/**
 * The result is already resolved, so code that waits for a dialog's answer goes straight on with
 * undefined.
 */
const noDialogs: DialogPort = {
  open: () => ({ result: Promise.resolve(undefined), close: () => undefined }),
};

export async function run(): Promise<void> {
  const player = fullProfile();
  const json = player.toJson();
  // `length` counts UTF-16 units, which equal bytes only while the text is plain ASCII.
  console.log(`profile with 300 classic levels: ${formatKb(JSON.stringify(json).length)} as JSON text`);
  await timeIt("toJson + fromJson, 300 classic levels", () => Player.fromJson(player.toJson()), 200);
  await timeIt("generateClassicLevels, full profile", () => ClassicLevels.generateClassicLevels(player), 200);

  const ids = () => new GamesServicesIds("skyra");
  const gamesServices = new GamesServicesService({ client: answeringClient, random: seededRandom(1), ids });
  const achievements = new AchievementService({ gamesServices, ids });
  await timeIt(
    "achievement check, all 48 rules firing",
    () => achievements.checkAndUnlockAchievements(player),
    200,
  );

  const database = await openLocalDocumentDatabase("bench-documents");
  // Stored under the same id that loadPlayer is given below, so the provider finds this full
  // profile.
  await database.set("players", player.id, json);
  const provider = new PlayerProvider({
    database,
    pendingChanges: await openLocalPendingChanges("bench-pending-changes"),
    gamesServices,
    achievements,
    dialogs: noDialogs,
    clock: new ManualClock(1_767_225_600_000_001),
  });
  await provider.loadPlayer({ uid: player.id });
  await timeIt("sendToFirebase on the local adapter (fake-indexeddb)", () => provider.sendToFirebase(), 100);
  // Has to come before the purchases: 3 warm-up and 100 timed runs make 103 of them, so 1,000,000
  // coins allow up to 9,708 for each.
  provider.updateCoinBalance(1_000_000);
  const hint = StoreProducts.getProducts()[0]!;
  await timeIt(
    "buyProduct, paid and stored, on the local adapter (fake-indexeddb)",
    () => provider.buyProduct(AppLocalizationsEn, hint),
    100,
  );
  await timeIt(
    "loadPlayer from the local adapter (fake-indexeddb)",
    () => provider.loadPlayer({ uid: player.id }),
    100,
  );
}
