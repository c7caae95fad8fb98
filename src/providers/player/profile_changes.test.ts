/*
 * Checks how changes recorded on one device merge into a profile that another device has altered
 * meanwhile. The first test ties the rule table in code to the player's stored keys and to the
 * README. The table of cases then runs one path: a fresh stored profile is edited as the other
 * device would have left it, the changes are replayed on it, and the result is compared with the
 * fields the case names.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { playerKeys } from "../../models/player";
import { Timestamp } from "../../platform/clock/timestamp";
import { createNewPlayer } from "./new_profile";
import { mergeRules, replayOn, type ProfileChange } from "./profile_changes";

/**
 * Builds a new record on each call, so a case can edit its copy without affecting the next. Cases
 * rely on the counters starting at zero: earnedCoins is expected to be 40 after adding 40.
 */
const stored = () =>
  createNewPlayer({ id: "p", nickname: "Ada", now: Timestamp.fromMicros(1_000_000) }).toJson();

describe("the merge rules", () => {
  it("name every stored key once, and the README's table says the same", () => {
    // Array equality includes order, so a key added to the player must stand at the same position
    // in both tables.
    expect(Object.keys(mergeRules)).toEqual(playerKeys.map(([key]) => key));
    // The path is relative to the working directory, so the tests must run from the folder holding
    // the README.
    const readme = readFileSync("README.md", "utf8");
    // Each row must match character for character, single spaces included; padding the table's
    // columns would fail here.
    for (const [key, rule] of Object.entries(mergeRules))
      expect(readme).toContain(`| \`${key}\` | ${rule} |`);
  });

  // Changes made on one device, replayed on the profile as another device left it.
  it.each<[string, (data: ReturnType<typeof stored>) => void, ProfileChange[], Record<string, unknown>]>([
    [
      "amounts add to what another device stored",
      (d) => (d.coinBalance = 190),
      [{ kind: "amounts", amounts: { coinBalance: 40, earnedCoins: 40, playedRounds: 1 } }],
      { coinBalance: 230, earnedCoins: 40, playedRounds: 1 },
    ],
    [
      "a spend of coins another device spent already is forgiven at zero",
      (d) => (d.coinBalance = 20),
      [{ kind: "amounts", amounts: { coinBalance: -30, boughtedItems: 1, spendedCoins: 30 } }],
      { coinBalance: 0, boughtedItems: 1, spendedCoins: 30 },
    ],
    [
      "a level keeps the better result",
      (d) => (d.levelsClassic = [{ name: "Level 1", id: 1, answeredCount: 9, levelStatus: "completed" }]),
      [
        {
          kind: "levelResult",
          list: "levelsClassic",
          name: "Level 1",
          id: 1,
          answeredCount: 7,
          status: "unlocked",
        },
      ],
      { levelsClassic: [{ name: "Level 1", id: 1, answeredCount: 9, levelStatus: "completed" }] },
    ],
    [
      "an opened level stays opened and one opened elsewhere stays too",
      (d) =>
        (d.levelsClassic = [
          { name: "Level 1", id: 1, answeredCount: 9, levelStatus: "completed" },
          { name: "Level 2", id: 2, answeredCount: 0, levelStatus: "unlocked" },
        ]),
      [{ kind: "openNextClassic", id: 2 }],
      {
        levelsClassic: [
          expect.objectContaining({ id: 1 }),
          expect.objectContaining({ id: 2, levelStatus: "unlocked" }),
          expect.objectContaining({ id: 3, levelStatus: "unlocked" }),
        ],
      },
    ],
    [
      "the later login date stays",
      (d) => (d.lastLoginDate = Timestamp.fromMicros(9_000_000)),
      [{ kind: "lastLogin", atMicros: 5_000_000 }],
      { lastLoginDate: Timestamp.fromMicros(9_000_000) },
    ],
    [
      "the best run of daily bonuses stays",
      (d) => (d.dailyBonusesInARow = 6),
      [{ kind: "dailyBonusRun", days: 3 }],
      { dailyBonusesInARow: 6 },
    ],
    [
      "experience gained elsewhere counts for the player level",
      (d) => (d.expBalance = 700),
      [{ kind: "experience", xp: 100 }],
      { expBalance: 800, level: 2 },
    ],
    [
      "the latest choice of avatar wins",
      (d) => (d.avatar = "assets/avatars/a1.png"),
      [{ kind: "choice", field: "avatar", value: "assets/avatars/a2.png" }],
      { avatar: "assets/avatars/a2.png" },
    ],
    [
      "a second creation keeps the profile that exists",
      (d) => (d.nickname = "First"),
      [{ kind: "create", id: "p", nickname: "Second", atMicros: 7_000_000 }],
      { nickname: "First", signUpDate: Timestamp.fromMicros(1_000_000) },
    ],
  ])("%s", (_, elsewhere, changes, expected) => {
    const data = stored();
    elsewhere(data);
    // Only the listed fields are compared, but a listed array must match in length too. For the
    // overspend, 20 - 30 gives -10, stored as 0, while spendedCoins still grows by the full 30.
    expect(replayOn(data, changes)?.toJson()).toMatchObject(expected);
  });
});
