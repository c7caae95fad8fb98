/*
 * Tests the stored form of a player's profile from both sides: whatever `toJson` writes must be
 * read back as an equal record, and whatever `fromJson` refuses must be refused with
 * `PlayerFormatError` naming the key. Generated records and documents cover the general rules,
 * while a table of single damages pins the exact key and message. The generators and key checks
 * are driven by `playerKeys`, so they follow that table when it changes.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Timestamp } from "../platform/clock/timestamp";
import { createNewPlayer } from "../providers/player/new_profile";
import { Level } from "./level";
import { Player, PlayerFormatError, playerKeys, type PlayerFields } from "./player";

/**
 * Stays within ±(2^53 − 1), because the reader refuses integers beyond the safe range; negative
 * values are included.
 */
const safeInt = fc.maxSafeInteger();
/**
 * The second argument is a multiple of 1000, at most 999,999,000, so generated times are precise
 * to whole microseconds.
 */
const timestamp = fc
  .integer({ min: -62_135_596_800, max: 253_402_300_799 })
  .chain((seconds) =>
    fc.integer({ min: 0, max: 999_999 }).map((micros) => new Timestamp(seconds, micros * 1000)),
  );
/**
 * Generates just the four stored fields. The rest take their constructor defaults, as they do in
 * `fromJson`, and without that the round trip could not compare equal. "other" is included because
 * a status is read as plain text.
 */
const level = fc
  .record({
    name: fc.string(),
    id: safeInt,
    answeredCount: safeInt,
    levelStatus: fc.constantFrom("locked", "unlocked", "completed", "perfect", "other"),
  })
  .map((fields) => new Level(fields));
const levels = fc.array(level, { maxLength: 12 });

/**
 * Picks a generator by the kind listed for each key; the last branch stands for "levels".
 * `Object.fromEntries` loses the individual key types, hence the cast when the player is built.
 */
const playerArbitrary: fc.Arbitrary<Player> = fc
  .record({
    ...Object.fromEntries(
      playerKeys.map(([key, kind]) => [
        key,
        kind === "text"
          ? fc.string()
          : kind === "integer"
            ? safeInt
            : kind === "timestamp"
              ? timestamp
              : kind === "boolean"
                ? fc.boolean()
                : levels,
      ]),
    ),
  })
  .map((fields) => new Player(fields as unknown as PlayerFields));

/**
 * A function and not a shared constant, since tests alter the record they get. The fixed time
 * makes two calls comparable with `toEqual`.
 */
const newPlayer = () =>
  createNewPlayer({ id: "uid-1", nickname: "Player7", now: Timestamp.fromMicros(1_767_225_600_123_456) });

describe("Player stored form", () => {
  it("gives back an equal record after toJson and fromJson", () => {
    fc.assert(
      fc.property(playerArbitrary, (player) => {
        const back = Player.fromJson(player.toJson());
        expect(back).toEqual(player);
        // Compares once more by the timestamp's own notion of equality, besides the structural
        // comparison above.
        expect(back.signUpDate.isEqual(player.signUpDate)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  it("writes the 36 keys in order and each level as its four stored keys", () => {
    const player = newPlayer();
    // Sets two fields that are not stored, so the test can show that they are missing from the map
    // and come back as 0 and false.
    player.levelsClassic[0]!.questionsCount = 10;
    player.levelsClassic[0]!.category1 = true;
    const json = player.toJson();
    // String keys such as these keep their insertion order, so this checks the order in which
    // `toJson` writes them.
    expect(Object.keys(json)).toEqual(playerKeys.map(([key]) => key));
    expect(Object.keys(json)).toHaveLength(36);
    expect(json.levelsClassic).toEqual([
      { name: "Level 1", id: 1, answeredCount: 0, levelStatus: "unlocked" },
    ]);
    expect(json.signUpDate).toBeInstanceOf(Timestamp);
    const back = Player.fromJson(json);
    expect(back.levelsClassic[0]).toMatchObject({ questionsCount: 0, category1: false, requiredLevel: 0 });
  });

  it("ignores keys it does not know", () => {
    const json = { ...newPlayer().toJson(), addedByAnotherWriter: 5 };
    // The extra key must neither cause an error nor end up on the player.
    expect(Player.fromJson(json)).toEqual(newPlayer());
  });

  it("fails only with the typed error on arbitrary documents", () => {
    const anything = fc.anything({
      withBigInt: true,
      withDate: true,
      withMap: true,
      withNullPrototype: true,
    });
    fc.assert(
      fc.property(anything, (value) => {
        // Not throwing is acceptable here; the property restricts only the type of an error that
        // does occur.
        try {
          Player.fromJson(value);
        } catch (error) {
          expect(error).toBeInstanceOf(PlayerFormatError);
        }
      }),
    );
  });

  it("fails only with the typed error when one key of a valid document is replaced", () => {
    const keys = playerKeys.map(([key]) => key);
    fc.assert(
      fc.property(fc.constantFrom(...keys), fc.anything(), (key, value) => {
        // Spreading first and replacing second keeps the other 35 keys valid, so an error can stem
        // only from the chosen one.
        const json: Record<string, unknown> = { ...newPlayer().toJson(), [key]: value };
        try {
          const player = Player.fromJson(json);
          // A value that was accepted must come through unchanged. Level lists are exempt, because
          // their maps are rebuilt as `Level` objects and no longer equal the raw value.
          expect(player[key]).toEqual(key.startsWith("levels") ? player[key] : value);
        } catch (error) {
          // A failed expectation inside the `try` lands here too and still fails the test, as it
          // is no `PlayerFormatError`.
          expect(error).toBeInstanceOf(PlayerFormatError);
          // A prefix is enough, since an error inside a list names a longer path such as
          // "levelsClassic[0].id".
          expect((error as PlayerFormatError).key.startsWith(key)).toBe(true);
        }
      }),
    );
  });

  // A valid level placed before a damaged one, so that the reported index has to be 1 and not 0.
  const level0 = { name: "Level 1", id: 1, answeredCount: 0, levelStatus: "unlocked" };
  // Each row gives a description, the damage done to a valid document, the exact key the error
  // must carry and a pattern for its message. 2 ** 53 is the smallest positive integer outside the
  // safe range, and the nested rows show the path format: list key, index in brackets, then the
  // field.
  it.each<[string, (json: Record<string, unknown>) => void, string, RegExp]>([
    ["a missing key", (j) => delete j.signInGameServices, "signInGameServices", /is missing/],
    ["a null", (j) => (j.nickname = null), "nickname", /is null/],
    ["text for an integer", (j) => (j.coinBalance = "90"), "coinBalance", /must be an integer, got text/],
    ["a fraction", (j) => (j.gemBalance = 1.5), "gemBalance", /fraction/],
    ["an unsafe integer", (j) => (j.expBalance = 2 ** 53), "expBalance", /beyond the safe range/],
    [
      "a number for a timestamp",
      (j) => (j.signUpDate = 1_700_000_000_000),
      "signUpDate",
      /must be a timestamp/,
    ],
    [
      "a date map for a timestamp",
      (j) => (j.lastLoginDate = { seconds: 1, nanoseconds: 0 }),
      "lastLoginDate",
      /timestamp, got a map/,
    ],
    ["a boolean as text", (j) => (j.signInGameServices = "false"), "signInGameServices", /must be a boolean/],
    ["a map for a list", (j) => (j.levelsHardcore = {}), "levelsHardcore", /must be a list/],
    [
      "a level without status",
      (j) => (j.levelsClassic = [{ name: "L", id: 1, answeredCount: 0 }]),
      "levelsClassic[0].levelStatus",
      /is missing/,
    ],
    [
      "a level id as text",
      (j) => (j.levelsTraining = [level0, { ...level0, id: "3002" }]),
      "levelsTraining[1].id",
      /integer/,
    ],
    [
      "a level that is not a map",
      (j) => (j.levelsDailyChallenge = [[1, 2]]),
      "levelsDailyChallenge[0]",
      /must be a map/,
    ],
  ])("refuses a document with %s", (_, damage, key, problem) => {
    const json = newPlayer().toJson() as Record<string, unknown>;
    damage(json);
    // Captures the error for several checks. When nothing is thrown the result is undefined, which
    // fails the `instanceof` check instead of passing unnoticed.
    const error = (() => {
      try {
        Player.fromJson(json);
      } catch (caught) {
        return caught;
      }
      return undefined;
    })();
    expect(error).toBeInstanceOf(PlayerFormatError);
    expect((error as PlayerFormatError).key).toBe(key);
    expect((error as PlayerFormatError).message).toMatch(problem);
  });
});
