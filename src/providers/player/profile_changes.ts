import { Player, type PlayerKey } from "../../models/player";
import { Timestamp } from "../../platform/clock/timestamp";
import {
  addExperience,
  openLevelForPlayerLevel,
  openNextClassicLevel,
  recordLevelResult,
} from "./level_progression";
import { createNewPlayer } from "./new_profile";

/**
 * How each stored key is merged when changes made on one device (or tab) are replayed on the
 * document as another device left it. This table is the rule; the README repeats it.
 */
export const mergeRules = {
  nickname: "the latest choice",
  id: "set once",
  expBalance: "amount added",
  coinBalance: "amount added or taken, never below zero",
  gemBalance: "amount added or taken, never below zero",
  freeSpinBalance: "amount added or taken, never below zero; a free spin only while below 5",
  hints1Balance: "amount added or taken, never below zero",
  hints2Balance: "amount added or taken, never below zero",
  hints3Balance: "amount added or taken, never below zero",
  signUpDate: "set once",
  lastLoginDate: "the later one",
  avatar: "the latest choice",
  flag: "the latest choice",
  level: "follows expBalance",
  levelsClassic: "keep the better result per level; levels opened are a union",
  levelsHardcore: "keep the better result per level; levels opened are a union",
  levelsTimeAttack: "keep the better result per level; levels opened are a union",
  levelsDailyChallenge: "keep the better result per level",
  levelsTraining: "keep the better result per level; levels added are a union",
  winCL: "amount added",
  winHC: "amount added",
  winTA: "amount added",
  winDC: "amount added",
  winTR: "amount added",
  usedHints1: "amount added",
  usedHints2: "amount added",
  usedHints3: "amount added",
  correctAnswered: "amount added",
  playedRounds: "amount added",
  dailyBonusesInARow: "the highest",
  perfectLevels: "amount added",
  usedFreeSpins: "amount added",
  boughtedItems: "amount added",
  spendedCoins: "amount added",
  earnedCoins: "amount added",
  signInGameServices: "the latest choice",
} as const satisfies Record<PlayerKey, string>;

/** The keys changed by adding or taking an amount. */
export type CountedKey = {
  [K in PlayerKey]: (typeof mergeRules)[K] extends `amount ${string}` ? K : never;
}[PlayerKey];

/** The level lists a game result is recorded in. */
export type LevelList =
  "levelsClassic" | "levelsHardcore" | "levelsTimeAttack" | "levelsTraining" | "levelsDailyChallenge";

/**
 * One progress operation of the player holder, recorded so that it can be replayed on a newer copy
 * of the profile. Plain data (numbers and texts), so it can be kept on the device as it is.
 */
export type ProfileChange =
  /** A new profile; replayed only where no profile exists yet (the first device to store it wins). */
  | { readonly kind: "create"; readonly id: string; readonly nickname: string; readonly atMicros: number }
  /** Amounts added to (positive) or taken from (negative) counters and balances. */
  | { readonly kind: "amounts"; readonly amounts: Readonly<Partial<Record<CountedKey, number>>> }
  /** Experience gained: the player level follows, and the levels it reaches open. */
  | { readonly kind: "experience"; readonly xp: number }
  | {
      readonly kind: "levelResult";
      readonly list: LevelList;
      readonly name: string;
      readonly id: number;
      readonly answeredCount: number;
      readonly status: string;
    }
  | { readonly kind: "openNextClassic"; readonly id: number }
  | { readonly kind: "openForPlayerLevel" }
  /** +1 adds a spin while fewer than 5 are held; −1 uses one. */
  | { readonly kind: "freeSpin"; readonly delta: 1 | -1 }
  | { readonly kind: "dailyBonusRun"; readonly days: number }
  | { readonly kind: "lastLogin"; readonly atMicros: number }
  | { readonly kind: "choice"; readonly field: "avatar" | "flag" | "nickname"; readonly value: string }
  | { readonly kind: "gamesServicesSignIn"; readonly signedIn: boolean };

const neverBelowZero = (key: CountedKey): boolean => mergeRules[key].includes("never below zero");

/** Raised when a change other than "create" is replayed where no profile exists. */
export class NoProfileError extends Error {
  constructor() {
    super("There is no profile to apply the change to");
    this.name = "NoProfileError";
  }
}

/**
 * Replays `change` on `player` (changed in place) and gives the resulting profile; `player` is
 * undefined where no profile exists yet, and only a "create" change makes one then. The rules are
 * those of `mergeRules`: a balance that another device spent meanwhile never goes below zero (the
 * part that is missing is forgiven).
 */
export function applyProfileChange(player: Player | undefined, change: ProfileChange): Player {
  if (change.kind === "create")
    return (
      player ??
      createNewPlayer({
        id: change.id,
        nickname: change.nickname,
        now: Timestamp.fromMicros(change.atMicros),
      })
    );
  if (!player) throw new NoProfileError();
  switch (change.kind) {
    case "amounts":
      for (const [key, amount] of Object.entries(change.amounts) as [CountedKey, number][]) {
        const value = player[key] + amount;
        player[key] = neverBelowZero(key) && amount < 0 ? Math.max(0, value) : value;
      }
      break;
    case "experience":
      addExperience(player, change.xp);
      break;
    case "levelResult":
      recordLevelResult(
        player[change.list],
        { name: change.name, id: change.id, answeredCount: change.answeredCount, status: change.status },
        change.list !== "levelsDailyChallenge",
      );
      break;
    case "openNextClassic":
      openNextClassicLevel(player, change.id);
      break;
    case "openForPlayerLevel":
      openLevelForPlayerLevel(player);
      break;
    case "freeSpin":
      if (change.delta > 0) {
        if (player.freeSpinBalance < 5) player.freeSpinBalance += 1;
      } else {
        player.freeSpinBalance = Math.max(0, player.freeSpinBalance - 1);
        player.usedFreeSpins += 1;
      }
      break;
    case "dailyBonusRun":
      if (change.days > player.dailyBonusesInARow) player.dailyBonusesInARow = change.days;
      break;
    case "lastLogin":
      if (change.atMicros > player.lastLoginDate.toMicros())
        player.lastLoginDate = Timestamp.fromMicros(change.atMicros);
      break;
    case "choice":
      player[change.field] = change.value;
      break;
    case "gamesServicesSignIn":
      player.signInGameServices = change.signedIn;
      break;
  }
  return player;
}

/**
 * Replays `changes` in order on a copy of the stored profile `data` (undefined: none stored). A
 * "create" goes first, wherever it stands: the others need a profile. Gives undefined when there
 * is neither a stored profile nor a "create".
 */
export function replayOn(
  data: Readonly<Record<string, unknown>> | undefined,
  changes: readonly ProfileChange[],
): Player | undefined {
  let player = data === undefined ? undefined : Player.fromJson(data);
  for (const change of changes) if (change.kind === "create") player = applyProfileChange(player, change);
  if (!player) return undefined;
  for (const change of changes) if (change.kind !== "create") applyProfileChange(player, change);
  return player;
}
