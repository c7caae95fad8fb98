/** An achievement as the games service lists it. */
export interface AchievementItem {
  readonly id: string;
  readonly displayName: string;
  readonly unlocked: boolean;
  /**
   * True where the service has no names of its own and `displayName` is made from the id (local
   * mode): the game then names the achievement in the player's language.
   */
  readonly namedFromId?: boolean;
}

/** One line of a leaderboard. */
export interface LeaderboardEntry {
  readonly rank: number;
  readonly score: number;
  readonly displayName: string;
}

/** An entry's identifiers on both platforms; the client uses the one of the running platform. */
export interface PlatformIds {
  readonly androidId: string;
  readonly iOSId: string;
}

export interface LeaderboardQuery {
  readonly leaderboard: PlatformIds;
  /** "public": every player's scores. */
  readonly scope: "public";
  readonly span: "allTime";
  readonly maxResults: number;
  /** false: the top of the board rather than a window around the player. */
  readonly centeredOnPlayer: boolean;
}

/** The platform's games service (achievements and leaderboards). Every call may fail. */
export interface GamesServicesClient {
  /** Signs the player in without asking (no saved games); fails when that is not possible. */
  signIn(): Promise<void>;
  /** Whether a player is signed in; null when the service gives no answer. */
  isSignedIn(): Promise<boolean | null>;
  /** The signed-in player's display name, or null. */
  getPlayerName(): Promise<string | null>;
  /** Unlocks an achievement to the given completion (100 = unlocked); waits for the service's answer. */
  unlock(achievement: PlatformIds, percentComplete: number): Promise<void>;
  /** Submits a score to a leaderboard; waits for the service's answer. */
  submitScore(leaderboard: PlatformIds, score: number): Promise<void>;
  /** Scores of a leaderboard in rank order; null when the service has none. */
  loadLeaderboardScores(query: LeaderboardQuery): Promise<LeaderboardEntry[] | null>;
  /** The game's achievements with the player's unlock state; null when the service has none. */
  loadAchievements(): Promise<AchievementItem[] | null>;
  /** Opens the platform's own achievements screen. */
  showAchievements(): Promise<void>;
  /** Opens the platform's own screen of one leaderboard. */
  showLeaderboard(leaderboard: PlatformIds): Promise<void>;
}
