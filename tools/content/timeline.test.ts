/*
 * Pins down how loosely written years become numbers, and how those numbers shape a time line. The
 * cases go from reading one year, through the span, labels and ticks of a bank, to whether an
 * answer gives its own year away. They call pure functions with literal values, so they share no
 * state and may run in any order.
 */
import { describe, expect, it } from "vitest";
import { eraOf, spanOf, ticksOf, yearDigitsInAnswer, yearLabel, yearValue } from "./timeline";

describe("the year of a year field", () => {
  // A century stands for its middle year: the 7th BC gives -(700 - 50) = -650.
  it.each<[string, number | undefined]>([
    ["1936", 1936],
    ["c. 1377", 1377],
    ["begun 1882", 1882],
    ["AD 80", 80],
    ["537", 537],
    ["438 BC", -438],
    ["c. 2560 BC", -2560],
    ["7th century BC on", -650],
    ["12th century", 1150],
    ["Ancient", undefined],
    ["", undefined],
  ])("%j is %j", (text, year) => {
    expect(yearValue(text)).toBe(year);
  });
});

describe("the span of a bank's time line", () => {
  it("starts at a round year below the earliest and ends at the decade of the latest", () => {
    expect(spanOf(["1936", "1969", undefined, "Ancient", "2006"])).toEqual({ first: 1930, last: 2010 });
    expect(spanOf(["1778", "2017"])).toEqual({ first: 1750, last: 2020 });
    // 4570 years need steps of 500, and flooring -2560 goes away from zero, to -3000.
    expect(spanOf(["c. 2560 BC", "2010"])).toEqual({ first: -3000, last: 2010 });
  });

  it("is never empty, even for one year, and absent without any year", () => {
    // With one year both ends would be 1940; the span is stretched by one step to 1950.
    const one = spanOf(["1940"]);
    expect(one && one.last > one.first).toBe(true);
    expect(spanOf([undefined, "Ancient"])).toBeUndefined();
  });

  it("labels years in digits only, with a minus sign before the common era", () => {
    expect([yearLabel(-3000), yearLabel(0), yearLabel(2010)]).toEqual(["\u22123000", "0", "2010"]);
  });

  it("ticks every decade, or every 50 or 500 years over long spans", () => {
    expect(ticksOf({ first: 1930, last: 1970 })).toEqual([1930, 1940, 1950, 1960, 1970]);
    expect(ticksOf({ first: 1750, last: 2020 }).slice(0, 3)).toEqual([1750, 1800, 1850]);
    expect(ticksOf({ first: -3000, last: 2010 }).slice(-2)).toEqual([1500, 2000]);
  });
});

describe("a year whose digits stand in the answer", () => {
  // Whole digit groups are compared with the year and its decade, in full and as two digits: "10"
  // matches the decade of 2012, but "61" matches none of 1965, 65, 1960 and 60.
  it.each<[string, number, boolean]>([
    ["MP 40", 1940, true],
    ["PPSh-41", 1941, true],
    ["Luger P08", 1908, true],
    ["Winchester Model 1873", 1873, true],
    ["Type 10", 2012, true],
    ["Panzer 61", 1965, false],
    ["Boeing 747", 1969, false],
    ["Tiger I", 1942, false],
  ])("%s of %i: %s", (answer, year, hidden) => {
    expect(yearDigitsInAnswer(answer, year)).toBe(hidden);
  });

  it("names the decade from the year 1000 on, earlier years rounded to ten", () => {
    expect([eraOf(1947), eraOf(1136), eraOf(80), eraOf(-700)]).toEqual([
      { decade: 1940 },
      { decade: 1130 },
      { around: 80 },
      { around: -700 },
    ]);
  });
});
