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
  const step = tickStep(max - min);
  const first = Math.floor(min / step) * step;
  // The end of the line stays near the present: round it up to a decade only.
  const last = Math.max(Math.ceil(max / 10) * 10, first + step);
  return { first, last };
}

// Years between ticks: a decade, or 50 or 500 years over long spans.
const tickStep = (length: number): number => (length > 600 ? 500 : length > 150 ? 50 : 10);

/** A year as the time line shows it: digits only, with a minus sign before the common era. */
export function yearLabel(year: number): string {
  return year < 0 ? `\u2212${-year}` : String(year);
}

/** The tick marks of a span, `tickStep` apart. */
export function ticksOf(span: Span): number[] {
  const step = tickStep(span.last - span.first);
  const ticks: number[] = [];
  for (let year = Math.ceil(span.first / step) * step; year <= span.last; year += step) ticks.push(year);
  return ticks;
}

/** The era a screen reader names: the decade from the year 1000 on, else the year rounded to ten. */
export type Era = { readonly decade: number } | { readonly around: number };

export function eraOf(year: number): Era {
  return year >= 1000 ? { decade: Math.floor(year / 10) * 10 } : { around: Math.round(year / 10) * 10 };
}

/**
 * The digit groups an answer carries (two digits or more), as written: "08" of P08 stays "08". No
 * label of the answer's time line ends with one of them.
 */
export function answerDigits(answer: string): string[] {
  return answer.match(/\d{2,}/g) ?? [];
}

const twoDigits = (n: number): string => String(Math.abs(n) % 100).padStart(2, "0");

/**
 * Whether the answer carries the digits of the year or of its decade (MP 40 of 1940, PPSh-41 of
 * 1941, P08 of 1908, Model 1873 of 1873): the card then shows the year's place on the line without
 * any digits, and the description leaves the era out.
 */
export function yearDigitsInAnswer(answer: string, year: number): boolean {
  const numbers = new Set(answerDigits(answer));
  const decade = Math.floor(year / 10) * 10;
  return [String(Math.abs(year)), twoDigits(year), String(Math.abs(decade)), twoDigits(decade)].some((n) =>
    numbers.has(n),
  );
}

/** Whether the card of `answer` may print the digits of `year` (see `yearDigitsInAnswer`). */
export function yearDigitsShown(answer: string, year: string): boolean {
  const value = yearValue(year);
  return value === undefined || !yearDigitsInAnswer(answer, value);
}
