import { androidGamesServicesIds } from "../config/games_services";
import { EnvironmentsService } from "../services/environments_service";
import type { Flavor } from "./enums";

/** Every achievement and leaderboard, by its first edition's iOS id, in record order (entries 1 to 53). */
export const gamesServicesKeys = [
  "classic",
  "hardcore",
  "time_attack",
  "30_wins_in_daily_challenge",
  "60_wins_in_daily_challenge",
  "90_wins_in_daily_challenge",
  "10_wins_in_classic_mode",
  "50_wins_in_classic_mode",
  "100_wins_in_classic_mode",
  "1_win_in_hardcore_mode",
  "5_wins_in_hardcore_mode",
  "10_wins_in_hardcore_mode",
  "10_wins_in_time_attack_mode",
  "50_wins_in_time_attack_mode",
  "100_wins_in_time_attack_mode",
  "10_wins_in_training_mode",
  "50_wins_in_training_mode",
  "100_wins_in_training_mode",
  "10_hints_50_50_used",
  "50_hints_50_50_used",
  "100_hints_50_50_used",
  "10_hints_ai_help_used",
  "50_hints_ai_help_used",
  "100_hints_ai_help_used",
  "10_hints_skip_used",
  "50_hints_skip_used",
  "100_hints_skip_used",
  "100_correct_answers",
  "1000_correct_answers",
  "10000_correct_answers",
  "played_100_games",
  "played_500_games",
  "played_1000_games",
  "30_days_in_a_row",
  "60_days_in_a_row",
  "90_days_in_a_row",
  "10_perfect_games",
  "50_perfect_games",
  "100_perfect_games",
  "used_30_free_spins",
  "used_60_free_spins",
  "used_90_free_spins",
  "10_purchased_item",
  "50_purchased_item",
  "100_purchased_item",
  "spend_1000_coins",
  "spend_5000_coins",
  "spend_10000_coins",
  "earned_1000_coins",
  "earned_5000_coins",
  "earned_10000_coins",
  "set_avatar",
  "set_flag",
] as const;

export type GamesServicesKey = (typeof gamesServicesKeys)[number];

/** The entries that the second and third editions have too; the others stay empty there. */
export const sharedGamesServicesKeys: ReadonlySet<GamesServicesKey> = new Set<GamesServicesKey>([
  "classic",
  "hardcore",
  "time_attack",
  "30_wins_in_daily_challenge",
  "10_wins_in_classic_mode",
  "1_win_in_hardcore_mode",
  "10_wins_in_time_attack_mode",
  "10_wins_in_training_mode",
  "10_hints_50_50_used",
  "10_hints_ai_help_used",
  "10_hints_skip_used",
  "100_correct_answers",
  "played_100_games",
  "30_days_in_a_row",
  "10_perfect_games",
  "used_30_free_spins",
  "10_purchased_item",
  "spend_1000_coins",
  "earned_1000_coins",
  "set_avatar",
  "set_flag",
]);

export const leaderboardKeys: readonly GamesServicesKey[] = ["classic", "hardcore", "time_attack"];

/** The identifiers of one entry on both platforms; "" where the edition has no such entry. */
export interface GamesServicesId {
  readonly androidId: string;
  readonly iOSId: string;
}

const noId: GamesServicesId = Object.freeze({ androidId: "", iOSId: "" });

/** The achievement and leaderboard identifiers of the running edition, on both platforms. */
export class GamesServicesIds {
  readonly #ids: ReadonlyMap<GamesServicesKey, GamesServicesId>;

  /** Builds the record for `flavor` (by default the selected edition; throws while none is selected). */
  constructor(flavor: Flavor = EnvironmentsService.instance.current) {
    const android = androidGamesServicesIds(flavor);
    const ids = new Map<GamesServicesKey, GamesServicesId>();
    for (const key of gamesServicesKeys) {
      if (flavor === "skyra") ids.set(key, { androidId: android[key] ?? "", iOSId: key });
      else if (sharedGamesServicesKeys.has(key))
        ids.set(key, { androidId: android[key] ?? "", iOSId: `${flavor}_${key}` });
      else ids.set(key, noId);
    }
    this.#ids = ids;
  }

  /** The pair of identifiers of one entry. */
  get(key: GamesServicesKey): GamesServicesId {
    return this.#ids.get(key) ?? noId;
  }

  /** Every entry in record order. */
  entries(): [GamesServicesKey, GamesServicesId][] {
    return gamesServicesKeys.map((key) => [key, this.get(key)]);
  }

  /** The achievements that have identifiers in this edition. */
  achievementEntries(): GamesServicesId[] {
    return this.entries()
      .filter(([key, id]) => !leaderboardKeys.includes(key) && id.iOSId !== "")
      .map(([, id]) => id);
  }
}
