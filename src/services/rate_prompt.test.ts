/*
 * Checks when RatePrompt lets the rating dialog open, using an in-memory store and a clock that
 * moves only when told. The tests count launches with `initialize`, advance the clock, then read
 * the stored keys or `shouldOpenDialog`. Service and test share one store, so a test can also set
 * the never-again flag directly.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../platform/clock/clock";
import {
  memoryPreferencesBackend,
  openPreferenceStore,
} from "../platform/preferences/local_preference_store";
import { RatePrompt } from "./rate_prompt";

const dayMs = 86_400_000;
const start = Date.UTC(2030, 0, 1);

async function prompt() {
  const store = await openPreferenceStore(memoryPreferencesBackend());
  const clock = ManualClock.atMillis(start);
  return { store, clock, rate: new RatePrompt(store, clock) };
}

describe("RatePrompt", () => {
  it("fixes the earliest prompt one day after the first launch and never moves it", async () => {
    const { store, clock, rate } = await prompt();
    await rate.initialize();
    clock.advanceMillis(5 * dayMs);
    await rate.initialize();
    // Had the second call written the date again, it would be the start plus six days.
    expect(store.get("rate_quiz_minimumDate")).toBe(start + dayMs);
    expect(store.get("rate_quiz_launches")).toBe(2);
  });

  it.each([
    ["the third launch just after a day", 3, dayMs + 1, false, true],
    ["the third launch exactly a day on", 3, dayMs, false, false],
    ["the second launch days later", 2, 9 * dayMs, false, false],
    ["a later launch after the player said never", 5, 9 * dayMs, true, false],
  ])(
    "on %s: %s launches, %s ms on, never-again %s → prompt %s",
    async (_case, launches, afterMs, never, opens) => {
      const { store, clock, rate } = await prompt();
      for (let i = 0; i < launches; i++) await rate.initialize();
      if (never) await store.set("rate_quiz_doNotOpenAgain", true);
      // All launches are counted at the start time, so exactly `afterMs` has passed since the
      // first one; the prompt needs strictly more than a day.
      clock.advanceMillis(afterMs);
      expect(rate.shouldOpenDialog).toBe(opens);
    },
  );

  it("does not prompt on a device where it was never initialised", async () => {
    const { clock, rate } = await prompt();
    clock.advanceMillis(30 * dayMs);
    expect(rate.shouldOpenDialog).toBe(false);
  });
});
