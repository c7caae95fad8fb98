/*
 * Compares a profile's counters with a fixed table of thresholds and requests an unlock for each
 * threshold reached. The table is plain data, and its order is the order of the requests. A check
 * walks it once, turns the achievement key of a reached rule into the edition's identifiers and
 * hands them to the games services, awaiting the answer before it goes on. Nothing is remembered
 * between checks, so a counter that stays above its threshold leads to the same request next time.
 */
import type { Player } from "../models/player";
import { GamesServicesIds, type GamesServicesKey } from "../utilities/games_services_ids";
import { consoleLog, type DeveloperLog } from "../lib/developer_log";
import type { GamesServicesService } from "./games_services_service";

/**
 * These are property names of `Player`, because the check reads `player[counter]` and compares it
 * as a number. A new name must match a numeric field there, spelling included.
 */
type Counter =
  | "winDC"
  | "winCL"
  | "winHC"
  | "winTA"
  | "winTR"
  | "usedHints1"
  | "usedHints2"
  | "usedHints3"
  | "correctAnswered"
  | "playedRounds"
  | "dailyBonusesInARow"
  | "perfectLevels"
  | "usedFreeSpins"
  | "boughtedItems"
  | "earnedCoins"
  | "spendedCoins";

/**
 * One threshold on one counter. Rules that share a counter are judged independently, so 60 daily
 * wins satisfy both the 30 and the 60 rule.
 */
export interface AchievementRule {
  readonly counter: Counter;
  /**
   * Inclusive: with a minimum of 30, a count of 30 qualifies and 29 does not.
   */
  readonly atLeast: number;
  /**
   * The same key serves all editions; `GamesServicesIds.get` turns it into the iOS and Android ids
   * of the running one.
   */
  readonly achievement: GamesServicesKey;
}

const rule = (counter: Counter, atLeast: number, achievement: GamesServicesKey): AchievementRule => ({
  counter,
  atLeast,
  achievement,
});

/** The rules in the order they are checked; earned coins come before spent coins. */
export const achievementRules: readonly AchievementRule[] = [
  rule("winDC", 30, "30_wins_in_daily_challenge"),
  rule("winDC", 60, "60_wins_in_daily_challenge"),
  rule("winDC", 90, "90_wins_in_daily_challenge"),
  rule("winCL", 10, "10_wins_in_classic_mode"),
  rule("winCL", 50, "50_wins_in_classic_mode"),
  rule("winCL", 100, "100_wins_in_classic_mode"),
  rule("winHC", 1, "1_win_in_hardcore_mode"),
  rule("winHC", 5, "5_wins_in_hardcore_mode"),
  rule("winHC", 10, "10_wins_in_hardcore_mode"),
  rule("winTA", 10, "10_wins_in_time_attack_mode"),
  rule("winTA", 50, "50_wins_in_time_attack_mode"),
  rule("winTA", 100, "100_wins_in_time_attack_mode"),
  rule("winTR", 10, "10_wins_in_training_mode"),
  rule("winTR", 50, "50_wins_in_training_mode"),
  rule("winTR", 100, "100_wins_in_training_mode"),
  rule("usedHints1", 10, "10_hints_50_50_used"),
  rule("usedHints1", 50, "50_hints_50_50_used"),
  rule("usedHints1", 100, "100_hints_50_50_used"),
  rule("usedHints2", 10, "10_hints_ai_help_used"),
  rule("usedHints2", 50, "50_hints_ai_help_used"),
  rule("usedHints2", 100, "100_hints_ai_help_used"),
  rule("usedHints3", 10, "10_hints_skip_used"),
  rule("usedHints3", 50, "50_hints_skip_used"),
  rule("usedHints3", 100, "100_hints_skip_used"),
  rule("correctAnswered", 100, "100_correct_answers"),
  rule("correctAnswered", 1000, "1000_correct_answers"),
  rule("correctAnswered", 10000, "10000_correct_answers"),
  rule("playedRounds", 100, "played_100_games"),
  rule("playedRounds", 500, "played_500_games"),
  rule("playedRounds", 1000, "played_1000_games"),
  rule("dailyBonusesInARow", 30, "30_days_in_a_row"),
  rule("dailyBonusesInARow", 60, "60_days_in_a_row"),
  rule("dailyBonusesInARow", 90, "90_days_in_a_row"),
  rule("perfectLevels", 10, "10_perfect_games"),
  rule("perfectLevels", 50, "50_perfect_games"),
  rule("perfectLevels", 100, "100_perfect_games"),
  rule("usedFreeSpins", 30, "used_30_free_spins"),
  rule("usedFreeSpins", 60, "used_60_free_spins"),
  rule("usedFreeSpins", 90, "used_90_free_spins"),
  rule("boughtedItems", 10, "10_purchased_item"),
  rule("boughtedItems", 50, "50_purchased_item"),
  rule("boughtedItems", 100, "100_purchased_item"),
  rule("earnedCoins", 1000, "earned_1000_coins"),
  rule("earnedCoins", 5000, "earned_5000_coins"),
  rule("earnedCoins", 10000, "earned_10000_coins"),
  rule("spendedCoins", 1000, "spend_1000_coins"),
  rule("spendedCoins", 5000, "spend_5000_coins"),
  rule("spendedCoins", 10000, "spend_10000_coins"),
];

export interface AchievementServiceOptions {
  readonly gamesServices: GamesServicesService;
  /** The identifiers of the running edition; built anew for each check by default. */
  readonly ids?: () => GamesServicesIds;
  /**
   * Receives the failures that the check absorbs; `consoleLog` when left out.
   */
  readonly log?: DeveloperLog;
}

/** Turns the profile's counters into achievement unlocks. */
export class AchievementService {
  readonly #gamesServices: GamesServicesService;
  /**
   * Kept as a function so the identifiers are built when a check runs, not when the service is
   * constructed. An error while building them then falls inside the check's own handling.
   */
  readonly #ids: () => GamesServicesIds;
  readonly #log: DeveloperLog;

  constructor(options: AchievementServiceOptions) {
    this.#gamesServices = options.gamesServices;
    this.#ids = options.ids ?? (() => new GamesServicesIds());
    this.#log = options.log ?? consoleLog;
  }

  /**
   * Asks for every achievement whose threshold the profile has reached, one request after the other
   * in rule order, also for those unlocked before. Completes when every request is answered; never throws.
   */
  async checkAndUnlockAchievements(player: Player): Promise<void> {
    let ids: GamesServicesIds;
    try {
      // Fetched once for the whole run. Without identifiers no rule could be requested, so a
      // failure is logged once and ends the check instead of repeating for each rule.
      ids = this.#ids();
    } catch (error) {
      this.#log.error("The achievement check has no identifiers", error);
      return;
    }
    for (const { counter, atLeast, achievement } of achievementRules) {
      // Skips this rule but keeps looping, since later rules read other counters. With `winCL` at
      // 50, the rules for 10 and 50 pass, the one for 100 is skipped, and the `winHC` rules are
      // still checked.
      if (player[counter] < atLeast) continue;
      try {
        // Awaiting inside the loop keeps one request open at a time, in table order. The
        // identifier lookup is inside the try as well, so a failure there costs this achievement
        // and not the rest.
        await this.#gamesServices.unlockAchievement(ids.get(achievement));
      } catch (error) {
        this.#log.error(`Unlocking "${achievement}" failed`, error);
      }
    }
  }
}
