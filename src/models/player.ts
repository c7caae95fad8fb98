/*
 * Holds a player's profile in memory and converts it to and from the map kept in the database. One
 * table of keys and kinds drives both directions: `toJson` walks it to write, and `fromJson` walks
 * it to check and read each value before handing the collected fields to the constructor. Only
 * level lists change shape on the way, with `Level` converting the single entries. A new profile
 * field therefore has to be added to the interface, the class, the constructor and the table.
 */
import type { Timestamp } from "../platform/clock/timestamp";
import type { DocumentData } from "../platform/database/document_database";
import { Level } from "./level";
import { StoredReader } from "./stored_value";

export { PlayerFormatError } from "./stored_value";

/** The profile's fields; each stored key bears the field's name. */
export interface PlayerFields {
  nickname: string;
  id: string;
  /**
   * Balances and counters are whole numbers; a fraction such as 1.5 or a value beyond the safe
   * integer range is refused on reading.
   */
  expBalance: number;
  coinBalance: number;
  gemBalance: number;
  freeSpinBalance: number;
  hints1Balance: number;
  hints2Balance: number;
  hints3Balance: number;
  /**
   * Kept as a `Timestamp` in the stored map as well; a number of milliseconds or a plain map with
   * seconds and nanoseconds is refused on reading.
   */
  signUpDate: Timestamp;
  lastLoginDate: Timestamp;
  avatar: string;
  flag: string;
  level: number;
  /**
   * Of each level only name, id, answeredCount and levelStatus survive storage. After a read,
   * question counts, categories and required levels are back at 0 or false.
   */
  levelsClassic: Level[];
  levelsHardcore: Level[];
  levelsTimeAttack: Level[];
  levelsDailyChallenge: Level[];
  levelsTraining: Level[];
  winCL: number;
  winHC: number;
  winTA: number;
  winDC: number;
  winTR: number;
  usedHints1: number;
  usedHints2: number;
  usedHints3: number;
  correctAnswered: number;
  playedRounds: number;
  dailyBonusesInARow: number;
  perfectLevels: number;
  usedFreeSpins: number;
  /**
   * The spelling is part of the stored format: a renamed field would change the key, and reading a
   * profile saved under the old one would fail as missing.
   */
  boughtedItems: number;
  spendedCoins: number;
  earnedCoins: number;
  signInGameServices: boolean;
}

/**
 * Selects how a value is checked on reading and whether it is converted on writing. A new kind
 * needs its own case in `fromJson`, because the loosely typed `fields` map there would let a
 * forgotten one pass the compiler and leave the field undefined.
 */
type Kind = "text" | "integer" | "timestamp" | "levels" | "boolean";

/** The stored keys in their order, with the kind of value each holds. */
export const playerKeys = [
  ["nickname", "text"],
  ["id", "text"],
  ["expBalance", "integer"],
  ["coinBalance", "integer"],
  ["gemBalance", "integer"],
  ["freeSpinBalance", "integer"],
  ["hints1Balance", "integer"],
  ["hints2Balance", "integer"],
  ["hints3Balance", "integer"],
  ["signUpDate", "timestamp"],
  ["lastLoginDate", "timestamp"],
  ["avatar", "text"],
  ["flag", "text"],
  ["level", "integer"],
  ["levelsClassic", "levels"],
  ["levelsHardcore", "levels"],
  ["levelsTimeAttack", "levels"],
  ["levelsDailyChallenge", "levels"],
  ["levelsTraining", "levels"],
  ["winCL", "integer"],
  ["winHC", "integer"],
  ["winTA", "integer"],
  ["winDC", "integer"],
  ["winTR", "integer"],
  ["usedHints1", "integer"],
  ["usedHints2", "integer"],
  ["usedHints3", "integer"],
  ["correctAnswered", "integer"],
  ["playedRounds", "integer"],
  ["dailyBonusesInARow", "integer"],
  ["perfectLevels", "integer"],
  ["usedFreeSpins", "integer"],
  ["boughtedItems", "integer"],
  ["spendedCoins", "integer"],
  ["earnedCoins", "integer"],
  ["signInGameServices", "boolean"],
] as const satisfies readonly (readonly [keyof PlayerFields, Kind])[];

/**
 * The union of the listed names, available because `as const` keeps them as literals. `satisfies`
 * proves that each listed key is a profile field, but not that each field is listed; one left out
 * of the table would be neither written nor read.
 */
export type PlayerKey = (typeof playerKeys)[number][0];

/** The player's profile: one document "players"/`id` in the document database. */
export class Player implements PlayerFields {
  nickname: string;
  id: string;
  expBalance: number;
  coinBalance: number;
  gemBalance: number;
  freeSpinBalance: number;
  hints1Balance: number;
  hints2Balance: number;
  hints3Balance: number;
  signUpDate: Timestamp;
  lastLoginDate: Timestamp;
  avatar: string;
  flag: string;
  level: number;
  levelsClassic: Level[];
  levelsHardcore: Level[];
  levelsTimeAttack: Level[];
  levelsDailyChallenge: Level[];
  levelsTraining: Level[];
  winCL: number;
  winHC: number;
  winTA: number;
  winDC: number;
  winTR: number;
  usedHints1: number;
  usedHints2: number;
  usedHints3: number;
  correctAnswered: number;
  playedRounds: number;
  dailyBonusesInARow: number;
  perfectLevels: number;
  usedFreeSpins: number;
  boughtedItems: number;
  spendedCoins: number;
  earnedCoins: number;
  signInGameServices: boolean;

  /**
   * Takes the values as they are, without checks or copies, so the level lists stay shared with
   * whoever passed them in. Checking stored data is the job of `fromJson`.
   */
  constructor(fields: PlayerFields) {
    this.nickname = fields.nickname;
    this.id = fields.id;
    this.expBalance = fields.expBalance;
    this.coinBalance = fields.coinBalance;
    this.gemBalance = fields.gemBalance;
    this.freeSpinBalance = fields.freeSpinBalance;
    this.hints1Balance = fields.hints1Balance;
    this.hints2Balance = fields.hints2Balance;
    this.hints3Balance = fields.hints3Balance;
    this.signUpDate = fields.signUpDate;
    this.lastLoginDate = fields.lastLoginDate;
    this.avatar = fields.avatar;
    this.flag = fields.flag;
    this.level = fields.level;
    this.levelsClassic = fields.levelsClassic;
    this.levelsHardcore = fields.levelsHardcore;
    this.levelsTimeAttack = fields.levelsTimeAttack;
    this.levelsDailyChallenge = fields.levelsDailyChallenge;
    this.levelsTraining = fields.levelsTraining;
    this.winCL = fields.winCL;
    this.winHC = fields.winHC;
    this.winTA = fields.winTA;
    this.winDC = fields.winDC;
    this.winTR = fields.winTR;
    this.usedHints1 = fields.usedHints1;
    this.usedHints2 = fields.usedHints2;
    this.usedHints3 = fields.usedHints3;
    this.correctAnswered = fields.correctAnswered;
    this.playedRounds = fields.playedRounds;
    this.dailyBonusesInARow = fields.dailyBonusesInARow;
    this.perfectLevels = fields.perfectLevels;
    this.usedFreeSpins = fields.usedFreeSpins;
    this.boughtedItems = fields.boughtedItems;
    this.spendedCoins = fields.spendedCoins;
    this.earnedCoins = fields.earnedCoins;
    this.signInGameServices = fields.signInGameServices;
  }

  /** The stored map: the 36 keys in their order, level lists as lists of level maps, time stamps as timestamps. */
  toJson(): DocumentData {
    // Filled in table order, which becomes the key order of the stored map.
    const map: DocumentData = {};
    for (const [key, kind] of playerKeys) {
      const value = this[key];
      // Level lists become new arrays of new maps, so later changes to a `Level` don't reach a map
      // already made. Other values go in as they are; the cast to `string` merely satisfies the
      // compiler, as the value may be a number, a boolean or a `Timestamp`.
      map[key] = kind === "levels" ? (value as Level[]).map((level) => level.toJson()) : (value as string);
    }
    return map;
  }

  /**
   * Reads a stored map strictly: every key present, not null and of its kind; integers must be safe
   * integers. Unknown keys are ignored. Throws `PlayerFormatError` naming the first bad key.
   */
  static fromJson(map: unknown): Player {
    // The empty path marks the top of the document, so errors name a bare key such as
    // "coinBalance". A value that is no map at all is refused with the same typed error.
    const read = StoredReader.of(map, "");
    const fields: Record<string, unknown> = {};
    // The table order also decides which problem is reported: with both nickname and coinBalance
    // damaged, the error names nickname, because the first failed read ends the loop by throwing.
    for (const [key, kind] of playerKeys) {
      switch (kind) {
        case "text":
          fields[key] = read.text(key);
          break;
        case "integer":
          fields[key] = read.integer(key);
          break;
        case "timestamp":
          fields[key] = read.timestamp(key);
          break;
        case "boolean":
          fields[key] = read.boolean(key);
          break;
        case "levels":
          // `path` carries the list key and index, so a second training level with a text id is
          // reported as "levelsTraining[1].id". One bad level refuses the whole profile.
          fields[key] = read.list(key, (item, path) => Level.fromJson(item, path));
          break;
      }
    }
    // The compiler can't see that the loop filled in each field, hence the double cast. It holds
    // as long as the table lists all fields of `PlayerFields`.
    return new Player(fields as unknown as PlayerFields);
  }
}
