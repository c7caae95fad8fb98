import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { PlayerFormatError } from "../../models/player";
import { DatabaseError, type DocumentData } from "../../platform/database/document_database";
import { PlayerNotLoadedError, playersCollection } from "../../providers/player_provider";
import { writeFaults } from "./faulty_database";
import { operationArbitrary } from "./player_operations";
import { createWorld, type DatabaseFactory } from "./player_world";
import { expectConsistent, play, playInLanes, signIn, storeUntilSaved } from "./scenario";

export interface SuiteOptions {
  /** Runs per property; a remote database wants fewer. */
  readonly runs?: number;
  /** A property starts no new run after this long, so it ends within its test's time on a loaded machine. */
  readonly timeLimitMs?: number;
}

const operations = fc.array(operationArbitrary, { minLength: 1, maxLength: 8 });

/** Operations that run side by side: games in one lane (one game at a time), the rest in the other. */
const lanes = fc.tuple(
  fc.array(
    operationArbitrary.filter((operation) => operation.kind === "game"),
    { minLength: 0, maxLength: 2 },
  ),
  fc.array(
    operationArbitrary.filter((operation) => operation.kind !== "game"),
    { minLength: 1, maxLength: 4 },
  ),
);

/** A document the holder must refuse: a stored profile with one key missing, null or of another kind. */
const damage = fc.record({
  key: fc.constantFrom("coinBalance", "hints2Balance", "signUpDate", "levelsClassic", "nickname", "id"),
  how: fc.constantFrom("missing", "null", "other kind"),
});

function damaged(data: DocumentData, { key, how }: { key: string; how: string }): DocumentData {
  const copy = { ...data };
  if (how === "missing") delete copy[key];
  else if (how === "null") copy[key] = null;
  else copy[key] = typeof copy[key] === "string" ? 7 : "7";
  return copy;
}

/**
 * The profile's safety properties over one database: whatever a write does (fails before or after
 * writing, never answers, answers late) and however operations interleave, the stored profile ends
 * equal to memory, nothing is paid or charged twice, no increment is lost and no balance goes
 * below zero. `factory` gives the database; it may give the same one each time.
 */
export function describeProfileSafety(name: string, factory: DatabaseFactory, options: SuiteOptions = {}) {
  const runs = options.runs ?? 40;
  // Interrupted runs end the property without failing it; a failing run reports its seed.
  const limits = { numRuns: runs, interruptAfterTimeLimit: options.timeLimitMs ?? 20_000 };

  describe(`profile safety on ${name}`, () => {
    it("after a spoiled write and the screens' retries, the store holds the profile and nothing is paid twice", async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.integer({ min: 1, max: 14 }),
          fc.constantFrom(...writeFaults),
          operations,
          async (call, fault, played) => {
            const world = await createWorld(factory);
            world.database.spoil(call, fault);
            const expected = await signIn(world);
            await play(world, played, expected);
            await storeUntilSaved(world);
            await expectConsistent(world, expected);
          },
        ),
        limits,
      );
    });

    it("operations racing each other lose no increment and end with the store equal to memory", async () => {
      await fc.assert(
        fc.asyncProperty(fc.scheduler(), lanes, async (scheduler, played) => {
          const world = await createWorld(factory, scheduler);
          const expected = await scheduler.waitFor(signIn(world));
          await playInLanes(world, scheduler, played, expected);
          await scheduler.waitFor(storeUntilSaved(world));
          await expectConsistent(world, expected);
        }),
        limits,
      );
    });

    it("operations racing a failed write lose nothing, charge nothing twice and end with the store equal to memory", async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.scheduler(),
          lanes,
          fc.integer({ min: 2, max: 10 }),
          fc.constantFrom("rejectBefore" as const, "rejectAfter" as const),
          async (scheduler, played, call, fault) => {
            const world = await createWorld(factory, scheduler);
            const expected = await scheduler.waitFor(signIn(world));
            world.database.spoil(world.database.writes + call, fault);
            await playInLanes(world, scheduler, played, expected);
            await scheduler.waitFor(storeUntilSaved(world));
            await expectConsistent(world, expected, "balances at least");
          },
        ),
        limits,
      );
    });

    it("a failed load creates nothing, overwrites nothing and leaves no profile to store", async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.constantFrom("none", "valid", "damaged"),
          fc.boolean(),
          damage,
          async (existing, readFails, broken) => {
            const world = await createWorld(factory);
            if (existing !== "none") {
              const seed = await createWorld(() => Promise.resolve(world.database.inner));
              await seed.players.loadPlayer({ uid: world.uid });
              await seed.players.sendToFirebase();
              if (existing === "damaged")
                await world.database.inner.set(
                  playersCollection,
                  world.uid,
                  damaged((await world.stored())!, broken),
                );
            }
            // A readable, valid profile only fails to load when the read does.
            const failing = readFails || existing === "damaged";
            if (!failing) return;
            if (readFails) world.database.failReads = new DatabaseError("the store is unreachable");
            const before = await world.stored();
            await expect(world.players.loadPlayer({ uid: world.uid })).rejects.toThrow(
              readFails ? DatabaseError : PlayerFormatError,
            );
            await expect(world.players.sendToFirebase()).rejects.toThrow(PlayerNotLoadedError);
            expect(world.database.writes).toBe(0);
            expect(await world.stored()).toEqual(before);
          },
        ),
        limits,
      );
    });
  });
}
