import type { Clock } from "./clock";

/**
 * The device's wall clock with sub-millisecond precision: the page's time origin plus the
 * monotonic high-resolution counter, truncated to whole microseconds.
 */
export function deviceClock(): Clock {
  return {
    nowMicros: () => Math.trunc((performance.timeOrigin + performance.now()) * 1000),
  };
}
