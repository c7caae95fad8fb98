// Checks the clue cards of the sample packs as drawn (their SVG): every text stays on the card and
// none gives the answer away.
import { fileURLToPath } from "node:url";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { flavors } from "../../src/utilities/flavor";
import { bankSpan, cardContent } from "./card_content";
import { cardHeight, cardSvg, cardWidth } from "./card_layout";
import { cardFonts } from "./card_render";
import { CountryTable } from "./countries";
import { significantWords, yearInAnswer } from "./fairness";
import { kindNames } from "./kinds";
import { readPack } from "./pack";
import { shapeOf } from "./shapes";

const root = fileURLToPath(new URL("../..", import.meta.url));
const contentDir = join(root, "content");
const countries = new CountryTable(join(contentDir, "flags.csv"));
const fonts = cardFonts();

interface DrawnText {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly anchor: string;
  readonly width: number;
  readonly text: string;
}

const unescape = (text: string): string =>
  text.replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code)));

function texts(svg: string): DrawnText[] {
  return [
    ...svg.matchAll(/<text x="([\d.]+)" y="([\d.]+)" font-size="([\d.]+)"([^>]*)>([^<]*)<\/text>/g),
  ].map((m) => {
    const [, x, y, size, attributes = "", raw = ""] = m;
    const text = unescape(raw);
    const metrics = attributes.includes("Alegreya")
      ? fonts.label
      : attributes.includes('"600"')
        ? fonts.semiBold
        : fonts.bold;
    const spacing = Number(/letter-spacing="([\d.]+)"/.exec(attributes)?.[1] ?? 0);
    return {
      x: Number(x),
      y: Number(y),
      size: Number(size),
      anchor: /text-anchor="(\w+)"/.exec(attributes)?.[1] ?? "start",
      width: metrics.measure(text, Number(size)) + spacing * [...text].length,
      text,
    };
  });
}

/** CSS pixels of one card pixel when the card is shown 88 % of a 390-pixel-wide screen wide. */
const phoneScale = (0.88 * 390) / cardWidth;

describe.each(flavors)("the %s clue cards", (flavor) => {
  const banks = readPack(contentDir, flavor, countries, root).banks;
  const cards = banks.flatMap((bank) => {
    const span = bankSpan(bank);
    return bank
      .filter((row) => !row.photo)
      .map((row) => {
        const svg = cardSvg(cardContent(row, flavor, countries, span ? { span } : {}), fonts);
        return { row, svg, drawn: texts(svg) };
      });
  });

  it("keep every line of text inside the card", () => {
    for (const { row, drawn } of cards) {
      for (const t of drawn.filter((d) => d.text !== "?")) {
        const left = t.anchor === "middle" ? t.x - t.width / 2 : t.anchor === "end" ? t.x - t.width : t.x;
        expect(left, `${row.key}: ${t.text}`).toBeGreaterThanOrEqual(20);
        expect(left + t.width, `${row.key}: ${t.text}`).toBeLessThanOrEqual(cardWidth - 20);
        expect(t.y, `${row.key}: ${t.text}`).toBeLessThanOrEqual(cardHeight - 16);
      }
    }
  });

  it("never print the answer", () => {
    for (const { row, drawn } of cards) {
      const answer = row.answer.trim().toLowerCase();
      const shown = drawn.map((t) => t.text.toLowerCase()).join(" ");
      expect(shown, row.key).not.toContain(answer);
    }
  });

  it("set every text at 14 CSS pixels or more on a phone", () => {
    for (const { row, drawn } of cards) {
      for (const t of drawn) expect(t.size * phoneScale, `${row.key}: ${t.text}`).toBeGreaterThanOrEqual(14);
    }
  });

  it("never print a significant word of the answer, nor a year it carries", () => {
    for (const { row, drawn } of cards) {
      const answerWords = significantWords(row.answer);
      for (const t of drawn) {
        const shared = [...significantWords(t.text)].filter((word) => answerWords.has(word));
        expect(shared, `${row.key}: ${t.text}`).toEqual([]);
        expect(yearInAnswer(row.answer, t.text), `${row.key}: ${t.text}`).toEqual([]);
      }
    }
  });

  it("draw a picture on every card: the shape of the row's kind, or a map with a pin for a place", () => {
    for (const { row, svg } of cards) {
      if (row.location) expect(svg, row.key).toMatch(/<clipPath id="map-clip/);
      else
        expect(svg, row.key).toMatch(
          /<svg x="[\d.]+" y="[\d.]+" width="[\d.]+" height="[\d.]+" viewBox="-?\d+ -?\d+ \d+ \d+" preserveAspectRatio="xMidYMid meet"><(path|polygon|rect|g|circle)/,
        );
    }
  });

  it("place each year on the bank's time line in order", () => {
    const markers = cards.flatMap(({ row, svg }) => {
      const at = /<circle id="year-marker" cx="([\d.]+)"/.exec(svg)?.[1];
      const year = Number(/^\d{4}$/.exec(row.facts.year ?? "")?.[0]);
      return at && year ? [{ bank: row.category, year, at: Number(at) }] : [];
    });
    expect(markers.length).toBeGreaterThan(cards.length / 2);
    for (const a of markers) {
      for (const b of markers) {
        if (a.bank === b.bank && a.year < b.year) expect(a.at).toBeLessThan(b.at);
      }
    }
  });

  it("show the row's facts and country on every card", () => {
    for (const { row, drawn } of cards) {
      const shown = drawn.map((t) => t.text).join(" ");
      for (const value of Object.values(row.facts)) {
        expect(shown.replace(/\s+/g, " "), row.key).toContain(value.split(/\s+/)[0]);
      }
      if (row.country) expect(shown, row.key).toContain(countries.get(row.country).name.split(" ")[0]);
    }
  });
});

describe("the pictures of the kinds", () => {
  it.each(kindNames.filter((kind) => kind !== "place"))("%s has a drawing", (kind) => {
    const shape = shapeOf(kind, { ink: "#fff", cut: "#000" });
    expect(shape?.markup.length ?? 0).toBeGreaterThan(40);
  });

  it("give kinds of one family different drawings", () => {
    const markup = (kind: (typeof kindNames)[number]) => shapeOf(kind, { ink: "#fff", cut: "#000" })?.markup;
    const families = [
      ["biplane", "propfighter", "jetfighter", "deltajet", "airliner", "helicopter"],
      ["rhomboid", "lighttank", "mbt", "turretless"],
      ["battleship", "carrier", "submarine", "sailship"],
      ["saloon", "sportscar", "offroad"],
      ["rifle", "pistol", "sword"],
    ] as const;
    for (const family of families) expect(new Set(family.map(markup)).size).toBe(family.length);
  });
});

describe("historical flags", () => {
  it("show East Germany under its own flag, West Germany under the flag it shares with Germany today", () => {
    const flag = (key: string) => countries.get(key).flagSvg;
    expect(flag("eastgermany")).not.toBe(flag("germany"));
    expect(flag("westgermany")).toBe(flag("germany"));
    expect(countries.get("ussr").flagSvg).not.toBe(flag("russia"));
  });
});
