/*
 * Stands in at once for a games-service client that has to be opened asynchronously: every method
 * waits for the same opening, then forwards its arguments and result unchanged, so a failed
 * opening reaches the caller as a rejected call.
 */
import type { GamesServicesClient } from "../platform/games_services/games_services_client";

/** A games-service client whose adapter is opened on its first call, and shared by every call after. */
export function lazyGamesClient(open: () => Promise<GamesServicesClient>): GamesServicesClient {
  let opened: Promise<GamesServicesClient> | undefined;
  // The promise is stored before anything is awaited, so calls made together share one `open()`.
  const client = (): Promise<GamesServicesClient> => (opened ??= open());
  return {
    signIn: async () => (await client()).signIn(),
    isSignedIn: async () => (await client()).isSignedIn(),
    getPlayerName: async () => (await client()).getPlayerName(),
    unlock: async (achievement, percent) => (await client()).unlock(achievement, percent),
    submitScore: async (leaderboard, score) => (await client()).submitScore(leaderboard, score),
    loadLeaderboardScores: async (query) => (await client()).loadLeaderboardScores(query),
    loadAchievements: async () => (await client()).loadAchievements(),
    showAchievements: async () => (await client()).showAchievements(),
    showLeaderboard: async (leaderboard) => (await client()).showLeaderboard(leaderboard),
  };
}
