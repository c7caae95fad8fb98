/*
 * Turns the game's calls into calls of the native plugin and its answers into the game's types.
 * Methods that name an achievement or a leaderboard get the running platform's id from `#id`,
 * which throws on an empty one before the plugin is called. Most answers are checked at run time,
 * since the declared types cannot vouch for what native code sends, and an empty list becomes
 * null. The client keeps no sign-in state, and a plugin rejection passes through to the caller.
 */
import type {
  AchievementItem,
  GamesServicesClient,
  LeaderboardEntry,
  LeaderboardQuery,
  PlatformIds,
} from "./games_services_client";
import type { GamesServicesPlugin } from "./games_services_plugin";

export type GamesPlatform = "android" | "ios";

/**
 * The kind goes into the message, as in "This edition has no such leaderboard (empty identifier)".
 */
export class EmptyGamesServicesIdError extends Error {
  override name = "EmptyGamesServicesIdError";
  constructor(kind: string) {
    super(`This edition has no such ${kind} (empty identifier)`);
  }
}

/**
 * The platform's games service on a phone, through the app's own plugin: the Android ids on
 * Play Games, the iOS ids on Game Center. An empty id is refused before the service is asked.
 */
export class NativeGamesServicesClient implements GamesServicesClient {
  constructor(
    private readonly plugin: GamesServicesPlugin,
    private readonly platform: GamesPlatform,
  ) {}

  signIn(): Promise<void> {
    return this.plugin.signIn();
  }

  async isSignedIn(): Promise<boolean | null> {
    // The cast loosens the declared type so that a missing answer or `value` can be handled;
    // either gives null rather than false.
    const answer = (await this.plugin.isSignedIn()) as { value?: unknown } | undefined;
    return typeof answer?.value === "boolean" ? answer.value : null;
  }

  async getPlayerName(): Promise<string | null> {
    const { displayName } = await this.plugin.getPlayer();
    return typeof displayName === "string" && displayName !== "" ? displayName : null;
  }

  async unlock(achievement: PlatformIds, percentComplete: number): Promise<void> {
    const id = this.#id(achievement, "achievement");
    // Keeps the percentage within 0 to 100: 120 is sent as 100 and -5 as 0.
    await this.plugin.unlockAchievement({ id, percentComplete: Math.max(0, Math.min(100, percentComplete)) });
  }

  /** Adds steps to an incremental achievement. */
  async increment(achievement: PlatformIds, steps: number): Promise<void> {
    // Refuses 0, negative numbers, fractions such as 2.5 and NaN, before the id is looked up.
    if (!Number.isSafeInteger(steps) || steps < 1)
      throw new RangeError(`Steps must be a positive whole number, got ${steps}`);
    await this.plugin.incrementAchievement({ id: this.#id(achievement, "achievement"), steps });
  }

  async submitScore(leaderboard: PlatformIds, score: number): Promise<void> {
    const leaderboardId = this.#id(leaderboard, "leaderboard");
    // Zero and negative scores pass; fractions, NaN and numbers too large to be exact do not.
    if (!Number.isSafeInteger(score)) throw new RangeError(`A score must be a whole number, got ${score}`);
    await this.plugin.submitScore({ leaderboardId, score });
  }

  async loadLeaderboardScores(query: LeaderboardQuery): Promise<LeaderboardEntry[] | null> {
    // The query's `scope` and `span` are not sent, as their types allow one value each.
    const { entries } = await this.plugin.loadLeaderboardScores({
      leaderboardId: this.#id(query.leaderboard, "leaderboard"),
      maxResults: query.maxResults,
      centeredOnPlayer: query.centeredOnPlayer,
    });
    if (!Array.isArray(entries) || entries.length === 0) return null;
    // The service lists in rank order; keep that order, as the place lookup relies on it.
    return entries.slice(0, query.maxResults).map((e) => ({
      rank: Number(e.rank),
      score: Number(e.score),
      displayName: String(e.displayName ?? ""),
    }));
  }

  async loadAchievements(): Promise<AchievementItem[] | null> {
    const { achievements } = await this.plugin.loadAchievements();
    if (!Array.isArray(achievements) || achievements.length === 0) return null;
    // Anything but a real `true` counts as locked. `namedFromId` stays unset, so the name is taken
    // as the service's own.
    return achievements.map((a) => ({ id: a.id, displayName: a.displayName, unlocked: a.unlocked === true }));
  }

  showAchievements(): Promise<void> {
    return this.plugin.showAchievements();
  }

  /**
   * Being async turns a throw from `#id` into a rejection, so callers have one way to handle
   * failure.
   */
  async showLeaderboard(leaderboard: PlatformIds): Promise<void> {
    await this.plugin.showLeaderboard({ leaderboardId: this.#id(leaderboard, "leaderboard") });
  }

  /**
   * For an empty `androidId` with the `iOSId` "velmor_classic", this returns "velmor_classic" on
   * iOS and throws on Android.
   */
  #id(ids: PlatformIds, kind: string): string {
    const id = this.platform === "ios" ? ids.iOSId : ids.androidId;
    if (id === "") throw new EmptyGamesServicesIdError(kind);
    return id;
  }
}
