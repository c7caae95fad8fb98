/*
 * Makes a signed-in player whose profile lives in an in-memory IndexedDB, which this import
 * installs before the other modules load. `createProfile` puts the local database behind a wrapper
 * that counts and refuses transactions, connects it with a recording games client and a manual
 * clock, then loads the player and waits for the first store. The result exposes those same
 * objects, so a failure switched on at the database or the client is met by the player holder's
 * next call to it.
 */
import "fake-indexeddb/auto";
import { ManualClock } from "../../platform/clock/clock";
import type {
  DocumentData,
  DocumentPath,
  MergingDocumentDatabase,
  TransactionPlan,
} from "../../platform/database/document_database";
import { openLocalPendingChanges } from "../../platform/pending_changes/local_pending_changes";
import { openLocalDocumentDatabase } from "../../platform/database/local_document_database";
import type { GamesServicesClient, PlatformIds } from "../../platform/games_services/games_services_client";
import {
  memoryPreferencesBackend,
  openPreferenceStore,
} from "../../platform/preferences/local_preference_store";
import { seededRandom } from "../../platform/random/random_source";
import type { Player } from "../../models/player";
import { newPlayerHolder } from "../profile/player_holder";
import { seedProfile } from "../profile/seed_profile";
import { PreferenceManager } from "../../services/preference_manager";
import { FakeDialogs } from "./fake_dialogs";

/** A games-service client that records scores and unlocks. */
export class RecordingGamesClient implements GamesServicesClient {
  readonly scores: { leaderboard: string; score: number }[] = [];
  /**
   * Holds iOS ids in the order of the calls; unlocking the same achievement twice adds it twice.
   */
  readonly unlocked: string[] = [];
  failScores = false;
  /** Unlocks and scores never answer. */
  hang = false;

  signIn(): Promise<void> {
    return Promise.resolve();
  }
  isSignedIn(): Promise<boolean | null> {
    return Promise.resolve(true);
  }
  getPlayerName(): Promise<string | null> {
    return Promise.resolve("Tester");
  }
  unlock(achievement: PlatformIds): Promise<void> {
    // The promise never settles and nothing is recorded, so a caller that awaits it stays waiting.
    if (this.hang) return new Promise(() => undefined);
    this.unlocked.push(achievement.iOSId);
    return Promise.resolve();
  }
  submitScore(leaderboard: PlatformIds, score: number): Promise<void> {
    // Hanging is checked before failing, so it wins when both are set. A score is recorded only
    // when neither is.
    if (this.hang) return new Promise(() => undefined);
    if (this.failScores) return Promise.reject(new Error("games service offline"));
    this.scores.push({ leaderboard: leaderboard.iOSId, score });
    return Promise.resolve();
  }
  loadLeaderboardScores(): Promise<null> {
    return Promise.resolve(null);
  }
  loadAchievements(): Promise<null> {
    return Promise.resolve(null);
  }
  showAchievements(): Promise<void> {
    return Promise.resolve();
  }
  showLeaderboard(): Promise<void> {
    return Promise.resolve();
  }
}

/** Wraps a database so a test can make the next stores fail, and counts them. */
export class FlakyDatabase implements MergingDocumentDatabase {
  /** How many of the next stores (transactions) fail before reaching the database. */
  failUpdates = 0;
  /** Stores (transactions) tried so far. */
  updates = 0;

  constructor(private readonly inner: MergingDocumentDatabase) {}

  /**
   * Reads and plain writes pass straight through: they are neither counted nor made to fail. Only
   * `transact` does both.
   */
  get(collection: string, id: string) {
    return this.inner.get(collection, id);
  }
  set(collection: string, id: string, data: DocumentData) {
    return this.inner.set(collection, id, data);
  }
  update(collection: string, id: string, data: DocumentData) {
    return this.inner.update(collection, id, data);
  }
  add(collection: string, data: DocumentData) {
    return this.inner.add(collection, data);
  }
  transact<T>(
    paths: readonly DocumentPath[],
    compute: (documents: readonly (DocumentData | undefined)[]) => TransactionPlan<T>,
  ): Promise<T> {
    // Counted before the failure check, so refused tries count too. With `failUpdates` at 2, three
    // transactions give two rejections, one real store and `updates` at 3. A refused one never
    // runs `compute`.
    this.updates += 1;
    if (this.failUpdates > 0) {
      this.failUpdates -= 1;
      return Promise.reject(new Error("the database is unreachable"));
    }
    return this.inner.transact(paths, compute);
  }
  watch(collection: string, id: string, onChange: () => void) {
    return this.inner.watch(collection, id, onChange);
  }
}

/**
 * Raised for each profile, so that its document database gets a new name and starts empty although
 * earlier ones still exist in the same process.
 */
let databases = 0;
/**
 * Drops what it is given, so failures a test causes on purpose do not fill the output.
 */
const quietLog = { error: () => undefined };

/** A signed-in player with a new profile stored in a fresh local database. */
export async function createProfile(uid = "player-1") {
  const database = new FlakyDatabase(await openLocalDocumentDatabase(`quiz-test-${++databases}`));
  const client = new RecordingGamesClient();
  // `Date.UTC` counts months from 0, so 11 is December. Being in UTC, the starting moment does not
  // depend on the machine's time zone.
  const clock = ManualClock.atMillis(Date.UTC(2026, 11, 30, 20, 0, 0));
  const dialogs = new FakeDialogs();
  const pendingChanges = await openLocalPendingChanges(`quiz-test-pending-${databases}`);
  const { playerProvider, gamesServices } = newPlayerHolder({
    client,
    random: seededRandom(1),
    database,
    pendingChanges,
    dialogs,
    clock,
    log: quietLog,
  });
  await playerProvider.loadPlayer({ uid, displayName: "Tester" });
  // The new profile is stored without waiting; the tests count their own stores from here.
  await playerProvider.sendToFirebase();
  // Has to come after the awaited store above; reset earlier, the count would include the new
  // profile's own store.
  database.updates = 0;
  const preferences = new PreferenceManager(await openPreferenceStore(memoryPreferencesBackend()), clock);
  /** The profile as stored now. */
  const stored = async () => (await database.get("players", uid)).data ?? {};
  /** Sets the stored profile up as a test needs it, and loads it again. */
  const seed = (edit: (player: Player) => void) => seedProfile(playerProvider, database, edit);
  return {
    database,
    pendingChanges,
    client,
    gamesServices,
    playerProvider,
    preferences,
    clock,
    dialogs,
    stored,
    seed,
  };
}

/**
 * Derived from what `createProfile` returns, so a part added there is available to the helpers
 * that take a profile without a second declaration.
 */
export type Profile = Awaited<ReturnType<typeof createProfile>>;
