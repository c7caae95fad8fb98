/*
 * Searches the text of the app's sources for glyph calls and fails when one names an icon that
 * GlyphCodes does not list. Both sides are reduced to the same style and hex key, so the
 * comparison is a set lookup.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { GlyphCodes } from "../../src/styles/glyph_codes";
import { repoRoot } from "./cache";

/**
 * toString(16) yields lower case without leading zeros, so glyphCalls normalises its matches
 * likewise: 0x00F00C becomes solid:f00c.
 */
const listed = new Set(Object.values(GlyphCodes).map((g) => `${g.style}:${g.codePoint.toString(16)}`));
/**
 * Sees only hex literals; a code point passed through a variable goes unnoticed. Sharing this
 * global pattern works because matchAll iterates over a copy.
 */
const call = /\bglyph\(\s*0x([0-9a-f]+)\s*(?:,\s*"(solid|regular|brands)"\s*)?\)/gi;

/** Every `glyph(0x…, style)` written in the app's sources (tests aside), as "file: style:code". */
function glyphCalls(): Array<{ where: string; key: string }> {
  const src = join(repoRoot, "src");
  return readdirSync(src, { recursive: true, encoding: "utf8" })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith("glyph_codes.ts"))
    .flatMap((name) =>
      [...readFileSync(join(src, name), "utf8").matchAll(call)].map((match) => ({
        where: name,
        key: `${match[2] ?? "solid"}:${(match[1] ?? "").toLowerCase().replace(/^0+/, "")}`,
      })),
    );
}

describe("icons the app draws", () => {
  it("are all in the subset fonts", () => {
    const missing = glyphCalls().filter((use) => !listed.has(use.key));
    expect(missing, "add these glyphs to src/styles/glyph_codes.ts").toEqual([]);
  });

  it("are found in the sources by the check above", () => {
    // A check that matched nothing would pass whatever the screens use.
    expect(glyphCalls().length).toBeGreaterThan(0);
    expect([...'glyph(0xF00C) glyph(0xf1a0, "brands")'.matchAll(call)].map((m) => [m[1], m[2]])).toEqual([
      ["F00C", undefined],
      ["f1a0", "brands"],
    ]);
  });
});
