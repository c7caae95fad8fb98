// Checks the clue cards of the sample packs as drawn (their SVG): every text stays on the card and
// none gives the answer away.
import { fileURLToPath } from "node:url";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { flavors } from "../../src/utilities/enums";
import { cardContent } from "./card_content";
import { cardHeight, cardSvg, cardWidth } from "./card_layout";
import { cardFonts } from "./card_render";
import { CountryTable } from "./countries";
import { readPack } from "./pack";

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

describe.each(flavors)("the %s clue cards", (flavor) => {
  const rows = readPack(contentDir, flavor, countries, root)
    .banks.flat()
    .filter((row) => !row.photo);
  const cards = rows.map((row) => ({
    row,
    drawn: texts(cardSvg(cardContent(row, flavor, countries), fonts)),
  }));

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
