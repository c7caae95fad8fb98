import "fake-indexeddb/auto";
import { AppLocalizationsEn } from "../../messages/en";
import { ManualClock } from "../../platform/clock/clock";
import { openLocalDocumentDatabase } from "../../platform/database/local_document_database";
import {
  memoryPreferencesBackend,
  openPreferenceStore,
} from "../../platform/preferences/local_preference_store";
import { seededRandom } from "../../platform/random/random_source";
import { PlayerProvider } from "../../providers/player_provider";
import { AchievementService } from "../../services/achievement_service";
import { GamesServicesService } from "../../services/games_services_service";
import { PreferenceManager } from "../../services/preference_manager";
import { GamesServicesIds } from "../../utilities/games_services_ids";
import { LuckySpinState } from "../../screens/menu/lucky_spin_state";
import { StoreState } from "../../screens/menu/store_state";
import { FakeAds, type FakeAdsFill } from "../gameplay/fake_ads";
import { FakeDialogs } from "../gameplay/fake_dialogs";
import { FlakyDatabase, RecordingGamesClient } from "../gameplay/profile_fixture";

let databases = 0;
const quietLog = { error: () => undefined };

export interface StoreFixtureOptions {
  readonly fill?: FakeAdsFill;
  /** Balances and counters set on the loaded profile. */
  readonly player?: Partial<Record<"coinBalance" | "gemBalance" | "freeSpinBalance", number>>;
  readonly seed?: number;
}

/**
 * A signed-in player in a fresh local database, the preference store in memory, one clock for both,
 * and fake ads and dialogs that the test answers. Builds the store and lucky spin states on them.
 */
export async function storeFixture(options: StoreFixtureOptions = {}) {
  const uid = "shopper";
  const database = new FlakyDatabase(await openLocalDocumentDatabase(`store-test-${++databases}`));
  const ids = () => new GamesServicesIds("skyra");
  const gamesServices = new GamesServicesService({
    client: new RecordingGamesClient(),
    random: seededRandom(1),
    ids,
    log: quietLog,
  });
  const clock = ManualClock.atMillis(Date.UTC(2026, 11, 30, 20, 0, 0));
  const dialogs = new FakeDialogs();
  const playerProvider = new PlayerProvider({
    database,
    gamesServices,
    achievements: new AchievementService({ gamesServices, ids, log: quietLog }),
    dialogs,
    clock,
    log: quietLog,
  });
  await playerProvider.loadPlayer({ uid, displayName: "Shopper" });
  // The new profile's first store is not waited on by the holder; let it land first.
  await database.get("players", uid);
  if (options.player) {
    Object.assign(playerProvider.player, options.player);
    await playerProvider.sendToFirebase();
  }
  const preferences = new PreferenceManager(await openPreferenceStore(memoryPreferencesBackend()), clock);
  const ads = new FakeAds(options.fill ?? "fill");
  const errors: unknown[] = [];
  const log = { error: (...args: unknown[]) => void errors.push(args) };
  const store = () =>
    new StoreState({
      player: playerProvider,
      preferences,
      ads,
      adUnitId: () => "store-unit",
      dialogs,
      messages: AppLocalizationsEn,
      log,
    });
  let seed = options.seed ?? 7;
  const luckySpin = () =>
    new LuckySpinState({
      player: playerProvider,
      preferences,
      ads,
      adUnitId: () => "spin-unit",
      dialogs,
      messages: AppLocalizationsEn,
      random: () => seededRandom(seed++),
      log,
    });
  const stored = async () => (await database.get("players", uid)).data ?? {};
  return { database, playerProvider, preferences, clock, dialogs, ads, store, luckySpin, stored, errors };
}

/** Lets pending promise callbacks and the local database's real macrotasks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
