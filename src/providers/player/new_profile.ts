/*
 * Builds the starting profile in memory from an id, a nickname and a time given by the caller. It
 * neither reads the clock nor stores anything, so the result depends on its arguments and the
 * default level lists.
 */
import { DefaultLevels } from "../../data/levels/default_levels";
import { Player } from "../../models/player";
import type { Timestamp } from "../../platform/clock/timestamp";

/**
 * Both paths stand in the profile until a paid choice replaces them.
 */
export const defaultAvatar = "assets/avatars/not_selected.png";
export const defaultFlag = "assets/flags/notselected.svg";

/** The profile of a new player: starting balances, every counter 0, fresh default level lists. */
export function createNewPlayer(options: { id: string; nickname: string; now: Timestamp }): Player {
  // Both dates share one instant. Level 1 has no entry in `unlockTable`, which starts at 2, so the
  // levels open at first come from the default lists alone. The device copy test relies on the 90
  // coins: it adds 40 and expects 130.
  return new Player({
    nickname: options.nickname,
    id: options.id,
    expBalance: 0,
    coinBalance: 90,
    gemBalance: 10,
    freeSpinBalance: 5,
    hints1Balance: 3,
    hints2Balance: 3,
    hints3Balance: 3,
    signUpDate: options.now,
    lastLoginDate: options.now,
    avatar: defaultAvatar,
    flag: defaultFlag,
    level: 1,
    levelsClassic: DefaultLevels.classic(),
    levelsHardcore: DefaultLevels.hardcore(),
    levelsTimeAttack: DefaultLevels.timeAttack(),
    levelsDailyChallenge: DefaultLevels.dailyChallenge(),
    levelsTraining: DefaultLevels.training(),
    winCL: 0,
    winHC: 0,
    winTA: 0,
    winDC: 0,
    winTR: 0,
    usedHints1: 0,
    usedHints2: 0,
    usedHints3: 0,
    correctAnswered: 0,
    playedRounds: 0,
    dailyBonusesInARow: 0,
    perfectLevels: 0,
    usedFreeSpins: 0,
    boughtedItems: 0,
    spendedCoins: 0,
    earnedCoins: 0,
    signInGameServices: false,
  });
}
