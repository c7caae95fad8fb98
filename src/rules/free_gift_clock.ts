/** The wait between two free gifts of one kind. */
export const freeGiftWaitMillis = 30 * 60 * 1000;

/**
 * Milliseconds until a gift stamped at `stampMillis` is available again, 0 when it is. A gift is
 * available once 30 whole minutes have passed, so this is the exact moment that rule turns true.
 */
export function millisUntilAvailable(stampMillis: number, nowMillis: number): number {
  return Math.max(0, stampMillis + freeGiftWaitMillis - nowMillis);
}

/** A wait as the tiles show it: "29:59", or "1:05:00" past an hour (a clock set back). */
export function formatWait(millis: number): string {
  const total = Math.ceil(millis / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const two = (n: number) => String(n).padStart(2, "0");
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}
