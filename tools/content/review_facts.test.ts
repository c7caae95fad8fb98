/*
 * Checks both halves of the review line: reviewFactsOf, which turns a pack row into a five-part
 * tuple, and factsLine, which joins such a tuple into the text shown. The first half looks
 * countries up in the real `flags.csv`, so its cases depend on that file; the second builds its
 * facts by hand.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { factsLine, type EditionFacts } from "../../src/data/review_facts";
import { CountryTable } from "./countries";
import type { PackRow } from "./pack";
import { countryCodes, reviewFactsOf } from "./review_facts";

const contentDir = join(import.meta.dirname, "../../content");
const countries = new CountryTable(join(contentDir, "flags.csv"));
const codes = countryCodes(contentDir);

/**
 * `fields` comes last and overrides the defaults; a given `facts` replaces the empty one whole.
 */
const row = (fields: Partial<PackRow>): PackRow => ({
  flavor: "tarnak",
  attributes: {},
  file: "category_2.csv",
  line: 2,
  category: 2,
  key: "k",
  answer: "A",
  facts: {},
  ...fields,
});

describe("the review's facts", () => {
  it.each<[string, Partial<PackRow>, readonly string[] | undefined]>([
    [
      "country, year, maker and role as the pack has them",
      {
        country: "germany",
        facts: { year: "1942", maker: "Henschel", role: "Heavy tank", armament: "88 mm" },
      },
      ["de", "Germany", "1942", "Henschel", "Heavy tank"],
    ],
    [
      "the designer where the pack names no maker",
      { country: "ussr", facts: { year: "1949", designer: "Mikhail Kalashnikov" } },
      ["", "Soviet Union", "1949", "Mikhail Kalashnikov", ""],
    ],
    ["nothing for a row without facts", { facts: { engine: "V12" } }, undefined],
  ])("%s", (_, fields, expected) => {
    expect(reviewFactsOf(row(fields), countries, codes)).toEqual(expected);
  });

  it("make one line, naming a country in the player's language and a former state as the pack does", () => {
    // One map per category, by position: the empty first one is category 1, and `category2` reads
    // the second.
    const facts: EditionFacts = [
      new Map(),
      new Map([
        ["tiger", ["de", "Germany", "1942", "Henschel", "Heavy tank"]],
        ["ak", ["", "Soviet Union", "1949", "", "Assault rifle"]],
      ]),
    ];
    const german = (code: string) => new Intl.DisplayNames(["de"], { type: "region" }).of(code);
    const tiger = { imageName: "tiger", answer: "Tiger I", type: "category2" } as const;
    expect(factsLine(facts, tiger, german)).toBe("Deutschland · 1942 · Henschel · Heavy tank");
    // An empty country code falls back to the pack's own name, and the empty maker is left out
    // together with its separator.
    expect(factsLine(facts, { ...tiger, imageName: "ak" }, german)).toBe(
      "Soviet Union · 1949 · Assault rifle",
    );
    expect(factsLine(facts, { ...tiger, type: "category1" })).toBe("");
  });
});
