import { registerPlugin } from "@capacitor/core";

/**
 * The app's own native games-services plugin ("GamesServices"): Play Games Services v2 on Android
 * (android/app/src/main/java/com/picturequiz/game/plugins/GamesServicesPlugin.java) and Game
 * Center on iOS (ios/App/App/GamesServicesPlugin.swift). Every call rejects when the service
 * refuses or does not answer.
 */
export interface GamesServicesPlugin {
  /** Resolves once the player is signed in (silently where the platform can). */
  signIn(): Promise<void>;
  isSignedIn(): Promise<{ value: boolean }>;
  getPlayer(): Promise<{ displayName?: string | null }>;
  /** Game Center keeps partial completion; Play Games only unlocks (any percent counts as 100). */
  unlockAchievement(options: { id: string; percentComplete: number }): Promise<void>;
  /** Adds steps to an incremental achievement (Game Center: percentage points). */
  incrementAchievement(options: { id: string; steps: number }): Promise<void>;
  submitScore(options: { leaderboardId: string; score: number }): Promise<void>;
  loadLeaderboardScores(options: {
    leaderboardId: string;
    maxResults: number;
    centeredOnPlayer: boolean;
  }): Promise<{ entries: { rank: number; score: number; displayName: string }[] }>;
  loadAchievements(): Promise<{ achievements: { id: string; displayName: string; unlocked: boolean }[] }>;
  /** Resolves when the player has closed the platform's screen. */
  showAchievements(): Promise<void>;
  showLeaderboard(options: { leaderboardId: string }): Promise<void>;
}

/** The native plugin; on the web every call rejects as unimplemented. */
export function nativeGamesServicesPlugin(): GamesServicesPlugin {
  return registerPlugin<GamesServicesPlugin>("GamesServices");
}
