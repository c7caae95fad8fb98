// What every games-services client does, whichever service stands behind it. Each client's test
// file runs these cases with its own service (a local database, or a fake at the plugin boundary).
import { describe, expect, it } from "vitest";
import type { GamesServicesClient, PlatformIds } from "../../platform/games_services/games_services_client";

/**
 * A service and the client under test on top of it. Only the first case calls `client.signIn()`
 * after `signInAs`, so in the others the client must work from the service's player alone.
 */
export interface GamesServicesSubject {
  readonly client: GamesServicesClient;
  /** Signs `name` in to the service the client talks to (as the platform would). */
  signInAs(name: string): void;
  signOut(): void;
}

/** Entries the service knows: the achievements are listed by the service in this order. */
export const contractIds = {
  firstAchievement: { androidId: "CgkIa1", iOSId: "10_wins_in_classic_mode" },
  secondAchievement: { androidId: "CgkIa2", iOSId: "set_flag" },
  board: { androidId: "CgkIb1", iOSId: "classic" },
  missing: { androidId: "", iOSId: "" },
} as const satisfies Record<string, PlatformIds>;

/**
 * The limit of 25 is far above the three players of the ranking case, so no row is cut there.
 */
const topOf = (leaderboard: PlatformIds) =>
  ({ leaderboard, scope: "public", span: "allTime", maxResults: 25, centeredOnPlayer: false }) as const;

/**
 * Registers the cases under `name`. Each case calls `subject` anew and needs a service without
 * earlier unlocks or scores: the cases share ids and the player Ada, yet expect exactly one unlock
 * or an unplayed board.
 */
export function describeGamesServicesClient(
  name: string,
  subject: () => Promise<GamesServicesSubject>,
): void {
  describe(`${name}: games-services behaviour`, () => {
    it("answers signed out until a player signs in, and then gives the player's name", async () => {
      const s = await subject();
      expect(await s.client.isSignedIn()).toBe(false);
      // A client that quietly ignores an unlock while nobody is signed in fails here.
      await expect(s.client.unlock(contractIds.firstAchievement, 100)).rejects.toThrow();
      s.signInAs("Ada");
      await s.client.signIn();
      expect(await s.client.isSignedIn()).toBe(true);
      expect(await s.client.getPlayerName()).toBe("Ada");
    });

    it("lists an unlocked achievement as unlocked, and a repeated unlock changes nothing", async () => {
      const s = await subject();
      s.signInAs("Ada");
      await s.client.unlock(contractIds.secondAchievement, 100);
      // The repeat has to resolve; a rejection would end the case before the list is read.
      await s.client.unlock(contractIds.secondAchievement, 100);
      const items = await s.client.loadAchievements();
      const unlocked = (items ?? []).filter((item) => item.unlocked);
      expect(unlocked).toHaveLength(1);
      expect(unlocked[0]?.displayName).not.toBe("");
      // The list must hold locked entries too, not just what the player has earned.
      expect(items?.some((item) => !item.unlocked)).toBe(true);
    });

    it("ranks the players of a board by their best score, best first", async () => {
      const s = await subject();
      s.signInAs("Ada");
      await s.client.submitScore(contractIds.board, 300);
      // Lower than Ada's 300 on purpose: if the latest score counted, she would drop to 100 and
      // come last.
      await s.client.submitScore(contractIds.board, 100);
      s.signInAs("Bob");
      await s.client.submitScore(contractIds.board, 200);
      s.signInAs("Cyd");
      // Ties with Bob. One score is better than 200, so both get rank 2, and Bob is expected
      // first, having submitted earlier.
      await s.client.submitScore(contractIds.board, 200);
      const entries = await s.client.loadLeaderboardScores(topOf(contractIds.board));
      expect(entries?.map((e) => [e.displayName, e.score])).toEqual([
        ["Ada", 300],
        ["Bob", 200],
        ["Cyd", 200],
      ]);
      expect(entries?.map((e) => e.rank)).toEqual([1, 2, 2]);
    });

    it("gives no scores for a board nobody has played", async () => {
      const s = await subject();
      s.signInAs("Ada");
      // An unplayed board is null, not an empty list. Where the service answers with empty
      // `entries`, as the fake plugin does, the client has to turn that into null.
      expect(await s.client.loadLeaderboardScores(topOf(contractIds.board))).toBeNull();
    });

    it.each([
      ["an unlock with an empty id", (c: GamesServicesClient) => c.unlock(contractIds.missing, 100)],
      ["a score on an empty id", (c: GamesServicesClient) => c.submitScore(contractIds.missing, 5)],
      ["a score that is not whole", (c: GamesServicesClient) => c.submitScore(contractIds.board, 1.5)],
      ["a board screen with an empty id", (c: GamesServicesClient) => c.showLeaderboard(contractIds.missing)],
    ])("refuses %s with a rejection", async (_case, call) => {
      const s = await subject();
      // Signed in, so the rejection must come from the argument and not from a missing player.
      s.signInAs("Ada");
      // Bad input must arrive as a rejection, since a caller that only attaches `catch` to the
      // promise would miss a synchronous throw. The call below is therefore not awaited inside the
      // `try`: only a synchronous throw sets this flag, and a rejection stays in `outcome` for the
      // last check.
      let thrownAtOnce = false;
      let outcome: Promise<void> | undefined;
      try {
        outcome = call(s.client);
      } catch {
        thrownAtOnce = true;
      }
      expect(thrownAtOnce).toBe(false);
      await expect(outcome).rejects.toThrow();
    });
  });
}
