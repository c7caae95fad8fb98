/*
 * Runs the achievement check against a stand-alone client that writes each unlock request down as
 * text, so whole request lists can be compared, order included. A test builds a service with
 * `setup`, passes it a profile from `player` with chosen counters, then reads the recorded
 * requests and, where failures matter, the log mock. The real `GamesServicesService` and
 * `GamesServicesIds` sit between the check and the client, so the expected ids are the ones that
 * edition really yields.
 */
import { describe, expect, it, vi } from "vitest";
import { Timestamp } from "../platform/clock/timestamp";
import type { GamesServicesClient, PlatformIds } from "../platform/games_services/games_services_client";
import { seededRandom } from "../platform/random/random_source";
import { createNewPlayer } from "../providers/player/new_profile";
import type { Flavor } from "../utilities/flavor";
import { GamesServicesIds } from "../utilities/games_services_ids";
import { achievementRules, AchievementService } from "./achievement_service";
import { GamesServicesService } from "./games_services_service";

/**
 * `fail` decides per identifier pair whether the client refuses; by default it refuses none. A
 * request is recorded before the refusal, so refused requests appear in the list too.
 */
function setup(flavor: Flavor, fail: (ids: PlatformIds) => boolean = () => false) {
  const requests: string[] = [];
  const log = { error: vi.fn() };
  const unlock = (ids: PlatformIds, percent: number) => {
    // The Android id is reduced to whether it is empty: a filled pair reads
    // "1_win_in_hardcore_mode|android|100", an empty one "||100".
    requests.push(`${ids.iOSId}|${ids.androidId === "" ? "" : "android"}|${percent}`);
    return fail(ids) ? Promise.reject(new Error("refused")) : Promise.resolve();
  };
  const client = { unlock } as unknown as GamesServicesClient;
  const ids = () => new GamesServicesIds(flavor);
  const gamesServices = new GamesServicesService({ client, random: seededRandom(1), log, ids });
  return { service: new AchievementService({ gamesServices, ids, log }), requests, log };
}

/**
 * The counters are assigned over a new profile, so those not named keep their starting values.
 */
const player = (counters: Partial<Record<string, number>> = {}) =>
  Object.assign(createNewPlayer({ id: "u", nickname: "P", now: Timestamp.fromMicros(0) }), counters);

describe("achievement check", () => {
  it("makes no request for a new profile", async () => {
    const { service, requests } = setup("skyra");
    await service.checkAndUnlockAchievements(player());
    expect(requests).toEqual([]);
  });

  it.each<[string, Record<string, number>, string[]]>([
    ["29 daily wins", { winDC: 29 }, []],
    ["30 daily wins", { winDC: 30 }, ["30_wins_in_daily_challenge"]],
    [
      "10000 correct answers",
      { correctAnswered: 10000 },
      ["100_correct_answers", "1000_correct_answers", "10000_correct_answers"],
    ],
    ["one hardcore win", { winHC: 1 }, ["1_win_in_hardcore_mode"]],
    [
      "earned before spent",
      { earnedCoins: 1000, spendedCoins: 1000 },
      ["earned_1000_coins", "spend_1000_coins"],
    ],
    [
      "counters across rules in rule order",
      { boughtedItems: 50, winCL: 10, usedHints3: 99 },
      [
        "10_wins_in_classic_mode",
        "10_hints_skip_used",
        "50_hints_skip_used",
        "10_purchased_item",
        "50_purchased_item",
      ],
    ],
  ])("%s", async (_, counters, expected) => {
    const { service, requests } = setup("skyra");
    await service.checkAndUnlockAchievements(player(counters));
    expect(requests).toEqual(expected.map((id) => `${id}|android|100`));
  });

  it("asks for all 48 in rule order when every threshold is reached, again on every run", async () => {
    // 10,000 equals the highest threshold in the table, so each rule holds. Counters repeated
    // across rules collapse into one key.
    const counters = Object.fromEntries(achievementRules.map((r) => [r.counter, 10_000]));
    const { service, requests } = setup("skyra");
    await service.checkAndUnlockAchievements(player(counters));
    await service.checkAndUnlockAchievements(player(counters));
    // Two runs of 48 requests: the first run leaves nothing behind that shortens the second.
    expect(requests).toHaveLength(96);
    expect(requests.slice(0, 48).map((r) => r.split("|")[0])).toEqual(
      achievementRules.map((r) => r.achievement),
    );
    expect(requests.slice(42, 48).map((r) => r.split("|")[0])).toEqual([
      "earned_1000_coins",
      "earned_5000_coins",
      "earned_10000_coins",
      "spend_1000_coins",
      "spend_5000_coins",
      "spend_10000_coins",
    ]);
  });

  it("sends the empty id for entries an edition lacks, logs its failure and goes on", async () => {
    const { service, requests, log } = setup("tarnak", (ids) => ids.iOSId === "");
    await expect(
      service.checkAndUnlockAchievements(player({ winDC: 60, winCL: 10 })),
    ).resolves.toBeUndefined();
    expect(requests).toEqual([
      "tarnak_30_wins_in_daily_challenge|android|100",
      "||100",
      "tarnak_10_wins_in_classic_mode|android|100",
    ]);
    // Both services share this log, so a single entry also shows that the refusal is not reported
    // twice.
    expect(log.error).toHaveBeenCalledTimes(1);
  });
});
