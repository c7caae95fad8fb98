import type { GameMode } from "../models/gameplay";
import type {
  AchievementItem,
  GamesServicesClient,
  PlatformIds,
} from "../platform/games_services/games_services_client";
import type { RandomSource } from "../platform/random/random_source";
import { consoleLog, type DeveloperLog } from "../lib/developer_log";
import { GamesServicesIds, type GamesServicesKey } from "../utilities/games_services_ids";
import { withTimeLimit } from "../lib/time_limit";

/** How long a call to the games service may take before it counts as failed. */
export const gamesServiceTimeLimitMs = 10_000;

/** The game modes, as the leaderboards are keyed (only three modes have one). */
export type GameModeName = GameMode;

export interface GamesServicesServiceOptions {
  readonly client: GamesServicesClient;
  readonly random: RandomSource;
  readonly log?: DeveloperLog;
  /** The identifiers of the running edition; built anew on each use by default. */
  readonly ids?: () => GamesServicesIds;
  /** The time limit of every call; `gamesServiceTimeLimitMs` when not given. */
  readonly timeLimitMs?: number;
}

/**
 * The client with a time limit on every call that answers with data or a confirmation: past it the
 * call fails like any other failure of the service. Opening the service's own screens is not
 * limited, as those calls may answer only when the player closes the screen.
 */
function limitedClient(client: GamesServicesClient, limitMs: number): GamesServicesClient {
  const limit = <T>(work: () => Promise<T>, what: string): Promise<T> =>
    withTimeLimit(work(), limitMs, `The games service (${what})`);
  return {
    signIn: () => limit(() => client.signIn(), "sign-in"),
    isSignedIn: () => limit(() => client.isSignedIn(), "sign-in state"),
    getPlayerName: () => limit(() => client.getPlayerName(), "player name"),
    unlock: (achievement, percent) => limit(() => client.unlock(achievement, percent), "achievement"),
    submitScore: (leaderboard, score) => limit(() => client.submitScore(leaderboard, score), "score"),
    loadLeaderboardScores: (query) => limit(() => client.loadLeaderboardScores(query), "leaderboard"),
    loadAchievements: () => limit(() => client.loadAchievements(), "achievements"),
    showAchievements: () => client.showAchievements(),
    showLeaderboard: (leaderboard) => client.showLeaderboard(leaderboard),
  };
}

const leaderboardOf: Readonly<Partial<Record<GameModeName, GamesServicesKey>>> = {
  classic: "classic",
  hardcore: "hardcore",
  timeAttack: "time_attack",
};

/**
 * The games service as the game uses it. No operation fails outwards: a failure of the client, or
 * a call that has not answered within its time limit, is written to the developer log at error
 * level and gives a neutral result.
 */
export class GamesServicesService {
  readonly #client: GamesServicesClient;
  readonly #random: RandomSource;
  readonly #log: DeveloperLog;
  readonly #ids: () => GamesServicesIds;

  constructor(options: GamesServicesServiceOptions) {
    this.#client = limitedClient(options.client, options.timeLimitMs ?? gamesServiceTimeLimitMs);
    this.#random = options.random;
    this.#log = options.log ?? consoleLog;
    this.#ids = options.ids ?? (() => new GamesServicesIds());
  }

  /** Unlocks an achievement fully; waits for the answer. Never throws. */
  async unlockAchievement(ids: PlatformIds): Promise<void> {
    try {
      await this.#client.unlock({ androidId: ids.androidId, iOSId: ids.iOSId }, 100);
    } catch (error) {
      this.#log.error(`Unlocking achievement "${ids.iOSId || ids.androidId}" failed`, error);
    }
  }

  /** Unlocks the entry `key` of the running edition. Never throws. */
  async unlockAchievementByKey(key: GamesServicesKey): Promise<void> {
    const ids = this.#safeIds(key);
    if (ids) await this.unlockAchievement(ids);
  }

  /** Submits a score to the mode's leaderboard; waits for the answer. Never throws. */
  async submitScore(mode: GameModeName, score: number): Promise<void> {
    try {
      const leaderboard = {
        androidId: this._androidLeaderboardID(mode),
        iOSId: this._iOSLeaderboardID(mode),
      };
      await this.#client.submitScore(leaderboard, score);
    } catch (error) {
      this.#log.error(`Submitting score ${score} for ${mode} failed`, error);
    }
  }

  /** The Android id of the mode's leaderboard; "" for modes without one. */
  _androidLeaderboardID(mode: GameModeName): string {
    const key = leaderboardOf[mode];
    return key ? this.#ids().get(key).androidId : "";
  }

  /** The iOS id of the mode's leaderboard; "" for modes without one. */
  _iOSLeaderboardID(mode: GameModeName): string {
    const key = leaderboardOf[mode];
    return key ? this.#ids().get(key).iOSId : "";
  }

  /** The client's sign-in state; no answer or a failure counts as signed out. */
  get isSignedIn(): Promise<boolean> {
    return this.#client.isSignedIn().then(
      (signedIn) => signedIn === true,
      (error: unknown) => {
        this.#log.error("Reading the games service sign-in state failed", error);
        return false;
      },
    );
  }

  /** The games service's player name, or "Player" with a number from 0 to 999 (a new draw each call). */
  get playerName(): Promise<string> {
    return this.#playerName();
  }

  async #playerName(): Promise<string> {
    const fallback = `Player${this.#random.nextInt(1000)}`;
    try {
      if (!(await this.isSignedIn)) return fallback;
      const name = await this.#client.getPlayerName();
      return name ?? fallback;
    } catch (error) {
      this.#log.error("Reading the games service player name failed", error);
      return fallback;
    }
  }

  /** The player's rank among the top 30 of the mode's leaderboard, matched by display name; 0 when none. */
  async showPlaceInLeaderboard(mode: GameModeName): Promise<number> {
    if (!(await this.isSignedIn)) return 0;
    try {
      const name = await this.#client.getPlayerName();
      const entries = await this.#client.loadLeaderboardScores({
        leaderboard: { androidId: this._androidLeaderboardID(mode), iOSId: this._iOSLeaderboardID(mode) },
        scope: "public",
        span: "allTime",
        maxResults: 30,
        centeredOnPlayer: false,
      });
      const mine = entries?.find((entry) => entry.displayName === name);
      return mine?.rank ?? 0;
    } catch (error) {
      this.#log.error(`Reading the ${mode} leaderboard place failed`, error);
      return 0;
    }
  }

  /** The game's achievements, or undefined when the client fails. */
  async loadAchievements(): Promise<AchievementItem[] | undefined> {
    try {
      return (await this.#client.loadAchievements()) ?? undefined;
    } catch (error) {
      this.#log.error("Loading the achievements failed", error);
      return undefined;
    }
  }

  /** Opens the platform's achievements screen. Never throws. */
  async showAchievements(): Promise<void> {
    try {
      await this.#client.showAchievements();
    } catch (error) {
      this.#log.error("Opening the achievements screen failed", error);
    }
  }

  /** Opens the platform's screen of the mode's leaderboard. Never throws. */
  async showLeaderboard(mode: GameModeName): Promise<void> {
    try {
      await this.#client.showLeaderboard({
        androidId: this._androidLeaderboardID(mode),
        iOSId: this._iOSLeaderboardID(mode),
      });
    } catch (error) {
      this.#log.error(`Opening the ${mode} leaderboard failed`, error);
    }
  }

  #safeIds(key: GamesServicesKey): PlatformIds | undefined {
    try {
      return this.#ids().get(key);
    } catch (error) {
      this.#log.error(`The games service ids of "${key}" are not available`, error);
      return undefined;
    }
  }
}
