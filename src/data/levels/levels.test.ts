/*
 * Pins down the level catalogues of all game modes and the experience table. Most cases start from
 * a new profile, adjust its stored entries where needed, run a generator and compare the result
 * with literal values. Together they fix the ids, names, question counts, banks and required
 * levels, and how stored progress combines with them. Editing a catalogue table therefore usually
 * means editing the expected values here as well.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "../../messages/en";
import { Level } from "../../models/level";
import { Timestamp } from "../../platform/clock/timestamp";
import { createNewPlayer } from "../../providers/player/new_profile";
import type { Flavor } from "../../utilities/flavor";
import { ClassicLevels } from "./classic_levels";
import { DailyChallengeLevels } from "./daily_challenge_levels";
import { HardcoreLevels } from "./hardcore_levels";
import { PlayerLevels } from "./player_levels";
import { timeLimitForLevel, TimeAttackLevels } from "./time_attack_levels";
import { TrainingLevels } from "./training_levels";

const en = AppLocalizationsEn;
/**
 * A fresh profile per call lets a test change its entries without affecting other tests; the fixed
 * time keeps the result repeatable.
 */
const newPlayer = () => createNewPlayer({ id: "u", nickname: "P", now: Timestamp.fromMicros(0) });
/**
 * Reverses categories(): flags true, false, true, false give [1, 3], so expectations can be
 * written as bank numbers.
 */
const banks = (level: Level) =>
  [level.category1, level.category2, level.category3, level.category4].flatMap((on, i) =>
    on ? [i + 1] : [],
  );

describe("classic catalogue", () => {
  const player = newPlayer();
  // Gives levels 1 to 3 the answered counts 2, 4 and 6, with 1 and 2 perfect and 3 unlocked, so
  // each value can be traced back to its entry.
  player.levelsClassic = [1, 2, 3].map(
    (id) =>
      new Level({
        name: `Level ${id}`,
        id,
        answeredCount: id * 2,
        levelStatus: id < 3 ? "perfect" : "unlocked",
      }),
  );
  const levels = ClassicLevels.generateClassicLevels(player);

  it("has 300 levels named after their number", () => {
    expect(levels).toHaveLength(300);
    expect(levels.map((l) => l.id)).toEqual(Array.from({ length: 300 }, (_, i) => i + 1));
    expect(levels[41]?.name).toBe("Level 42");
  });

  // The rows sit on both sides of several question count steps, such as 5 and 6, 30 and 31, or 150
  // and 151. Level 150 has 35 questions because that step includes 150, and its last digit 0
  // selects banks 2 and 3.
  it.each([
    [1, 10, [1]],
    [5, 10, [1, 3]],
    [6, 15, [2, 3]],
    [7, 15, [1, 2, 3]],
    [10, 15, [2, 3]],
    [11, 20, [1]],
    [30, 20, [2, 3]],
    [31, 25, [1]],
    [50, 25, [2, 3]],
    [51, 30, [1]],
    [101, 35, [1]],
    [150, 35, [2, 3]],
    [151, 40, [1]],
    [201, 45, [1]],
    [252, 50, [2]],
    [294, 50, [1, 2]],
    [300, 50, [2, 3]],
  ])("level %i has %i questions from banks %j", (id, count, expectedBanks) => {
    // Indexing by id - 1 relies on the list running from 1 to 300 without gaps, which the test
    // above checks.
    const level = levels[id - 1]!;
    expect(level.questionsCount).toBe(count);
    expect(banks(level)).toEqual(expectedBanks);
    expect(level.requiredLevel).toBe(0);
  });

  it("takes progress from the profile and locks levels without an entry", () => {
    expect(levels.slice(0, 3).map((l) => [l.answeredCount, l.levelStatus])).toEqual([
      [2, "perfect"],
      [4, "perfect"],
      [6, "unlocked"],
    ]);
    expect(levels.slice(3).every((l) => l.levelStatus === "locked" && l.answeredCount === 0)).toBe(true);
    expect(levels.some((l) => l.category4)).toBe(false);
  });

  it("uses the first profile entry of an id", () => {
    const p = newPlayer();
    // The new profile already holds an unlocked entry for id 1, so this perfect one is a duplicate
    // further back and must be ignored.
    p.levelsClassic.push(new Level({ name: "dup", id: 1, answeredCount: 9, levelStatus: "perfect" }));
    expect(ClassicLevels.generateClassicLevels(p)[0]?.levelStatus).toBe("unlocked");
  });
});

describe("hardcore, time attack, training and daily catalogues", () => {
  it.each<[Flavor, string[]]>([
    [
      "skyra",
      [
        "Wojak",
        en.aviation_fan,
        en.tank_fan,
        en.fleet_fan,
        en.aviation_enjoyer,
        en.tank_enjoyer,
        en.fleet_enjoyer,
        "GIGACHAD",
      ],
    ],
    [
      "tarnak",
      [
        en.wojak,
        en.pre_ww2_tank_fan,
        en.ww2_tank_fan,
        en.cold_war_tank_fan,
        en.pre_ww2_tank_enjoyer,
        en.ww2_tank_enjoyer,
        en.cold_war_tank_enjoyer,
        en.gigachad,
      ],
    ],
    [
      "velmor",
      [
        en.wojak,
        en.car_fan,
        en.character_fan,
        en.location_fan,
        en.car_enjoyer,
        en.character_enjoyer,
        en.location_enjoyer,
        en.gigachad,
      ],
    ],
  ])("hardcore levels of %s carry the edition's names", (flavor, names) => {
    // The edition is passed explicitly, so the result does not depend on the current environment.
    const levels = HardcoreLevels.generateHardcoreLevels(en, newPlayer(), flavor);
    expect(levels.map((l) => l.name)).toEqual(names);
    expect(levels.map((l) => l.id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008]);
    expect(levels.map((l) => l.questionsCount)).toEqual([100, 200, 200, 200, 500, 500, 500, 1000]);
    expect(levels.map((l) => l.requiredLevel)).toEqual([0, 3, 5, 7, 9, 11, 13, 15]);
    expect(levels.map(banks)).toEqual([[1, 2, 3], [1], [2], [3], [1], [2], [3], [1]]);
    // At the new profile's level only the first entry is open; the seven others need player level
    // 3 or more.
    expect(levels.map((l) => l.levelStatus)).toEqual(["unlocked", ...Array<string>(7).fill("locked")]);
  });

  it("time attack levels are unlimited and timed by id", () => {
    const levels = TimeAttackLevels.generateTimeAttackLevels(en, newPlayer());
    expect(levels.map((l) => [l.id, l.name, l.requiredLevel, timeLimitForLevel(l.id)])).toEqual([
      [2001, en.the_30_seconds, 0, 30],
      [2002, en.the_60_seconds, 2, 60],
      [2003, en.the_60_seconds, 4, 60],
      [2004, en.the_60_seconds, 6, 60],
      [2005, en.the_120_seconds, 8, 120],
      [2006, en.the_120_seconds, 10, 120],
      [2007, en.the_120_seconds, 12, 120],
      [2008, en.the_300_seconds, 14, 300],
    ]);
    expect(levels.every((l) => l.questionsCount === 1_000_000)).toBe(true);
    // 2000 and 2009 lie just outside the time attack range, and the other ids come from other
    // modes; all must be untimed.
    expect([1, 1001, 2000, 2009, 3001, 4001].map(timeLimitForLevel)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it("training levels are unlocked whatever the profile says, with the stored best count", () => {
    const player = newPlayer();
    // Index 1 is the entry with id 3002. Its stored lock must be overridden while its count of 17
    // is kept.
    player.levelsTraining[1]!.levelStatus = "locked";
    player.levelsTraining[1]!.answeredCount = 17;
    const levels = TrainingLevels.generateTrainingLevels(en, player, "velmor");
    expect(levels.map((l) => [l.id, l.name, l.levelStatus, l.answeredCount])).toEqual([
      [3001, en.all_cars, "unlocked", 0],
      [3002, en.all_characters, "unlocked", 17],
      [3003, en.all_locations, "unlocked", 0],
      [3004, en.all_stuff, "unlocked", 0],
      [3005, en.all_stuff_weapon, "unlocked", 0],
    ]);
    expect(levels.map(banks)).toEqual([[1], [2], [3], [1, 2, 3], [1, 2, 3, 4]]);
    expect(levels.every((l) => l.questionsCount === 20)).toBe(true);
  });

  it.each<[Flavor, string]>([
    ["skyra", en.modern_weapons],
    ["tarnak", en.modern_weapons],
    ["velmor", en.weapons],
  ])("the daily level of %s is one bank-4 question", (flavor, name) => {
    const player = newPlayer();
    player.levelsDailyChallenge[0]!.levelStatus = "completed";
    // toEqual fixes the list at exactly one level, while objectContaining checks just the fields
    // named here.
    expect(DailyChallengeLevels.generateDailyLevels(en, player, flavor)).toEqual([
      expect.objectContaining({
        id: 4001,
        name,
        questionsCount: 1,
        category4: true,
        category1: false,
        levelStatus: "completed",
      }),
    ]);
  });

  it("a damaged profile without entries shows levels as the player level allows", () => {
    const player = newPlayer();
    player.level = 4;
    // Keeps only the entry for 2001, so the seven others get their status from player level 4:
    // 2002 needs 2 and 2003 needs 4, so both open, while 2004 needs 6 and stays locked.
    player.levelsTimeAttack = player.levelsTimeAttack.slice(0, 1);
    const levels = TimeAttackLevels.generateTimeAttackLevels(en, player);
    expect(levels.map((l) => l.levelStatus)).toEqual([
      "unlocked",
      "unlocked",
      "unlocked",
      ...Array<string>(5).fill("locked"),
    ]);
  });
});

describe("player levels", () => {
  it("maps levels 2 to 30 to 100 × L³ experience", () => {
    const levels = PlayerLevels.getLevels();
    expect([...levels.keys()]).toEqual(Array.from({ length: 29 }, (_, i) => i + 2));
    // Worked values: 2 × 2 × 2 × 100 = 800 and 3 × 3 × 3 × 100 = 2700.
    expect([2, 3, 10, 20, 30].map((l) => levels.get(l))).toEqual([800, 2700, 100_000, 800_000, 2_700_000]);
    // Level 1 has no threshold, so a lookup for it gives undefined and callers must allow for
    // that.
    expect(levels.has(1)).toBe(false);
  });
});
