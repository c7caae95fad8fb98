/*
 * Tests the games services wrapper in two ways: with artificial clients that reject or never
 * answer, and with the local client on a simulated IndexedDB. The first group shows that callers
 * get neutral results and the log gets the error; the second shows how unlocks, scores and ranks
 * are kept per account. The IndexedDB import installs its global replacement on load, so it has to
 * come before a local client is opened.
 */
import "fake-indexeddb/auto";
import { describe, expect, it, vi } from "vitest";
import type { GamesServicesClient } from "../platform/games_services/games_services_client";
import {
  openLocalGamesServicesClient,
  type LocalGamesAccount,
} from "../platform/games_services/local_games_services_client";
import { seededRandom } from "../platform/random/random_source";
import { GamesServicesIds } from "../utilities/games_services_ids";
import { GamesServicesService } from "./games_services_service";

/**
 * Gives each local client its own database name. The simulated databases outlive a single test, so
 * a shared name would carry scores from one test into the next.
 */
let counter = 0;
/**
 * `account` is a mutable holder that the client reads through a callback. A test switches players
 * by assigning `account.current`, without opening a new client.
 */
async function local(account: { current: LocalGamesAccount | null }) {
  const ids = () => new GamesServicesIds("velmor");
  const client = await openLocalGamesServicesClient({
    name: `games-test-${++counter}`,
    currentAccount: () => account.current,
    achievementIds: () =>
      ids()
        .achievementEntries()
        .map((e) => e.iOSId),
  });
  const log = { error: vi.fn() };
  return { client, log, service: new GamesServicesService({ client, random: seededRandom(9), log, ids }) };
}

/**
 * Whatever property is read, the proxy returns a function whose promise rejects, so it can fail
 * for any client method without listing them.
 */
const failing: GamesServicesClient = new Proxy({} as GamesServicesClient, {
  get: () => () => Promise.reject(new Error("service down")),
});

describe("games services", () => {
  it("absorbs every client failure into a log entry and a neutral result", async () => {
    const log = { error: vi.fn() };
    const service = new GamesServicesService({
      client: failing,
      random: seededRandom(2),
      log,
      ids: () => new GamesServicesIds("skyra"),
    });
    await service.unlockAchievement({ androidId: "a", iOSId: "b" });
    await service.submitScore("classic", 10);
    await service.showAchievements();
    await service.showLeaderboard("hardcore");
    expect(await service.isSignedIn).toBe(false);
    expect(await service.playerName).toMatch(/^Player\d{1,3}$/);
    expect(await service.showPlaceInLeaderboard("classic")).toBe(0);
    expect(await service.loadAchievements()).toBeUndefined();
    // Eight calls were made above, counting the reads of `isSignedIn` and `playerName`, which also
    // ask the client.
    expect(log.error).toHaveBeenCalledTimes(8);
  });

  it("counts a call that never answers as failed once its time limit has passed", async () => {
    // Fake timers let the five-second limit pass without waiting; the `finally` block restores
    // real ones even if an assertion fails, so later tests are not affected.
    vi.useFakeTimers();
    try {
      // Signed in, but every other answer never comes.
      const hung = new Proxy({} as GamesServicesClient, {
        // Sign-in has to answer, otherwise a call that asks for it first would stop there and the
        // later request would never be tried.
        get: (_, name) => () =>
          name === "isSignedIn" ? Promise.resolve(true) : new Promise<never>(() => undefined),
      });
      const log = { error: vi.fn() };
      const service = new GamesServicesService({
        client: hung,
        random: seededRandom(2),
        log,
        ids: () => new GamesServicesIds("skyra"),
        timeLimitMs: 5000,
      });
      // Each row holds a label, a call and its neutral result. The calls are wrapped in functions
      // so that their time limit starts inside the loop; `service.playerName` would otherwise
      // start as soon as the list is built.
      const calls: [string, () => Promise<unknown>, unknown][] = [
        ["score", () => service.submitScore("classic", 10), undefined],
        ["achievement", () => service.unlockAchievement({ androidId: "a", iOSId: "b" }), undefined],
        ["player name", () => service.playerName, expect.stringMatching(/^Player\d{1,3}$/)],
        ["leaderboard place", () => service.showPlaceInLeaderboard("hardcore"), 0],
        ["achievement list", () => service.loadAchievements(), undefined],
      ];
      for (const [what, call, neutral] of calls) {
        // The value is wrapped in an object because several neutral results are undefined: `{
        // value: undefined }` means answered, plain undefined means still waiting.
        let settled: { value: unknown } | undefined;
        void call().then((value) => (settled = { value }));
        // 4999 ms is one short of the limit, and the next single millisecond reaches 5000. The
        // async form also lets promise callbacks run, so `settled` is up to date when it is
        // checked.
        await vi.advanceTimersByTimeAsync(4999);
        expect(settled, `${what} before the limit`).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(settled, `${what} at the limit`).toEqual({ value: neutral });
      }
      expect(log.error).toHaveBeenCalledTimes(calls.length);
    } finally {
      vi.useRealTimers();
    }
  });

  it("gives leaderboard ids for three modes only", () => {
    const service = new GamesServicesService({
      client: failing,
      random: seededRandom(2),
      ids: () => new GamesServicesIds("tarnak"),
    });
    // The cast just satisfies the parameter type; the real mode name is passed on. Training and
    // the daily challenge have no leaderboard and give an empty id.
    expect(
      ["classic", "hardcore", "timeAttack", "training", "dailyChallenge"].map((m) =>
        service._iOSLeaderboardID(m as "classic"),
      ),
    ).toEqual(["tarnak_classic", "tarnak_hardcore", "tarnak_time_attack", "", ""]);
    expect(service._androidLeaderboardID("classic")).toHaveLength(18);
  });

  it("keeps unlocks and scores locally and ranks by display name", async () => {
    const account = { current: { id: "a1", displayName: "Ace" } as LocalGamesAccount | null };
    const { client, service, log } = await local(account);
    await service.unlockAchievementByKey("set_avatar");
    await service.submitScore("classic", 300);
    account.current = { id: "b2", displayName: "Bee" };
    await service.submitScore("classic", 900);
    // Bee's 100 comes after her 900 and must not replace it. With Ace at 300, Bee stays first and
    // Ace second.
    await service.submitScore("classic", 100);
    expect(await service.playerName).toBe("Bee");
    expect(await service.showPlaceInLeaderboard("classic")).toBe(1);
    expect(await service.showPlaceInLeaderboard("hardcore")).toBe(0);
    account.current = { id: "a1", displayName: "Ace" };
    expect(await service.showPlaceInLeaderboard("classic")).toBe(2);
    const achievements = await service.loadAchievements();
    // The list covers all achievement ids of the edition, locked ones included. Just one is
    // unlocked, since Ace unlocked the avatar achievement and nothing else was requested.
    expect(achievements).toHaveLength(18);
    // The local client derives the title from the id, "velmor_set_avatar" becoming "Set Avatar",
    // and marks this with `namedFromId`.
    expect(achievements?.find((a) => a.id === "velmor_set_avatar")).toEqual({
      id: "velmor_set_avatar",
      displayName: "Set Avatar",
      unlocked: true,
      namedFromId: true,
    });
    expect(achievements?.filter((a) => a.unlocked)).toHaveLength(1);
    expect(log.error).not.toHaveBeenCalled();
    // Calls the client directly, because the service would absorb the rejection and hide it.
    await expect(client.unlock({ androidId: "x", iOSId: "" }, 100)).rejects.toThrow(/empty identifier/);
  });

  it("keeps each player's best local score and lets equal scores share a rank", async () => {
    const account = { current: null as LocalGamesAccount | null };
    const { client } = await local(account);
    const board = { androidId: "", iOSId: "velmor_hardcore" };
    // Player "a" scores 50 and later 20, so the better 50 has to remain. "a" and "c" then share
    // rank 2, and "d" gets rank 4 because three scores are higher.
    for (const [id, score] of [
      ["a", 50],
      ["b", 70],
      ["c", 50],
      ["a", 20],
      ["d", 10],
    ] as const) {
      account.current = { id, displayName: id.toUpperCase() };
      await client.submitScore(board, score);
    }
    const query = { leaderboard: board, scope: "public", span: "allTime", centeredOnPlayer: false } as const;
    expect(await client.loadLeaderboardScores({ ...query, maxResults: 30 })).toEqual([
      { rank: 1, score: 70, displayName: "B" },
      { rank: 2, score: 50, displayName: "A" },
      { rank: 2, score: 50, displayName: "C" },
      { rank: 4, score: 10, displayName: "D" },
    ]);
    // The limit cuts the four ranked entries down to two.
    expect(await client.loadLeaderboardScores({ ...query, maxResults: 2 })).toHaveLength(2);
  });

  it("signed out: place 0, default name, no achievement list, and refused requests are logged", async () => {
    const { service, log } = await local({ current: null });
    expect(await service.isSignedIn).toBe(false);
    expect(await service.playerName).toMatch(/^Player\d{1,3}$/);
    expect(await service.showPlaceInLeaderboard("timeAttack")).toBe(0);
    expect(await service.loadAchievements()).toBeUndefined();
    await service.unlockAchievementByKey("set_flag");
    // Five calls lead to two entries, so being signed out is not reported as a failure by all of
    // them.
    expect(log.error).toHaveBeenCalledTimes(2);
  });

  it("matches the first of two entries with the player's name", async () => {
    const loadLeaderboardScores = vi.fn(() =>
      Promise.resolve([
        { rank: 1, score: 9, displayName: "Other" },
        { rank: 2, score: 8, displayName: "Twin" },
        { rank: 3, score: 7, displayName: "Twin" },
      ]),
    );
    const client = {
      isSignedIn: () => Promise.resolve(true),
      getPlayerName: () => Promise.resolve("Twin"),
      loadLeaderboardScores,
    } as unknown as GamesServicesClient;
    const service = new GamesServicesService({
      client,
      random: seededRandom(1),
      ids: () => new GamesServicesIds("skyra"),
    });
    // Two entries carry the name "Twin", at ranks 2 and 3; names are all there is to compare, and
    // the earlier entry decides.
    expect(await service.showPlaceInLeaderboard("hardcore")).toBe(2);
    // The place is looked up among the first 30 public all-time scores, not in a window around the
    // player.
    expect(loadLeaderboardScores).toHaveBeenCalledWith(
      expect.objectContaining({ scope: "public", span: "allTime", maxResults: 30, centeredOnPlayer: false }),
    );
  });
});
