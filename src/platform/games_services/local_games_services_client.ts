import { openDB, type IDBPDatabase } from "idb";
import type {
  AchievementItem,
  GamesServicesClient,
  LeaderboardEntry,
  LeaderboardQuery,
  PlatformIds,
} from "./games_services_client";

export const defaultGamesServicesDatabaseName = "quiz-games-services";

/** The local account the games service stands in for. */
export interface LocalGamesAccount {
  readonly id: string;
  readonly displayName: string;
}

export interface LocalGamesServicesOptions {
  /** The signed-in local account, or null when signed out. */
  readonly currentAccount: () => LocalGamesAccount | null | Promise<LocalGamesAccount | null>;
  /** The identifiers of the game's achievements, listed by `loadAchievements` in this order. */
  readonly achievementIds?: () => readonly string[];
  /** The IndexedDB database name. */
  readonly name?: string;
  /**
   * Shows a board of this device (its id and its top entries, best first) in place of the platform's
   * leaderboard screen; resolves once it is closed. Without it, showing a board does nothing.
   */
  readonly showBoard?: (leaderboard: string, entries: readonly LeaderboardEntry[]) => Promise<void>;
}

/** How many entries a board of this device shows. */
const shownBoardEntries = 10;

interface UnlockRecord {
  readonly account: string;
  readonly achievement: string;
  readonly percentComplete: number;
}

interface ScoreRecord {
  readonly leaderboard: string;
  readonly account: string;
  readonly displayName: string;
  readonly score: number;
}

export class GamesServicesUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "GamesServicesUnavailableError";
  }
}

/** A readable name from an achievement id: "10_wins_in_classic_mode" → "10 Wins In Classic Mode". */
export function achievementDisplayName(id: string): string {
  const withoutEdition = id.replace(/^(tarnak|velmor)_/, "");
  return withoutEdition
    .replace(/50_50/g, "50/50")
    .split("_")
    .filter((word) => word !== "")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
}

// Local mode reads the readable (iOS-style) identifiers.
const localId = (ids: PlatformIds): string => ids.iOSId;

class LocalGamesServicesClient implements GamesServicesClient {
  constructor(
    private readonly db: IDBPDatabase,
    private readonly options: LocalGamesServicesOptions,
  ) {}

  async signIn(): Promise<void> {
    await this.#account();
  }

  async isSignedIn(): Promise<boolean> {
    return (await this.options.currentAccount()) !== null;
  }

  async getPlayerName(): Promise<string | null> {
    return (await this.options.currentAccount())?.displayName ?? null;
  }

  async unlock(achievement: PlatformIds, percentComplete: number): Promise<void> {
    const id = this.#checkedId(achievement, "achievement");
    const account = await this.#account();
    const previous = (await this.db.get("unlocks", [account.id, id])) as UnlockRecord | undefined;
    const percent = Math.max(previous?.percentComplete ?? 0, Math.min(100, percentComplete));
    await this.db.put("unlocks", {
      account: account.id,
      achievement: id,
      percentComplete: percent,
    } satisfies UnlockRecord);
  }

  async submitScore(leaderboard: PlatformIds, score: number): Promise<void> {
    const id = this.#checkedId(leaderboard, "leaderboard");
    if (!Number.isSafeInteger(score)) throw new RangeError(`A score must be a whole number, got ${score}`);
    const account = await this.#account();
    const previous = (await this.db.get("scores", [id, account.id])) as ScoreRecord | undefined;
    // A board keeps each player's best score.
    await this.db.put("scores", {
      leaderboard: id,
      account: account.id,
      displayName: account.displayName,
      score: Math.max(previous?.score ?? score, score),
    } satisfies ScoreRecord);
  }

  async loadLeaderboardScores(query: LeaderboardQuery): Promise<LeaderboardEntry[] | null> {
    const id = this.#checkedId(query.leaderboard, "leaderboard");
    const records = (await this.db.getAllFromIndex("scores", "byLeaderboard", id)) as ScoreRecord[];
    if (records.length === 0) return null;
    records.sort((a, b) => b.score - a.score);
    // Equal scores share a rank; the next score's rank counts every entry above it.
    const entries: LeaderboardEntry[] = [];
    records.forEach((record, index) => {
      const previous = entries[index - 1];
      const rank = previous && previous.score === record.score ? previous.rank : index + 1;
      entries.push({ rank, score: record.score, displayName: record.displayName });
    });
    return entries.slice(0, query.maxResults);
  }

  async loadAchievements(): Promise<AchievementItem[] | null> {
    const account = await this.#account();
    const records = (await this.db.getAllFromIndex("unlocks", "byAccount", account.id)) as UnlockRecord[];
    const unlocked = new Set(records.filter((r) => r.percentComplete >= 100).map((r) => r.achievement));
    const ids = [...(this.options.achievementIds?.() ?? [])];
    for (const record of records) if (!ids.includes(record.achievement)) ids.push(record.achievement);
    if (ids.length === 0) return null;
    return ids.map((id) => ({
      id,
      displayName: achievementDisplayName(id),
      unlocked: unlocked.has(id),
      namedFromId: true,
    }));
  }

  // Local mode has no platform screens; the game's own profile screen lists achievements and places.
  showAchievements(): Promise<void> {
    return Promise.resolve();
  }

  // Local mode's own board: the scores kept on this device, shown by the app's dialog.
  async showLeaderboard(leaderboard: PlatformIds): Promise<void> {
    // A refused id is a rejection, like every other call, never a throw at the call.
    await Promise.resolve();
    const id = this.#checkedId(leaderboard, "leaderboard");
    if (!this.options.showBoard) return;
    const entries = await this.loadLeaderboardScores({
      leaderboard,
      scope: "public",
      span: "allTime",
      maxResults: shownBoardEntries,
      centeredOnPlayer: false,
    });
    await this.options.showBoard(id, entries ?? []);
  }

  async #account(): Promise<LocalGamesAccount> {
    const account = await this.options.currentAccount();
    if (!account) throw new GamesServicesUnavailableError("No player is signed in to the games service");
    return account;
  }

  #checkedId(ids: PlatformIds, kind: string): string {
    const id = localId(ids);
    if (id === "")
      throw new GamesServicesUnavailableError(`This edition has no such ${kind} (empty identifier)`);
    return id;
  }
}

/** Opens the local games service: unlocks and leaderboard scores kept in IndexedDB. */
export async function openLocalGamesServicesClient(
  options: LocalGamesServicesOptions,
): Promise<GamesServicesClient> {
  const db = await openDB(options.name ?? defaultGamesServicesDatabaseName, 1, {
    upgrade(database) {
      const unlocks = database.createObjectStore("unlocks", { keyPath: ["account", "achievement"] });
      unlocks.createIndex("byAccount", "account");
      const scores = database.createObjectStore("scores", { keyPath: ["leaderboard", "account"] });
      scores.createIndex("byLeaderboard", "leaderboard");
    },
  });
  return new LocalGamesServicesClient(db, options);
}
