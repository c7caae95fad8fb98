import type { Timers } from "../../platform/clock/timers";

/**
 * A stopwatch that counts down from its preset in whole seconds and calls `onEnd` when it reaches 0.
 * Its elapsed time is kept across runs, so adding 4 seconds to the preset before each run gives a
 * 4-second countdown every time.
 */
export class CountdownStopwatch {
  #presetSeconds = 0;
  #elapsedSeconds = 0;
  #cancel: (() => void) | undefined;

  constructor(
    private readonly timers: Timers,
    private readonly onTick: (secondsLeft: number) => void,
    private readonly onEnd: () => void,
    private readonly tickMs = 1000,
  ) {}

  addPreset(seconds: number): void {
    this.#presetSeconds += seconds;
  }

  get secondsLeft(): number {
    return Math.max(0, this.#presetSeconds - this.#elapsedSeconds);
  }

  get isRunning(): boolean {
    return this.#cancel !== undefined;
  }

  /** Reports the seconds left at once, then once a second; at 0 it stops and calls `onEnd`. */
  start(): void {
    if (this.#cancel !== undefined) return;
    this.onTick(this.secondsLeft);
    this.#cancel = this.timers.every(this.tickMs, () => {
      this.#elapsedSeconds += 1;
      if (this.secondsLeft > 0) return this.onTick(this.secondsLeft);
      this.stop();
      this.onEnd();
    });
  }

  stop(): void {
    this.#cancel?.();
    this.#cancel = undefined;
  }

  dispose(): void {
    this.stop();
  }
}
