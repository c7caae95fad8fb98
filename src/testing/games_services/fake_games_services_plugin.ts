/*
 * Answers games-services calls from memory, so a client can be tested without a device. A test
 * chooses who is signed in by setting `player`; unlocks are kept per player and scores per
 * leaderboard and player, so switching `player` keeps what earlier players did. Unlocking,
 * incrementing, submitting and listing achievements pass one gate that rejects while `player` is
 * null, but reading a leaderboard does not. Calls that change or show something are logged as text
 * in `calls`, even when the gate refuses them.
 */
import type { GamesServicesPlugin } from "../../platform/games_services/games_services_plugin";

/** An in-memory games service behind the native plugin's interface, as a phone's would answer. */
export class FakeGamesServicesPlugin implements GamesServicesPlugin {
  player: string | null = null;
  readonly calls: string[] = [];
  readonly #unlocked = new Map<string, Set<string>>();
  readonly #boards = new Map<string, Map<string, number>>();

  /** `achievements`: the ids the service knows, in its own order. */
  constructor(private readonly achievements: readonly string[]) {}

  signIn(): Promise<void> {
    return this.player ? Promise.resolve() : Promise.reject(new Error("NOT_SIGNED_IN"));
  }
  isSignedIn(): Promise<{ value: boolean }> {
    return Promise.resolve({ value: this.player !== null });
  }
  getPlayer(): Promise<{ displayName?: string | null }> {
    return this.player
      ? Promise.resolve({ displayName: this.player })
      : Promise.reject(new Error("no player"));
  }
  unlockAchievement(options: { id: string; percentComplete: number }): Promise<void> {
    this.calls.push(`unlock ${options.id} ${options.percentComplete}`);
    return this.#asPlayer((player) => {
      // Thrown inside a promise callback, so the caller gets a rejection and not a synchronous
      // throw.
      if (!this.achievements.includes(options.id)) throw new Error("unknown achievement");
      const set = this.#unlocked.get(player) ?? new Set<string>();
      // Progress below 100 is not stored, and the set makes a repeated unlock harmless.
      if (options.percentComplete >= 100) set.add(options.id);
      this.#unlocked.set(player, set);
    });
  }
  incrementAchievement(options: { id: string; steps: number }): Promise<void> {
    this.calls.push(`increment ${options.id} ${options.steps}`);
    return this.#asPlayer(() => undefined);
  }
  submitScore(options: { leaderboardId: string; score: number }): Promise<void> {
    this.calls.push(`submit ${options.leaderboardId} ${options.score}`);
    return this.#asPlayer((player) => {
      const board = this.#boards.get(options.leaderboardId) ?? new Map<string, number>();
      // Keeps the best score: after 300, submitting 100 stores max(300, 100) = 300. A first score
      // is compared with itself, so a negative one is not raised to 0.
      board.set(player, Math.max(board.get(player) ?? options.score, options.score));
      this.#boards.set(options.leaderboardId, board);
    });
  }
  loadLeaderboardScores(options: { leaderboardId: string; maxResults: number }) {
    // The spread copies the board, so sorting leaves the stored map alone. Equal scores stay in
    // the order the players first submitted.
    const rows = [...(this.#boards.get(options.leaderboardId) ?? new Map<string, number>())]
      .sort((a, b) => b[1] - a[1])
      .slice(0, options.maxResults);
    // Ties share a rank and the next one is skipped: 300, 200, 200, 100 give 1, 2, 2, 4. Counting
    // within the cut list is enough, because higher scores sort before it.
    const entries = rows.map(([displayName, score]) => ({
      displayName,
      score,
      rank: 1 + rows.filter((row) => row[1] > score).length,
    }));
    return Promise.resolve({ entries });
  }
  loadAchievements() {
    return this.#asPlayer((player) => {
      const unlocked = this.#unlocked.get(player) ?? new Set<string>();
      return {
        achievements: this.achievements.map((id) => ({
          id,
          displayName: `Name of ${id}`,
          unlocked: unlocked.has(id),
        })),
      };
    });
  }
  showAchievements(): Promise<void> {
    this.calls.push("showAchievements");
    return Promise.resolve();
  }
  showLeaderboard(options: { leaderboardId: string }): Promise<void> {
    this.calls.push(`showLeaderboard ${options.leaderboardId}`);
    return Promise.resolve();
  }

  // Like the service: a call that needs a player is refused while nobody is signed in.
  #asPlayer<T>(run: (player: string) => T): Promise<T> {
    // Read before the deferred run, so changing `player` right after a call cannot credit the work
    // to someone else.
    const player = this.player;
    return player === null
      ? Promise.reject(new Error("NOT_SIGNED_IN"))
      : Promise.resolve().then(() => run(player));
  }
}
