/*
 * Runs `PausableTimers` over the device timers on a faked clock, so a test decides how much time
 * passes before, during and after a hold. The lifecycle tests fire page and phone events by hand
 * and read back the pause state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorLifecycle } from "../lifecycle/capacitor_lifecycle";
import { PageLifecycle } from "../lifecycle/page_lifecycle";
import { deviceTimers } from "./device_timers";
import { PausableTimers } from "./pausable_timers";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `now` has to move with the same faked clock as the base timers, or `hold` would work out the
 * wrong time left.
 */
const timers = () => new PausableTimers(deviceTimers(), () => performance.now());

describe("timers that hold", () => {
  it("keep what was left of each wait, one-shot and repeating, across a hold", async () => {
    const t = timers();
    const ran: string[] = [];
    const at = () => Math.round(performance.now());
    const start = at();
    t.after(1500, () => ran.push(`once ${at() - start}`));
    t.every(1000, () => ran.push(`tick ${at() - start}`));
    await vi.advanceTimersByTimeAsync(1200);
    t.hold();
    // The repeated calls must change nothing; a second `release` that took effect would start each
    // wait twice.
    t.hold();
    await vi.advanceTimersByTimeAsync(10_000);
    t.release();
    t.release();
    await vi.advanceTimersByTimeAsync(2000);
    // The hold at 1200 leaves 300 ms of the one-shot and 800 ms of the tick due at 2000. Let go at
    // 11200, they run at 11500 and 12000, and the tick then returns to its full 1000 ms.
    expect(ran).toEqual(["tick 1000", "once 11500", "tick 12000", "tick 13000"]);
  });

  it("let a task cancel itself or hold everything, and cancel waits while held", async () => {
    const t = timers();
    const ran: string[] = [];
    let ticks = 0;
    const stop = t.every(100, () => {
      ticks += 1;
      // The second tick comes from the repeating base timer, not from the first wait, so this
      // cancels the interval from inside its own task.
      if (ticks === 2) stop();
    });
    const cancelled = t.after(500, () => ran.push("cancelled"));
    t.after(300, () => {
      ran.push("holds");
      t.hold();
    });
    const late = t.after(400, () => ran.push("late"));
    await vi.advanceTimersByTimeAsync(1000);
    // The hold at 300 ms leaves `late` with 100 ms and `cancelled` with 200 ms, so neither has run
    // by 1000.
    expect([ticks, ran, t.isHeld]).toEqual([2, ["holds"], true]);
    cancelled();
    t.release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual(["holds", "late"]);
    // Cancelling a one-shot that has already run is harmless: its entry has left the set and has
    // no base timer.
    late();
  });
});

describe("the app's lifecycle", () => {
  it("follows the page's visibility, reporting each change once", () => {
    const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
    page.visibilityState = "visible";
    const lifecycle = new PageLifecycle(page);
    const seen: string[] = [];
    lifecycle.listen({ onPause: () => seen.push("pause"), onResume: () => seen.push("resume") });
    for (const state of ["hidden", "hidden", "visible"] as const) {
      // The repeated "hidden" is an event without a change, and must not add a second "pause".
      page.visibilityState = state;
      page.dispatchEvent(new Event("visibilitychange"));
    }
    expect([seen, lifecycle.isPaused]).toEqual([["pause", "resume"], false]);
  });

  it("follows a phone's pause and resume", () => {
    const handlers = new Map<string, () => void>();
    const lifecycle = new CapacitorLifecycle((event, handler) => handlers.set(event, handler));
    // If the event was never subscribed to, the optional call does nothing and the next
    // expectation fails.
    handlers.get("pause")?.();
    expect(lifecycle.isPaused).toBe(true);
    handlers.get("resume")?.();
    expect(lifecycle.isPaused).toBe(false);
  });
});
