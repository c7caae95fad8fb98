/**
 * A stopwatch that counts down from its preset in whole seconds and calls `onEnd` when it reaches 0.
 * Its elapsed time is kept across runs, so adding 4 seconds to the preset before each run gives a
 * 4-second countdown every time.
 */
export class CountdownStopwatch {
  #presetSeconds = 0;
  #elapsedSeconds = 0;
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(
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
    return this.#timer !== undefined;
  }

  /** Reports the seconds left at once, then once a second; at 0 it stops and calls `onEnd`. */
  start(): void {
    if (this.#timer !== undefined) return;
    this.onTick(this.secondsLeft);
    this.#timer = setInterval(() => {
      this.#elapsedSeconds += 1;
      if (this.secondsLeft > 0) return this.onTick(this.secondsLeft);
      this.stop();
      this.onEnd();
    }, this.tickMs);
  }

  stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  dispose(): void {
    this.stop();
  }
}
