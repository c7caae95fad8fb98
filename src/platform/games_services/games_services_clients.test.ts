/*
 * Runs one shared contract against the local client and against the native client on each
 * platform, then tests what is particular to each. The local client works on the in-memory
 * IndexedDB that the first import installs, the native one on a fake plugin that records its
 * calls. Signing in or out just changes a variable or the fake's `player`, which the setup hands
 * to the contract as two functions.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { FakeGamesServicesPlugin } from "../../testing/games_services/fake_games_services_plugin";
import {
  contractIds,
  describeGamesServicesClient,
} from "../../testing/games_services/games_services_contract";
import { openLocalGamesServicesClient } from "./local_games_services_client";
import { NativeGamesServicesClient, type GamesPlatform } from "./native_games_services_client";

/**
 * Numbers the database names, so that each opened client starts with empty stores instead of the
 * scores and unlocks of an earlier test.
 */
let databases = 0;

describeGamesServicesClient("local client", async () => {
  let account: string | null = null;
  const client = await openLocalGamesServicesClient({
    name: `games-contract-${++databases}`,
    // Reads `account` at the time of each call, so a later `signInAs` or `signOut` takes effect
    // without reopening the database.
    currentAccount: () => (account ? { id: account, displayName: account } : null),
    achievementIds: () => [contractIds.firstAchievement.iOSId, contractIds.secondAchievement.iOSId],
  });
  return { client, signInAs: (name) => (account = name), signOut: () => (account = null) };
});

describe("local client", () => {
  it("shows a board of this device, best first, in place of the platform's screen", async () => {
    let account = "Ada";
    const shown: unknown[] = [];
    const client = await openLocalGamesServicesClient({
      name: `games-board-${++databases}`,
      currentAccount: () => ({ id: account, displayName: account }),
      showBoard: (leaderboard, entries) => {
        shown.push({ leaderboard, entries: entries.map((e) => [e.rank, e.displayName, e.score]) });
        return Promise.resolve();
      },
    });
    // The empty Android id does no harm here, since the local client checks and uses `iOSId`.
    const board = { androidId: "", iOSId: "velmor_classic" };
    // With no score stored yet, the client's lookup gives null, which reaches `showBoard` as an
    // empty list.
    await client.showLeaderboard(board);
    await client.submitScore(board, 3000);
    account = "Bo";
    // Scores are keyed by leaderboard and account, so Bo's 9000 is added beside Ada's 3000 and
    // takes rank 1.
    await client.submitScore(board, 9000);
    await client.showLeaderboard(board);
    expect(shown).toEqual([
      { leaderboard: "velmor_classic", entries: [] },
      {
        leaderboard: "velmor_classic",
        entries: [
          [1, "Bo", 9000],
          [2, "Ada", 3000],
        ],
      },
    ]);
  });
});

function nativeSubject(platform: GamesPlatform) {
  // The fake must know the ids of the same platform that the client will pick from each pair.
  const ids = [contractIds.firstAchievement, contractIds.secondAchievement].map((entry) =>
    platform === "ios" ? entry.iOSId : entry.androidId,
  );
  const plugin = new FakeGamesServicesPlugin(ids);
  return { plugin, client: new NativeGamesServicesClient(plugin, platform) };
}

for (const platform of ["android", "ios"] as const)
  describeGamesServicesClient(`native client on ${platform}`, () => {
    const { plugin, client } = nativeSubject(platform);
    return Promise.resolve({
      client,
      signInAs: (name: string) => (plugin.player = name),
      signOut: () => (plugin.player = null),
    });
  });

describe("native games-services client", () => {
  it.each([
    ["android", "CgkIb1", "CgkIa1"],
    ["ios", "classic", "10_wins_in_classic_mode"],
  ] as const)("asks the %s service with that platform's ids", async (platform, board, achievement) => {
    const { plugin, client } = nativeSubject(platform);
    plugin.player = "Ada";
    await client.submitScore(contractIds.board, 42);
    await client.unlock(contractIds.firstAchievement, 100);
    await client.showLeaderboard(contractIds.board);
    expect(plugin.calls).toEqual([
      `submit ${board} 42`,
      `unlock ${achievement} 100`,
      `showLeaderboard ${board}`,
    ]);
  });

  it("reads a missing answer of the sign-in state as no answer", async () => {
    const { plugin, client } = nativeSubject("android");
    // An answer without `value` must give null, not false, so that "no answer" stays distinct from
    // "signed out".
    plugin.isSignedIn = () => Promise.resolve({} as { value: boolean });
    expect(await client.isSignedIn()).toBeNull();
  });

  it("refuses an increment of no steps without asking the service", async () => {
    const { plugin, client } = nativeSubject("android");
    plugin.player = "Ada";
    // The refusal comes as a rejection because `increment` is async. The list below holds just the
    // later call with 3 steps, which shows that 0 did not reach the plugin.
    await expect(client.increment(contractIds.firstAchievement, 0)).rejects.toThrow(RangeError);
    await client.increment(contractIds.firstAchievement, 3);
    expect(plugin.calls).toEqual(["increment CgkIa1 3"]);
  });
});
