/*
 * Renders GlyphIcon and checks the span it produces: the character, the font family and weight
 * that follow from the glyph's style, the box, and the decorative and labelled forms. The checks
 * read text, inline styles and attributes, so they need no icon font to be loaded.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render, screen } from "@testing-library/react";
import { glyph, type GlyphStyle } from "../styles/glyph";
import { GlyphIcon } from "./glyph_icon";

afterEach(cleanup);

describe("GlyphIcon", () => {
  it.each<[GlyphStyle, number, string, string]>([
    ["solid", 0xf053, '"Quiz Icons Solid"', "900"],
    ["regular", 0xf3a5, '"Quiz Icons Regular"', "400"],
    ["brands", 0xf1a0, '"Quiz Icons Brands"', "400"],
  ])("draws a %s glyph by its code point in its own family", (style, codePoint, family, weight) => {
    const { container } = render(<GlyphIcon glyph={glyph(codePoint, style)} size={24} />);
    const icon = container.querySelector(".quiz-glyph") as HTMLElement;
    expect(icon.textContent).toBe(String.fromCodePoint(codePoint));
    expect(icon.style.fontFamily).toBe(family);
    expect(icon.style.fontWeight).toBe(weight);
    // A fixed square box, so nothing moves when the font arrives.
    expect([icon.style.width, icon.style.height, icon.style.fontSize]).toEqual(["24px", "24px", "24px"]);
    expect(icon.getAttribute("aria-hidden")).toBe("true");
  });

  it("is an image with a name when given a label", () => {
    // The colour is ARGB: 0xffff0000 has alpha ff, red ff, green 00 and blue 00, so the style
    // reads back as rgb(255, 0, 0).
    render(<GlyphIcon glyph={glyph(0xf00c)} size={10} color={0xffff0000} label="Done" />);
    const icon = screen.getByRole("img", { name: "Done" });
    expect(icon.style.color).toBe("rgb(255, 0, 0)");
  });
});
