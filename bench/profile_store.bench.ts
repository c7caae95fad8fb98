// A store of the player's progress as the end of a game makes it: the changes kept on the device,
// then applied to the profile as it stands in one transaction. On the local adapter (fake-indexeddb
// in Node; goal: median at most 5 ms on a quiet machine), and in cloud mode online against the
// Firestore emulator (printed; skipped where this machine has no emulator).
import "fake-indexeddb/auto";
import { spawnSync } from "node:child_process";
import { deleteApp } from "firebase/app";
import { GoogleAuthProvider, signInWithCredential } from "firebase/auth";
import { findFirestoreLauncher, installAuthEmulator, loadRules, startEmulators } from "../cloud/emulators";
import { ManualClock } from "../src/platform/clock/clock";
import { startFirebaseBackend } from "../src/platform/cloud/firebase_backend";
import type { MergingDocumentDatabase } from "../src/platform/database/document_database";
import { openLocalDocumentDatabase } from "../src/platform/database/local_document_database";
import type { DialogPort } from "../src/models/dialog_request";
import type { GamesServicesClient } from "../src/platform/games_services/games_services_client";
import { openLocalPendingChanges } from "../src/platform/pending_changes/local_pending_changes";
import { seededRandom } from "../src/platform/random/random_source";
import { PlayerProvider } from "../src/providers/player_provider";
import { AchievementService } from "../src/services/achievement_service";
import { GamesServicesService } from "../src/services/games_services_service";
import { GamesServicesIds } from "../src/utilities/games_services_ids";
import { formatMs } from "./measure";

/**
 * Repeats the store made at the end of a classic game and prints how long it takes, first on the
 * local database and then, where the emulator and Java are found, against Firestore. Both parts
 * use the same steps: `holder` wires a provider to a database, the player is loaded, and
 * `timeStores` runs the game's changes and the store in a loop. One provider lives through all its
 * rounds, so its balances and counters carry over from store to store. The local figures are
 * printed before the cloud part is tried, so skipping it loses nothing.
 */
const answering = new Proxy({} as GamesServicesClient, { get: () => () => Promise.resolve(null) });
const noDialogs: DialogPort = {
  open: () => ({ result: Promise.resolve(undefined), close: () => undefined }),
};

/**
 * Everything but the database and the pending changes is the same for both callers. Each passes
 * its own `pending` name, so changes waiting in one part are not picked up by the other.
 */
async function holder(database: MergingDocumentDatabase, pending: string): Promise<PlayerProvider> {
  const ids = () => new GamesServicesIds("skyra");
  const gamesServices = new GamesServicesService({ client: answering, random: seededRandom(1), ids });
  return new PlayerProvider({
    database,
    pendingChanges: await openLocalPendingChanges(pending),
    gamesServices,
    achievements: new AchievementService({ gamesServices, ids }),
    dialogs: noDialogs,
    clock: new ManualClock(1_767_225_600_000_001),
  });
}

/** What the end of a classic game stores: its rewards, counters and level, then one store. */
async function storeAGame(provider: PlayerProvider): Promise<void> {
  // The changes come first and the single sendToFirebase last, so one store carries them all.
  provider.updateCoinBalance(10);
  provider.updateXPBalance(100);
  provider.updateCorrectAnswers(10);
  provider.updatePlayedRounds();
  provider.updateHintsBalances(0, 0, 0);
  provider.updateWinCL();
  // The same level goes in every time, so later rounds repeat id 1 and bring no new ids.
  provider.addOrUpdateClassicLevel("Level 1", 1, 10, "perfect");
  await provider.sendToFirebase();
}

/** Times `rounds` stores after a warm-up; prints the median with the spread. */
async function timeStores(label: string, provider: PlayerProvider, rounds: number): Promise<void> {
  // Three untimed stores first, so first-use costs stay out of the figures. What they change stays
  // in the provider.
  for (let i = 0; i < 3; i++) await storeAGame(provider);
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await storeAGame(provider);
    times.push(performance.now() - start);
  }
  // The comparator is needed: without it, sort compares numbers as text and would put 10 before 9.
  times.sort((a, b) => a - b);
  // Picks from the sorted times by share: with 200 rounds, 0.5 gives index 100 and 0.9 gives index
  // 180. The `min` keeps a share of 1 inside the array, and no rounds at all gives 0.
  const at = (share: number) => times[Math.min(times.length - 1, Math.floor(times.length * share))] ?? 0;
  console.log(
    `${label}: median ${formatMs(at(0.5))} (best ${formatMs(at(0))}, 90th percentile ${formatMs(at(0.9))}; ${rounds} stores)`,
  );
  // Changes still held after the last store mean that not everything went through, so the count is
  // printed beside the times instead of stopping the run.
  if (provider.unsentChanges.count !== 0)
    console.log(`  (${provider.unsentChanges.count} changes left unsent)`);
}

export async function run(): Promise<void> {
  const local = await holder(await openLocalDocumentDatabase("bench-store-documents"), "bench-store-pending");
  // Loaded ahead of timeStores, so the load is not part of any timed store.
  await local.loadPlayer({ uid: "bench-store-player" });
  await timeStores("a game's store on the local adapter (fake-indexeddb), goal ≤ 5 ms", local, 200);
  local.dispose();

  const launcher = findFirestoreLauncher();
  // Without a launcher, Java is not even tried. If `java` cannot be started, spawnSync does not
  // throw but gives a null status, which also differs from 0 and leads to the skip.
  if (!launcher || spawnSync("java", ["-version"], { stdio: "ignore" }).status !== 0) {
    console.log("a game's store in cloud mode: skipped (no Firestore emulator or Java on this machine)");
    return;
  }
  installAuthEmulator();
  // Firebase treats project ids that begin with `demo-` as emulator-only. The emulators, the rules
  // and the backend must all get this same id.
  const project = "demo-bench-store";
  const emulators = await startEmulators(launcher, project);
  try {
    const { firestore, auth } = emulators;
    // Loaded before the client connects, so the timed stores run under these rules.
    await loadRules(firestore.host, firestore.port, project);
    // Nothing is cached on disk, and the empty `error` handler keeps the backend's log lines out
    // of the printed figures.
    const backend = await startFirebaseBackend(
      {
        projectId: project,
        apiKey: "demo-api-key",
        appId: "demo-app-id",
        authDomain: "127.0.0.1",
        emulators: { firestore, auth },
      },
      { native: false, cache: "memory", log: { error: () => undefined }, appName: "bench-store" },
    );
    // The Auth emulator accepts unsigned claims as a JSON string where the real service requires a
    // signed Google ID token.
    const token = JSON.stringify({ sub: "bench", email: "bench@example.com", email_verified: true });
    const { user } = await signInWithCredential(backend.auth, GoogleAuthProvider.credential(token));
    const cloud = await holder(await backend.openDatabase(), "bench-store-cloud-pending");
    // The uid comes from the sign-in, so the profile loaded and stored belongs to the signed-in
    // user.
    await cloud.loadPlayer({ uid: user.uid });
    // Uses 40 rounds instead of 200, so the median is index 20 and the 90th percentile index 36.
    await timeStores("a game's store in cloud mode, online, Firestore emulator on this machine", cloud, 40);
    // The provider goes first, then the Firebase app under it, and the emulators last, so no
    // client is left talking to a stopped server.
    cloud.dispose();
    await deleteApp(backend.app);
  } finally {
    // Also reached when a step above throws, so the emulators do not keep running after a failed
    // run.
    await emulators.stop();
  }
}
