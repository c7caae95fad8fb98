/*
 * Checks upper-casing by page language, including an empty tag, which skips the locale call, and a
 * malformed one, whose RangeError is caught; both end in the default rules.
 */
import { afterEach, describe, expect, it } from "vitest";
import { displayUpper } from "./text_case";

// A stand-in for the page's <html lang>, which the Node environment lacks.
function setLang(lang: string) {
  (globalThis as { document?: unknown }).document = { documentElement: { lang } };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe("displayUpper", () => {
  it.each([
    ["en", "sign in", "SIGN IN"],
    ["tr", "giriş", "GİRİŞ"],
    ["de", "straße", "STRASSE"],
    ["uk", "привіт", "ПРИВІТ"],
    ["", "quiz", "QUIZ"],
    ["not a language!", "quiz", "QUIZ"],
  ])("in %j, %s is %s", (lang, text, expected) => {
    setLang(lang);
    expect(displayUpper(text)).toBe(expected);
  });

  // No `setLang` here, and the cleanup has removed any earlier `document`.
  it("works without a page", () => {
    expect(displayUpper("ok")).toBe("OK");
  });
});
