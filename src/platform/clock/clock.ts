/** The device clock as the rules see it: tests and benchmarks pass a manual one. */
export interface Clock {
  /** Microseconds since the Unix epoch (UTC), as a whole number. */
  nowMicros(): number;
}

/** A clock that stands still until moved; for tests, benchmarks and replays. */
export class ManualClock implements Clock {
  constructor(private micros: number) {}

  static atMillis(millis: number): ManualClock {
    return new ManualClock(Math.round(millis * 1000));
  }

  nowMicros(): number {
    return this.micros;
  }

  set(micros: number): void {
    this.micros = micros;
  }

  advanceMicros(micros: number): void {
    this.micros += micros;
  }

  advanceMillis(millis: number): void {
    this.micros += Math.round(millis * 1000);
  }
}
