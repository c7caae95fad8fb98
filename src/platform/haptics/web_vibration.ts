import type { HapticPulse, HapticsPort } from "./haptics_port";

const patterns: Readonly<Record<HapticPulse, number | number[]>> = {
  light: 15,
  heavy: [30, 40, 30],
  success: [20, 60, 40],
};

/** Vibration through `navigator.vibrate`, where the browser has it (most Android browsers); else nothing. */
export class WebVibration implements HapticsPort {
  pulse(kind: HapticPulse): void {
    try {
      if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function")
        navigator.vibrate(patterns[kind]);
    } catch {
      // Refused (no user gesture yet): nothing happens.
    }
  }
}
