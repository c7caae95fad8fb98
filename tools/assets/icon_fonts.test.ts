/*
 * Builds the icon fonts, then reads the results back from disk to compare them with the glyph
 * list. The font files are opened to see which code points they really map, and the stylesheet is
 * searched for one face per style. The remaining tests check the glyph list itself, which the
 * subsets are compared against.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { codePointsByStyle, GlyphCodes } from "../../src/styles/glyph_codes";
import type { GlyphStyle } from "../../src/styles/glyph";
import { buildIconFonts, generatedStylesDir, iconFontFaces, subsetIconFont } from "./icon_fonts";
import { openFont } from "../content/card_render";
import { repoRoot } from "./cache";

const webfonts = join(repoRoot, "node_modules", "@fortawesome", "fontawesome-free", "webfonts");
const styles: GlyphStyle[] = ["solid", "regular", "brands"];

/** The code points a woff2 font maps to a glyph other than the missing-glyph box. */
function mappedCodePoints(woff2: Buffer): number[] {
  const font = openFont(woff2);
  // The numeric comparator matters because toEqual compares order, and the default sort would
  // compare the numbers as strings.
  return font.characterSet.filter((c) => font.glyphForCodePoint(c).id !== 0).sort((a, b) => a - b);
}

describe("icon font subsets", () => {
  // The tests below read files from the generated folder, so the build has to finish first.
  beforeAll(async () => {
    await buildIconFonts();
  });

  it.each(styles)("the %s subset maps exactly the listed glyphs of its style", async (style) => {
    const font = await readFile(join(generatedStylesDir, iconFontFaces[style].output));
    const wanted = codePointsByStyle()[style];
    // Without this, an empty list and an empty font would agree and the test would pass.
    expect(wanted.length).toBeGreaterThan(0);
    expect(mappedCodePoints(font)).toEqual(wanted);
  });

  it("notices a code point that the source font does not have", async () => {
    const brands = await readFile(join(webfonts, iconFontFaces.brands.source));
    // 0xf00c is listed as a solid icon and is absent from the brands font. Subsetting drops it
    // without an error, so the exact comparison in the test above is what reveals a wrong style.
    const subset = await subsetIconFont(brands, [0xf1a0, 0xf00c]);
    expect(mappedCodePoints(subset)).toEqual([0xf1a0]);
  });

  it("declares each face under its own family and weight, blocking until loaded", async () => {
    const css = await readFile(join(generatedStylesDir, "icon_fonts.css"), "utf8");
    // Captures each rule's body up to the first closing brace, which is enough as these rules
    // contain no nested braces.
    const faces = [...css.matchAll(/@font-face \{([^}]*)\}/g)].map((m) => m[1] ?? "");
    expect(faces).toHaveLength(3);
    for (const face of Object.values(iconFontFaces)) {
      const rule = faces.find((body) => body.includes(`"${face.family}"`));
      expect(rule, face.family).toBeDefined();
      expect(rule).toContain(`font-weight: ${face.weight};`);
      expect(rule).toContain("font-display: block;");
      expect(rule).toContain(`url("./${face.output}")`);
      expect(rule).not.toMatch(/Font Awesome/);
    }
  });
});

describe("glyph list", () => {
  it("uses each code point and style only once", () => {
    // The key joins style and code point, so one code point may appear in two styles but not twice
    // in the same one.
    const keys = Object.values(GlyphCodes).map((g) => `${g.style}:${g.codePoint}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("lists the icons that the screens name in the styles they name", () => {
    expect(GlyphCodes.gem).toEqual({ codePoint: 0xf3a5, style: "regular" });
    expect(GlyphCodes.newspaper).toEqual({ codePoint: 0xf1ea, style: "regular" });
    expect(GlyphCodes.google.style).toBe("brands");
    expect(GlyphCodes.googlePlay.style).toBe("brands");
    expect(GlyphCodes.check).toEqual({ codePoint: 0xf00c, style: "solid" });
  });
});
