/*
 * Keeps the text styles and the stylesheet that supplies their fonts in step. The first group
 * reads a style's name as its specification and compares the fields with it. The second parses
 * fonts.css as plain text with regular expressions, so it depends on how that file is laid out,
 * such as double quotes around family names and URLs.
 */
import { readFileSync, existsSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { QuizFonts } from "./fonts";

describe("QuizFonts", () => {
  const entries = Object.entries(QuizFonts);

  it("has the sixteen styles", () => {
    expect(entries).toHaveLength(16);
  });

  it.each(entries)("%s has the family, size, weight and colour its name says", (name, style) => {
    const match = /^(title|subtitle)(\d+)(white|grey|black)(Bold|Regular)$/.exec(name);
    expect(match).not.toBeNull();
    const [, kind, size, colour, weight] = match!;
    expect(style.fontFamily.startsWith(kind === "title" ? '"Exo 2"' : '"Alegreya Sans"')).toBe(true);
    expect(style.fontSize).toBe(Number(size));
    expect(style.fontWeight).toBe(weight === "Bold" ? 700 : 400);
    // "grey" is not one colour: title18greyBold uses darkGrey while title28greyBold uses midGrey,
    // so either shade passes here, for "black" names too.
    if (colour === "white") expect(style.color).toBe(0xffffffff);
    else expect([0xff393939, 0xff808080]).toContain(style.color);
  });

  it("is frozen, so callers cannot change a shared style", () => {
    expect(Object.isFrozen(QuizFonts.title22whiteBold)).toBe(true);
  });
});

describe("the font faces", () => {
  const css = readFileSync(new URL("./fonts.css", import.meta.url), "utf8");
  const faces = css.match(/@font-face\s*{[^}]*}/g) ?? [];
  const require = createRequire(import.meta.url);

  it("declare both families in 400 and 700 for latin, latin-ext and cyrillic only", () => {
    const keys = faces.map((face) => {
      const family = /font-family:\s*"([^"]+)"/.exec(face)![1];
      const weight = /font-weight:\s*(\d+)/.exec(face)![1];
      // A subset must be followed directly by the weight's digits, so a name with
      // "-cyrillic-ext-400-" gives undefined and its key matches nothing expected.
      const subset = /-(latin-ext|latin|cyrillic)-\d+-normal\.woff2/.exec(face)?.[1];
      return `${family} ${weight} ${subset}`;
    });
    const expected = ["Exo 2", "Alegreya Sans"].flatMap((family) =>
      ["400", "700"].flatMap((weight) =>
        ["cyrillic", "latin-ext", "latin"].map((s) => `${family} ${weight} ${s}`),
      ),
    );
    // Sorting both sides ignores the order of the faces, but a missing, extra or repeated one
    // still fails: 2 families × 2 weights × 3 subsets = 12 keys.
    expect(keys.sort()).toEqual(expected.sort());
  });

  it("limit every face to its characters and point at a bundled woff2 file", () => {
    for (const face of faces) {
      expect(face).toMatch(/unicode-range:\s*U\+[0-9A-F]/);
      const url = /url\("([^"]+)"\)/.exec(face)![1]!;
      expect(url).toMatch(/^@fontsource\/.+\.woff2$/);
      expect(existsSync(require.resolve(url))).toBe(true);
    }
  });
});
