/** The kinds of vibration: a light one for an answer or a stop, a stronger one for a wrong answer or a reward. */
export type HapticPulse = "light" | "heavy" | "success";

/** The device's vibration motor. */
export interface HapticsPort {
  /** Starts a pulse and returns at once; never throws (a device without a motor does nothing). */
  pulse(kind: HapticPulse): void;
}
