// Checks the clue cards as drawn (their SVG): a picture without words, the same in every language,
// whose few digits stay on the card and never give the answer away.
import { fileURLToPath } from "node:url";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { flavors } from "../../src/utilities/flavor";
import { bankSpan, cardContent, kindOf } from "./card_content";
import { cardHeight, cardSvg, cardWidth } from "./card_layout";
import { cardFonts } from "./card_render";
import { CountryTable } from "./countries";
import { englishPhrases, pictureDescription } from "./card_description";
import { familyOf, kindNames } from "./kinds";
import { readPack, type PackRow } from "./pack";
import { shapeOf } from "./shapes";
import { describeSubject } from "./subject_description";

const root = fileURLToPath(new URL("../..", import.meta.url));
const contentDir = join(root, "content");
const countries = new CountryTable(join(contentDir, "flags.csv"));
/**
 * These are the metrics `cardSvg` gets as well, so a width worked out in a test equals the one the
 * layout reckoned with.
 */
const fonts = cardFonts();

/**
 * One text element of a card, in card pixels. `x` is the left edge, the middle or the right edge
 * of the text depending on `anchor`; `width` is not in the SVG but measured again here.
 */
interface DrawnText {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly anchor: string;
  readonly width: number;
  readonly text: string;
}

/**
 * Undoes `escapeXml`, which writes decimal references such as `&#38;`; named entities like `&amp;`
 * stay as they are.
 */
const unescape = (text: string): string =>
  text.replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code)));

/**
 * Reads the text elements back out of the SVG string. The pattern follows the attribute order that
 * `text` in the layout writes (x, y, font-size, the rest), so change the two together: most checks
 * loop over the result and would pass on an empty list.
 */
function texts(svg: string): DrawnText[] {
  return [
    ...svg.matchAll(/<text x="([\d.]+)" y="([\d.]+)" font-size="([\d.]+)"([^>]*)>([^<]*)<\/text>/g),
  ].map((m) => {
    const [, x, y, size, attributes = "", raw = ""] = m;
    const text = unescape(raw);
    // The font is told from the attributes: labels name Alegreya Sans, while the caption, in Exo 2
    // at weight 700, falls through to bold.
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

// The cards of an edition are drawn once, while the tests are being collected, and shared by the
// tests below.
describe.each(flavors)("the %s clue cards", (flavor) => {
  const banks = readPack(contentDir, flavor, countries, root).banks;
  const cards = banks.flatMap((bank) => {
    // The span comes from the whole bank, rows with a photo included, before those are filtered
    // out; a bank without a span passes no option at all.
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
        // A caption anchored in the middle at x 400 and 80 wide runs from 360 to 440, so its left
        // edge has to be derived before both sides can be compared.
        const left = t.anchor === "middle" ? t.x - t.width / 2 : t.anchor === "end" ? t.x - t.width : t.x;
        expect(left, `${row.key}: ${t.text}`).toBeGreaterThanOrEqual(20);
        expect(left + t.width, `${row.key}: ${t.text}`).toBeLessThanOrEqual(cardWidth - 20);
        // `y` is the baseline. With a time line its top is 600 - 36 - 96 = 468, the line lies at
        // 514 and the labels at 560, within the limit of 584.
        expect(t.y, `${row.key}: ${t.text}`).toBeLessThanOrEqual(cardHeight - 16);
      }
    }
  });

  it("never print the answer", () => {
    for (const { row, drawn } of cards) {
      // An empty answer would fail here, since every string contains the empty one.
      const answer = row.answer.trim().toLowerCase();
      const shown = drawn.map((t) => t.text.toLowerCase()).join(" ");
      expect(shown, row.key).not.toContain(answer);
    }
  });

  // The scale is 0.88 × 390 / 800 = 0.429, so the smallest size of 34 comes to about 14.6 pixels,
  // while 32 would give only 13.7.
  it("set every text at 14 CSS pixels or more on a phone", () => {
    for (const { row, drawn } of cards) {
      for (const t of drawn) expect(t.size * phoneScale, `${row.key}: ${t.text}`).toBeGreaterThanOrEqual(14);
    }
  });

  it("print digits only, and never the digits of a year the answer carries", () => {
    for (const { row, drawn } of cards) {
      // Only runs of two or more digits count. An answer with "34" in it forbids a label 1934,
      // which ends with it, but not 1340.
      const answerNumbers = row.answer.match(/\d{2,}/g) ?? [];
      for (const t of drawn) {
        // The sign allowed in front is the true minus U+2212; an ASCII hyphen fails.
        expect(t.text, row.key).toMatch(/^\u2212?\d+$/);
        for (const n of answerNumbers)
          expect(t.text.endsWith(n) && n.length >= 2, `${row.key}: ${t.text}`).toBe(false);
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
      // Only a plain four-digit year is compared. Anything else becomes NaN, which is falsy, and
      // the row drops out.
      const year = Number(/^\d{4}$/.exec(row.facts.year ?? "")?.[0]);
      return at && year ? [{ bank: row.category, year, at: Number(at) }] : [];
    });
    // Without this floor the comparison below could pass on a handful of markers, or on none.
    expect(markers.length).toBeGreaterThan(cards.length / 2);
    for (const a of markers) {
      for (const b of markers) {
        // Each pair comes up in both orders, so one direction is enough; equal years are not
        // compared.
        if (a.bank === b.bank && a.year < b.year) expect(a.at).toBeLessThan(b.at);
      }
    }
  });

  it("tell a screen reader what the card shows, and never the answer", () => {
    for (const { row } of cards) {
      const told = englishPhrases(pictureDescription(row, kindOf(row), countries), countries, row.country);
      if (row.country) expect(told.join(", "), row.key).toContain(countries.get(row.country).name);
      expect(told.join(", ").toLowerCase(), row.key).not.toContain(row.answer.trim().toLowerCase());
      // A drawing is told by its subject at least; a place by its flag (its map shows the rest).
      if (!row.location) expect(told.length, row.key).toBeGreaterThan(row.country ? 1 : 0);
    }
  });

  it("differ from every other card of the bank in drawing, flag or era", () => {
    for (const bank of banks) {
      const looks = bank
        .filter((row) => !row.photo)
        .map((row) => {
          const span = bankSpan(bank);
          const svg = cardSvg(cardContent(row, flavor, countries, span ? { span } : {}), fonts);
          // The year's caption and marker move with the year; the rest is drawing and flag.
          const year = Number(/\d+/.exec(row.facts.year ?? "")?.[0] ?? 0);
          // Taken out are the marker, the texts and the two bars 6 high, one of which grows with
          // the year. The decade is then appended: with the same drawing and flag, 1938 and 1942
          // count as different (193 and 194), 1941 and 1949 do not.
          return `${svg.replace(/<circle id="year-marker"[^>]*>|<text[^>]*>[^<]*<\/text>|<rect x="[\d.]+" y="[\d.]+" width="[\d.]+" height="6"[^>]*>/g, "")}|${Math.floor(year / 10)}`;
        });
      expect(new Set(looks).size).toBe(looks.length);
    }
  });
});

describe("a card of a row whose every fact is a marker", () => {
  // Apart from the year, each fact holds the word MARKER, so one search finds any that leaks. The
  // answer ends in 87 to collide with 1987.
  const row: PackRow = {
    flavor: "tarnak",
    file: "content/tarnak/category_2.csv",
    line: 2,
    category: 2,
    key: "MARKERKEY",
    answer: "MARKERANSWER 87",
    country: "france",
    facts: {
      year: "1987",
      maker: "MARKERMAKER",
      designer: "MARKERDESIGNER",
      engine: "MARKERENGINE",
      armament: "MARKERARMAMENT",
      role: "MARKERROLE",
    },
    kind: "mbt",
    attributes: { wheels: ["6"], gun: ["long"] },
  };
  const svg = cardSvg(cardContent(row, "tarnak", countries, { span: { first: 1940, last: 2020 } }), fonts);

  it("shows none of its facts, its answer, its key or its country's name", () => {
    for (const marker of ["MARKER", "France", "Main battle tank"]) expect(svg).not.toContain(marker);
    // The year's place stays on the line even though its digits are withheld.
    expect(svg).toContain('id="year-marker"');
  });

  it("shows no digits at all when the answer carries the year's", () => {
    expect(texts(svg).map((t) => t.text)).toEqual([]);
    // The counterpart: the same row without digits in its answer shows its year, so the empty list
    // above is due to the answer and not to a pattern that finds nothing.
    const other = cardSvg(
      cardContent({ ...row, answer: "MARKERANSWER" }, "tarnak", countries, {
        span: { first: 1940, last: 2020 },
      }),
      fonts,
    );
    expect(texts(other).map((t) => t.text)).toContain("1987");
  });
});

describe("the pictures of the kinds", () => {
  // A place is left out because its card shows a locator map instead of a drawing.
  it.each(kindNames.filter((kind) => kind !== "place"))("%s has a drawing", (kind) => {
    // With no attributes given, each kind must still have a drawing to fall back on; a missing
    // shape counts as length 0 and fails.
    const shape = shapeOf(kind, {}, { ink: "#fff", cut: "#000" });
    expect(shape?.markup.length ?? 0).toBeGreaterThan(40);
  });

  it("give kinds of one family different drawings", () => {
    const markup = (kind: (typeof kindNames)[number]) =>
      shapeOf(kind, {}, { ink: "#fff", cut: "#000" })?.markup;
    const families = [
      ["biplane", "propfighter", "jetfighter", "deltajet", "airliner", "helicopter"],
      ["rhomboid", "lighttank", "mbt", "turretless"],
      ["battleship", "carrier", "submarine", "sailship"],
      ["saloon", "sportscar", "offroad"],
      ["rifle", "pistol", "sword"],
    ] as const;
    // Equal drawings collapse in the set, so its size falls below the family's as soon as two
    // kinds look alike.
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

describe("the drawing of a subject", () => {
  const colours = { ink: "#fff", cut: "#000" };
  // Each case gives one kind two attribute sets that differ in a single value, so a difference in
  // the markup can only come from that value.
  it.each<[string, (typeof kindNames)[number], Record<string, string[]>, Record<string, string[]>]>([
    ["wing plan", "jetfighter", { wing: ["swept"] }, { wing: ["delta"] }],
    ["engine count", "propbomber", { engines: ["2", "prop"] }, { engines: ["4", "prop"] }],
    ["road wheels", "mbt", { wheels: ["5"] }, { wheels: ["7"] }],
    ["turret place", "mbt", { turret: ["centre"] }, { turret: ["rear"] }],
    ["gun length", "mediumtank", { gun: ["short"] }, { gun: ["long"] }],
    ["main turrets", "battleship", { turrets: ["2+1"] }, { turrets: ["2+2"] }],
    ["funnels", "cruiser", { funnels: ["1"] }, { funnels: ["3"] }],
    ["body style", "saloon", { body: ["saloon"] }, { body: ["estate"] }],
    ["magazine", "submachinegun", { magazine: ["box"] }, { magazine: ["drum"] }],
    ["what a character holds", "hero", { holds: ["sword"] }, { holds: ["bow"] }],
  ])("follows the %s", (_name, kind, a, b) => {
    expect(familyOf(kind)).not.toBe("place");
    expect(shapeOf(kind, a, colours)?.markup).not.toBe(shapeOf(kind, b, colours)?.markup);
  });
});

describe("the description of an aircraft", () => {
  // The wing attribute outranks the kind: an airliner with a rotor is described as a helicopter.
  it.each<[string, (typeof kindNames)[number], Record<string, string[]>]>([
    ["a helicopter", "helicopter", {}],
    ["a row of a plane kind whose wing is a rotor", "airliner", { wing: ["rotor"] }],
    ["coaxial rotors", "propfighter", { wing: ["coaxial"] }],
    ["tandem rotors", "airliner", { wing: ["tandem"] }],
  ])("names %s a helicopter, as the drawing shows it", (_name, kind, attributes) => {
    // The subject is expected as the first phrase; an empty description gives undefined and fails.
    expect(describeSubject(kind, attributes)[0]?.key).toBe("card_helicopter");
  });

  it("names a tilt-rotor a tilt-rotor", () => {
    expect(describeSubject("airliner", { wing: ["tiltrotor"] })[0]?.key).toBe("card_tiltrotor");
  });
});
