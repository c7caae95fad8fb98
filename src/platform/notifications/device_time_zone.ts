interface TemporalLike {
  readonly Now?: { readonly timeZoneId?: () => unknown };
}

/**
 * The device's IANA time zone identifier, such as "Europe/Warsaw". Engines with `Temporal` answer at
 * once; elsewhere it comes from `Intl.DateTimeFormat`, whose first use on a page loads the date
 * formatting data and takes tens of milliseconds on a phone.
 */
export function deviceTimeZone(scope: object = globalThis): string {
  try {
    const temporal = (scope as { readonly Temporal?: TemporalLike }).Temporal;
    const id = temporal?.Now?.timeZoneId?.();
    if (typeof id === "string" && id !== "") return id;
  } catch {
    // An engine whose Temporal cannot tell: ask Intl.
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
