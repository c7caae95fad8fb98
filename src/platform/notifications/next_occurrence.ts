// Wall-clock arithmetic in a named time zone, without a date library.

interface WallTime {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** The offset of `timeZone` from UTC at `instant`, in milliseconds (east positive). */
export function zoneOffsetMs(instant: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone,
    hourCycle: "h23",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  }).formatToParts(new Date(instant));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const asUtc = Date.UTC(
    get("year"),
    get("month") - 1,
    get("day"),
    get("hour"),
    get("minute"),
    get("second"),
  );
  return asUtc - Math.floor(instant / 1000) * 1000;
}

/** The first instant after `now` at which the clocks of `timeZone` show `time`. */
export function nextDailyOccurrence(now: number, time: WallTime, timeZone: string): number {
  const local = new Date(now + zoneOffsetMs(now, timeZone));
  for (let dayOffset = 0; dayOffset <= 2; dayOffset++) {
    const wall = Date.UTC(
      local.getUTCFullYear(),
      local.getUTCMonth(),
      local.getUTCDate() + dayOffset,
      time.hour,
      time.minute,
      time.second,
    );
    // Guess with the offset at the wall time, then correct once for a change of offset (summer time).
    let instant = wall - zoneOffsetMs(wall, timeZone);
    instant = wall - zoneOffsetMs(instant, timeZone);
    if (instant > now) return instant;
  }
  throw new Error(`No occurrence of ${time.hour}:${time.minute}:${time.second} found in ${timeZone}`);
}
