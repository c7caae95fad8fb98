// Wall-clock arithmetic in a named time zone, without a date library.

interface WallTime {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * The zone the device's clock is set to now (it may change while the app runs). Asking for it
 * loads no date formatting data, unlike formatting in a named zone, whose first use costs tens of
 * milliseconds on a phone.
 */
function deviceZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat("en-US", {
      timeZone,
      hourCycle: "h23",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/**
 * The offset of `timeZone` from UTC at `instant`, in milliseconds (east positive). The device's own
 * zone is answered by the clock itself (`getTimezoneOffset`); other zones by formatting the instant
 * there.
 */
export function zoneOffsetMs(instant: number, timeZone: string): number {
  if (timeZone === deviceZoneName()) {
    const minutes = new Date(instant).getTimezoneOffset();
    return minutes === 0 ? 0 : -minutes * 60_000;
  }
  const parts = formatterFor(timeZone).formatToParts(new Date(instant));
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
