import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Player } from "../../models/player";
import { playersCollection } from "../../providers/player_provider";
import { ExpectedCounters, countersOf, followedCounters, type FollowedCounter } from "./expected_counters";
import { writeFaults, type WriteFault } from "./faulty_database";
import { operationArbitrary, perform, type Operation } from "./player_operations";
import { createWorld, type DatabaseFactory, type World } from "./player_world";
import { storeUntilSaved } from "./scenario";

export interface MergingSuiteOptions {
  /** Runs of the property; a remote database wants fewer. */
  readonly runs: number;
  /** The property stops starting new runs after this long (it reports its seed when a run fails). */
  readonly timeLimitMs: number;
}

/** What one holder does: the player's operations, going offline and back, and the app being restarted. */
type Step =
  | { readonly kind: "operation"; readonly operation: Operation }
  | { readonly kind: "offline" | "online" | "restart" }
  | { readonly kind: "spoil"; readonly fault: WriteFault };

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 6,
    arbitrary: operationArbitrary.map((operation) => ({ kind: "operation" as const, operation })),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom<Step>({ kind: "offline" }, { kind: "online" }, { kind: "restart" }),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom(...writeFaults).map((fault) => ({ kind: "spoil" as const, fault })),
  },
);

/** Two or three holders of one player; the first two may be tabs of one device or two devices. */
const holders = fc.record({
  lanes: fc.array(fc.array(step, { minLength: 1, maxLength: 5 }), { minLength: 2, maxLength: 3 }),
  sameDevice: fc.boolean(),
});

// Where balances may end above the operations' sum: a spend replayed on a copy where another device
// had spent the same coins already is forgiven (never below zero).
const forgivingBalances = new Set<FollowedCounter>([
  "coinBalance",
  "gemBalance",
  "hints1Balance",
  "hints2Balance",
  "hints3Balance",
  "freeSpinBalance",
]);

let players = 0;

/**
 * Several holders of one player on one database, each doing arbitrary operations, going offline,
 * having stores fail or lose their answer, and being restarted, all interleaved by the scheduler.
 * At the end the stored profile holds every operation exactly once, and every holder shows it.
 */
export function describeMergingHolders(name: string, factory: DatabaseFactory, options: MergingSuiteOptions) {
  describe(`holders of one player merging on ${name}`, () => {
    it(
      "store every operation of every holder exactly once, and every holder shows the stored profile",
      async () => {
        await fc.assert(
          fc.asyncProperty(fc.scheduler(), holders, async (scheduler, { lanes, sameDevice }) => {
            const database = await factory();
            const uid = `merging-${Date.now().toString(36)}-${++players}`;
            const device = (lane: number) => (sameDevice && lane < 2 ? "shared" : `device-${lane}`);
            const open = (lane: number) =>
              createWorld(() => Promise.resolve(database), scheduler, uid, device(lane));
            const worlds: World[] = [];
            // Signed in one after the other, so one holder creates the profile and the others read it.
            for (let lane = 0; lane < lanes.length; lane++) {
              const world = await open(lane);
              await scheduler.waitFor(world.players.loadPlayer({ uid }));
              worlds.push(world);
            }
            const expected = new ExpectedCounters(worlds[0]!.players.player);
            const run = async (lane: number) => {
              for (const next of lanes[lane]!) {
                await scheduler.schedule(Promise.resolve(), `lane ${lane}: ${next.kind}`);
                const world = worlds[lane]!;
                switch (next.kind) {
                  case "operation":
                    await perform(world, next.operation, expected, { awaitBackground: false });
                    break;
                  case "offline":
                  case "online":
                    world.database.offline = next.kind === "offline";
                    break;
                  case "spoil":
                    world.database.spoilNext(next.fault === "late" ? "rejectAfter" : next.fault);
                    break;
                  case "restart": {
                    // The app is killed: memory is gone, the device keeps what it kept.
                    world.players.dispose();
                    const again = await open(lane);
                    again.database.offline = world.database.offline;
                    await again.players.loadPlayer({ uid }).catch(() => undefined);
                    worlds[lane] = again;
                    break;
                  }
                }
              }
            };
            await scheduler.waitFor(Promise.all(lanes.map((_, lane) => run(lane))));
            await scheduler.waitIdle();

            // Back online for good: every holder stores until nothing waits, then reads the result.
            for (const world of worlds) {
              world.database.offline = false;
              if (!world.players.isLoaded) await scheduler.waitFor(world.players.loadPlayer({ uid }));
              await scheduler.waitFor(storeUntilSaved(world));
            }
            for (const world of worlds) await scheduler.waitFor(world.players.loadPlayer({ uid }));
            const stored = (await database.get(playersCollection, uid)).data;
            const profile = Player.fromJson(stored);
            const actual = countersOf(profile);
            for (const field of followedCounters) {
              if (forgivingBalances.has(field)) {
                expect(actual[field], field).toBeGreaterThanOrEqual(Math.max(0, expected.counters[field]));
              } else expect(actual[field], field).toBe(expected.counters[field]);
            }
            for (const world of worlds) expect(world.players.player.toJson()).toEqual(profile.toJson());
            for (const world of worlds) world.players.dispose();
          }),
          { numRuns: options.runs, interruptAfterTimeLimit: options.timeLimitMs },
        );
      },
      options.timeLimitMs * 2 + 30_000,
    );
  });
}
