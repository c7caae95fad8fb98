/*
 * Plays all game effects through recording sound and haptics ports and compares the calls under
 * different switch settings. The switches live in an in-memory preference store, so toggling,
 * storing and reading back run through the real store code.
 */
import { describe, expect, it } from "vitest";
import {
  memoryPreferencesBackend,
  openPreferenceStore,
} from "../platform/preferences/local_preference_store";
import { effectSwitchKeys, FeedbackEffects, type GameEffect } from "./feedback_effects";

const every: readonly GameEffect[] = [
  "right",
  "wrong",
  "tap",
  "wheelTick",
  "wheelStop",
  "win",
  "dailyBonus",
  "reward",
];

/**
 * The initial values are stored JSON text: "false" is read as a boolean, while '"loud"' is a
 * string and so not a valid switch value.
 */
async function rig(initial: Record<string, string> = {}) {
  const calls: string[] = [];
  const store = await openPreferenceStore(memoryPreferencesBackend(initial));
  const effects = new FeedbackEffects(
    store,
    { play: (effect) => calls.push(`sound:${effect}`), stopAll: () => calls.push("stopAll") },
    { pulse: (kind) => calls.push(`pulse:${kind}`) },
  );
  const playAll = () => {
    // Empties the shared list in place, because the ports keep pushing to that same array, and
    // returns a copy that later calls cannot change.
    calls.length = 0;
    every.forEach((effect) => effects.play(effect));
    return [...calls];
  };
  return { effects, calls, playAll, store };
}

describe("sound and vibration", () => {
  it("are on until switched off; each switch silences its own kind, sound at once", async () => {
    const { effects, calls, playAll, store } = await rig();
    const both = playAll();
    expect(both.filter((c) => c.startsWith("sound:"))).toHaveLength(every.length);
    // Six pulses for eight effects: "tap" and "wheelTick" have none, and the rest follow the order
    // of `every`.
    expect(both.filter((c) => c.startsWith("pulse:"))).toEqual([
      "pulse:light",
      "pulse:heavy",
      "pulse:light",
      "pulse:success",
      "pulse:success",
      "pulse:success",
    ]);

    calls.length = 0;
    await effects.toggleSound();
    // Switching off stops running sounds and plays nothing itself.
    expect(calls).toEqual(["stopAll"]);
    expect(store.get(effectSwitchKeys.sound)).toBe(false);
    expect(playAll().some((c) => c.startsWith("sound:"))).toBe(false);

    await effects.toggleVibration();
    expect(playAll()).toEqual([]);

    await effects.toggleSound();
    expect(playAll().every((c) => c.startsWith("sound:"))).toBe(true);
  });

  it("read a switch stored off on an earlier start, and count an unreadable value as on", async () => {
    const off = await rig({ [effectSwitchKeys.sound]: "false" });
    expect(off.playAll().some((c) => c.startsWith("sound:"))).toBe(false);
    const odd = await rig({ [effectSwitchKeys.sound]: '"loud"' });
    expect(odd.effects.isSoundOn).toBe(true);
  });
});
