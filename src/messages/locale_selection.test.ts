/*
 * Pins down how a locale becomes one of the app's languages, from the reduction of a tag to its
 * language code, through the choice among preferred locales, up to the delegate and the loader.
 * The resolver and `isSupported` treat bad or unknown input as a plain "no", while
 * `languageCodeOf`, `load` and the lookup raise an error that quotes the locale. Modules are
 * shared by all tests here, so no test relies on a catalogue being absent from memory.
 */
import { describe, expect, it } from "vitest";
import { appLocalizationsDelegate } from "./app_localizations_delegate";
import { lookupAppLocalizations } from "./catalogue_registry";
import { AppLocalizationsEn } from "./en";
import { loadAppLocalizations } from "./load_app_localizations";
import { languageCodeOf, resolveAppLanguage, supportedLanguages } from "./supported_languages";

describe("resolveAppLanguage", () => {
  // Rows cover three ways of passing over an entry. "zz" is well formed but unsupported, "iw-IL"
  // is canonicalised to "he", which is not in the list, and "not a tag" or "" makes
  // `languageCodeOf` throw, which counts as unsupported. The search then goes on, so ["not a tag",
  // "", "ko-KR"] gives "ko".
  it.each([
    { preferred: ["pt-BR"], expected: "pt" },
    { preferred: ["en-GB"], expected: "en" },
    { preferred: ["zz"], expected: "en" },
    { preferred: ["iw-IL"], expected: "en" },
    { preferred: [], expected: "en" },
    { preferred: ["uk_UA"], expected: "uk" },
    { preferred: ["DE-at"], expected: "de" },
    { preferred: ["zh-Hant-TW", "ja-JP", "fr"], expected: "ja" },
    { preferred: ["not a tag", "", "ko-KR"], expected: "ko" },
    { preferred: ["fr-CA", "en-US"], expected: "fr" },
    { preferred: ["sr-Latn-RS", "he", "ru-RU"], expected: "ru" },
  ])("$preferred gives $expected", ({ preferred, expected }) => {
    expect(resolveAppLanguage(preferred)).toBe(expected);
  });

  it("takes every supported language by its own code", () => {
    // "XX" is a well-formed region, so "fr-XX" still parses and must give "fr" whatever the
    // country.
    expect(supportedLanguages.map((code) => resolveAppLanguage([`${code}-XX`]))).toEqual([
      ...supportedLanguages,
    ]);
  });
});

describe("languageCodeOf", () => {
  // "iw", "in" and "ji" are deprecated codes that `Intl.Locale` replaces. The `Intl.Locale` row
  // takes the other branch, where the object is first turned into the tag "cs-CZ".
  it.each([
    ["iw", "he"],
    ["in-ID", "id"],
    ["ji", "yi"],
    ["pt_BR", "pt"],
    [new Intl.Locale("cs", { region: "CZ" }), "cs"],
  ])("%s has the language code %s", (locale, code) => {
    expect(languageCodeOf(locale)).toBe(code);
  });

  it("names a malformed tag in its error", () => {
    // The doubled hyphen leaves an empty subtag, which `Intl.Locale` rejects; the error quotes the
    // text as it was passed in.
    expect(() => languageCodeOf("en--GB")).toThrow(/"en--GB"/);
  });
});

describe("the delegate", () => {
  // The empty string must give false and not throw, although it is no locale tag.
  it.each([
    ["pt-BR", true],
    ["en", true],
    ["uk-UA", true],
    ["iw", false],
    ["zz", false],
    ["", false],
  ])("isSupported(%j) is %s", (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it("never asks to reload", () => {
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });

  it("loads English for any country", async () => {
    await expect(appLocalizationsDelegate.load("en-AU")).resolves.toBe(AppLocalizationsEn);
  });

  it("refuses a language outside the list, naming the locale", async () => {
    // `rejects` needs a returned promise, so the refusal has to arrive as a rejection and not as a
    // synchronous throw.
    await expect(appLocalizationsDelegate.load("zz-ZZ")).rejects.toThrow(/"zz-ZZ"/);
    // The message quotes "iw" as given, not its canonical form "he".
    expect(() => lookupAppLocalizations("iw")).toThrow(/"iw"/);
  });
});

describe("loadAppLocalizations", () => {
  it("falls back to English when no preferred language is supported", async () => {
    const chosen = await loadAppLocalizations(["zz", "iw"]);
    expect(chosen.language).toBe("en");
    expect(chosen.localizations.settings).toBe("Settings");
    // An undefined `loadError` tells "nothing supported was asked for" apart from a failed
    // download, which also ends in English.
    expect(chosen.loadError).toBeUndefined();
  });
});
