const nanosPerMicro = 1000;
const microsPerSecond = 1_000_000;
// The database keeps years 0001 to 9999.
const minSeconds = -62_135_596_800;
const maxSeconds = 253_402_300_799;

export class InvalidTimestampError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "InvalidTimestampError";
  }
}

/**
 * The document database's time stamp: whole seconds since the Unix epoch (UTC) and the nanoseconds
 * within that second. It keeps whole microseconds only, as the cloud database stores them, so a
 * value compares equal before and after a round trip through the store.
 */
export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  /** Throws `InvalidTimestampError` outside years 0001–9999 or for nanoseconds outside 0–999,999,999. */
  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isSafeInteger(seconds) || seconds < minSeconds || seconds > maxSeconds)
      throw new InvalidTimestampError(`Timestamp seconds out of range: ${seconds}`);
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds > 999_999_999)
      throw new InvalidTimestampError(`Timestamp nanoseconds out of range: ${nanoseconds}`);
    this.seconds = seconds;
    // Truncated toward the start of time, as the server does.
    this.nanoseconds = nanoseconds - (nanoseconds % nanosPerMicro);
    Object.freeze(this);
  }

  /** The instant `micros` microseconds after the epoch (negative before it). */
  static fromMicros(micros: number): Timestamp {
    if (!Number.isSafeInteger(micros)) throw new InvalidTimestampError(`Not a whole microsecond: ${micros}`);
    const seconds = Math.floor(micros / microsPerSecond);
    return new Timestamp(seconds, (micros - seconds * microsPerSecond) * nanosPerMicro);
  }

  static fromMillis(millis: number): Timestamp {
    return Timestamp.fromMicros(Math.trunc(millis * 1000));
  }

  /** Microseconds since the epoch; exact within ±2^53 µs (years 1685 to 2255). */
  toMicros(): number {
    return this.seconds * microsPerSecond + this.nanoseconds / nanosPerMicro;
  }

  /** Whole milliseconds since the epoch, truncated toward the start of time. */
  toMillis(): number {
    return Math.floor(this.toMicros() / 1000);
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}
