import type fc from "fast-check";
import { expect } from "vitest";
import { ExpectedCounters, countersOf, followedCounters, type FollowedCounter } from "./expected_counters";
import { perform, type Operation } from "./player_operations";
import type { World } from "./player_world";

/** Signs the player in as the main menu does: loads (or creates) the profile, then stores the entry. */
export async function signIn(world: World): Promise<ExpectedCounters> {
  await world.players.loadPlayer({ uid: world.uid });
  world.games.update(world.players);
  const expected = new ExpectedCounters(world.players.player);
  await play(world, [{ kind: "menu", bonus: null }], expected);
  return expected;
}

/**
 * Plays the operations one after the other, as a player does. An operation stuck on a write that
 * never answers is left behind (the player moves on); one whose answer comes late is answered while
 * the next operation runs.
 */
export async function play(world: World, operations: readonly Operation[], expected: ExpectedCounters) {
  const { database } = world;
  const answeredLate: Promise<void>[] = [];
  let releaseOnNext = false;
  for (const operation of operations) {
    const stuck = database.nextStuck();
    const running = perform(world, operation, expected);
    if (releaseOnNext) database.releaseLate();
    releaseOnNext = false;
    const how = await Promise.race([running.then(() => "done" as const), stuck]);
    if (how === "late") {
      answeredLate.push(running);
      releaseOnNext = true;
    }
  }
  database.releaseLate();
  await Promise.all(answeredLate);
}

/**
 * Runs the lanes side by side, each one operation after the other, in the order the scheduler
 * picks; no operation waits for its background writes. Checks after each operation that no
 * balance went below zero, and returns once the scheduler has nothing left to run.
 */
export async function playInLanes(
  world: World,
  scheduler: fc.Scheduler,
  lanes: readonly (readonly Operation[])[],
  expected: ExpectedCounters,
): Promise<void> {
  const runLane = async (lane: readonly Operation[]) => {
    for (const operation of lane) {
      await scheduler.schedule(Promise.resolve(), `start ${operation.kind}`);
      await perform(world, operation, expected, { awaitBackground: false });
      expectNoNegativeBalance(world);
    }
  };
  await scheduler.waitFor(Promise.all(lanes.map(runLane)));
  await scheduler.waitIdle();
}

/** Enters the main menu until the stored profile holds every change, as the next starts of the app would. */
export async function storeUntilSaved(world: World): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    const stuck = world.database.nextStuck();
    const storing = world.players.updateLastGameDate().then(
      () => true,
      () => false,
    );
    const how = await Promise.race([storing, stuck]);
    if (how === "late") world.database.releaseLate();
    await storing;
    if (world.players.unsentChanges.count === 0) return;
  }
  throw new Error("the profile was never stored");
}

const balances = new Set<FollowedCounter>([
  "coinBalance",
  "gemBalance",
  "hints1Balance",
  "hints2Balance",
  "hints3Balance",
]);

/**
 * The stored document equals memory, every counter is what the operations' reports say, none is
 * negative. With "balances at least", a balance may hold more than the reports say: a credit taken
 * back after it was spent, or a hint used in a game whose purchase was taken back, costs nothing
 * more (no balance goes below zero for it); it never holds less.
 */
export async function expectConsistent(
  world: World,
  expected: ExpectedCounters,
  balanceRule: "exact" | "balances at least" = "exact",
): Promise<void> {
  const player = world.players.player;
  expect(await world.storedJson()).toEqual(player.toJson());
  const actual = countersOf(player);
  if (balanceRule === "exact") expect(actual).toEqual(expected.counters);
  else
    for (const field of followedCounters) {
      if (balances.has(field)) expect(actual[field], field).toBeGreaterThanOrEqual(expected.counters[field]);
      else expect(actual[field], field).toBe(expected.counters[field]);
    }
  expect([player.avatar, player.flag]).toEqual([expected.avatar, expected.flag]);
  expectNoNegativeBalance(world);
}

export function expectNoNegativeBalance(world: World): void {
  const { coinBalance, gemBalance, hints1Balance, hints2Balance, hints3Balance } = world.players.player;
  expect(
    Math.min(coinBalance, gemBalance, hints1Balance, hints2Balance, hints3Balance),
  ).toBeGreaterThanOrEqual(0);
}
