import { describe, expect, it } from "vitest";
import { spanOf, yearLabel, yearValue } from "./timeline";

describe("the year of a year field", () => {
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
    expect(spanOf(["c. 2560 BC", "2010"])).toEqual({ first: -3000, last: 2010 });
  });

  it("is never empty, even for one year, and absent without any year", () => {
    const one = spanOf(["1940"]);
    expect(one && one.last > one.first).toBe(true);
    expect(spanOf([undefined, "Ancient"])).toBeUndefined();
  });

  it("labels years before the common era with BC", () => {
    expect([yearLabel(-3000), yearLabel(0), yearLabel(2010)]).toEqual(["3000 BC", "0", "2010"]);
  });
});
