// Years as the packs write them ("1936", "c. 700 BC", "AD 80", "begun 1882", "7th century BC on")
// turned into a point on a bank's time line.

/** The year a year field stands for (negative before the common era), or undefined for "Ancient". */
export function yearValue(text: string): number | undefined {
  const bc = /\bBC\b/i.test(text);
  const century = /(\d+)(?:st|nd|rd|th)\s+century/i.exec(text);
  if (century) {
    const n = Number(century[1]);
    return bc ? -(n * 100 - 50) : n * 100 - 50;
  }
  const number = /\d+/.exec(text);
  if (!number) return undefined;
  const year = Number(number[0]);
  return bc ? -year : year;
}

export interface Span {
  readonly first: number;
  readonly last: number;
}

/** The span of the years of a bank, from a round year (a decade, or more over long spans) to the decade of the latest. */
export function spanOf(years: ReadonlyArray<string | undefined>): Span | undefined {
  const values = years.flatMap((y) => {
    const v = y === undefined ? undefined : yearValue(y);
    return v === undefined ? [] : [v];
  });
  if (values.length === 0) return undefined;
  const min = Math.min(...values);
  const max = Math.max(...values);
  const step = max - min > 600 ? 500 : max - min > 150 ? 50 : 10;
  const first = Math.floor(min / step) * step;
  // The end of the line stays near the present: round it up to a decade only.
  const last = Math.max(Math.ceil(max / 10) * 10, first + step);
  return { first, last };
}

/** A year as the ends of the time line show it. */
export function yearLabel(year: number): string {
  return year < 0 ? `${-year} BC` : String(year);
}
