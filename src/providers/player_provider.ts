// The signed-in player's profile holder as the screens use it. Built in layers, one file each:
// loading, following and storing (`player/followed_profile_holder.ts`), the paid operations
// (`player/paid_operations.ts`), and here the changes a game and the daily values record.
import { type LevelList } from "./player/profile_changes";
import { PaidOperations } from "./player/paid_operations";

export { playersCollection } from "./player/profile_sync";
export { UnsentChanges } from "./player/unsent_changes";
export {
  achievementCheckWaitMs,
  PlayerNotLoadedError,
  profileReadTimeLimitMs,
  profileStoreTimeLimitMs,
  type PlayerProviderOptions,
  type PurchaseMessages,
  type SignedInUser,
} from "./player/player_holder_options";

/**
 * The signed-in player's profile and the only place where it changes. Every operation changes the
 * record in memory at once and records what it did as a change that can be replayed on a newer
 * copy of the profile (see `mergeRules`). Changes are kept on the device at once, so a closed app
 * loses none; a store applies them to the profile as it stands (another device's or tab's changes
 * included) and writes all 36 keys. The holder follows the stored profile: what other devices and
 * tabs store shows here, with this device's unsent changes replayed on top.
 *
 * Operations that store the profile (`sendToFirebase` and those that end with it) notify after the
 * store and the achievement check; a change that arrives from elsewhere notifies too. Paid
 * operations (purchases, avatar and flag) are reported done once their change is kept on the
 * device; only a device that cannot keep it takes the change back.
 */
export class PlayerProvider extends PaidOperations {
  // --- sign-in and daily values (memory only) -----------------------------------------------

  updateGamesServicesSignIn(signedIn: boolean): void {
    this.record({ kind: "gamesServicesSignIn", signedIn });
  }

  /** Keeps the best run of daily bonuses. */
  updateDailyBonusesInARow(days: number): void {
    if (days > this.player.dailyBonusesInARow) this.record({ kind: "dailyBonusRun", days });
  }

  /** A positive delta adds one spin while fewer than 5 are held; a negative one uses one spin. */
  updateFreeSpinBalance(delta: number): void {
    if (delta > 0 && this.player.freeSpinBalance < 5) this.record({ kind: "freeSpin", delta: 1 });
    else if (delta < 0) this.record({ kind: "freeSpin", delta: -1 });
  }

  // --- game results (memory only; the finish screen stores once) ----------------------------

  updateCoinBalance(coins: number): void {
    this.record({ kind: "amounts", amounts: { coinBalance: coins, earnedCoins: coins } });
  }

  /** Adds experience, raises the player level and opens the levels of every level reached. */
  updateXPBalance(xp: number): void {
    this.record({ kind: "experience", xp });
  }

  updateCorrectAnswers(count: number): void {
    this.record({ kind: "amounts", amounts: { correctAnswered: count } });
  }

  updatePlayedRounds(): void {
    this.record({ kind: "amounts", amounts: { playedRounds: 1 } });
  }

  /**
   * Takes the hints used in a game from the balances the profile holds now and counts them as
   * used. Applied as a change, so hints bought or won while the game ran (here or on another
   * device) are kept. A balance never goes below zero.
   */
  updateHintsBalances(usedHints1: number, usedHints2: number, usedHints3: number): void {
    this.record({
      kind: "amounts",
      amounts: {
        hints1Balance: -usedHints1,
        hints2Balance: -usedHints2,
        hints3Balance: -usedHints3,
        usedHints1,
        usedHints2,
        usedHints3,
      },
    });
  }

  updatePerfectLevels(): void {
    this.record({ kind: "amounts", amounts: { perfectLevels: 1 } });
  }

  updateWinCL(): void {
    this.record({ kind: "amounts", amounts: { winCL: 1 } });
  }

  updateWinHC(): void {
    this.record({ kind: "amounts", amounts: { winHC: 1 } });
  }

  updateWinTA(): void {
    this.record({ kind: "amounts", amounts: { winTA: 1 } });
  }

  updateWinDC(): void {
    this.record({ kind: "amounts", amounts: { winDC: 1 } });
  }

  updateWinTR(): void {
    this.record({ kind: "amounts", amounts: { winTR: 1 } });
  }

  addOrUpdateClassicLevel(name: string, id: number, answeredCount: number, status: string): void {
    this.#recordLevel("levelsClassic", name, id, answeredCount, status);
  }

  addOrUpdateHardcoreLevel(name: string, id: number, answeredCount: number, status: string): void {
    this.#recordLevel("levelsHardcore", name, id, answeredCount, status);
  }

  addOrUpdateTimeAttackLevel(name: string, id: number, answeredCount: number, status: string): void {
    this.#recordLevel("levelsTimeAttack", name, id, answeredCount, status);
  }

  addOrUpdateTrainingLevel(name: string, id: number, answeredCount: number, status: string): void {
    this.#recordLevel("levelsTraining", name, id, answeredCount, status);
  }

  /** Updates the daily challenge entry with this id; an unknown id changes nothing. */
  addOrUpdateDailyChallengeLevel(id: number, answeredCount: number, status: string): void {
    this.#recordLevel("levelsDailyChallenge", "", id, answeredCount, status);
  }

  /** Opens the classic level after the one just won. */
  openNextClassicLevel(id: number): void {
    this.record({ kind: "openNextClassic", id });
  }

  /** Opens the hardcore or time attack level of the current player level, if it is locked. */
  openNextHardcoreAndTimeAttackLevel(): void {
    this.record({ kind: "openForPlayerLevel" });
  }

  #recordLevel(list: LevelList, name: string, id: number, answeredCount: number, status: string): void {
    this.record({ kind: "levelResult", list, name, id, answeredCount, status });
  }
}
