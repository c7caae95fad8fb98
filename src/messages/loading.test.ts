/*
 * Checks how message catalogues are loaded on demand: which language a list of preferred locales
 * leads to, which catalogues are in memory afterwards, and what a failed download leaves behind.
 * Each test obtains its functions through `freshModules` after the cache has been reset, because
 * the registry keeps what it has loaded for as long as its module lives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Each test gets fresh modules, so the registry starts with English only.
async function freshModules() {
  // Both imports follow the same reset, so the loader and the registry functions work on one
  // registry: what a load adds shows up in `loadedLanguages`.
  const registry = await import("./catalogue_registry");
  const loader = await import("./load_app_localizations");
  return { ...registry, ...loader };
}

beforeEach(() => {
  // This clears cached modules but not registered mocks, which is why the mock of "./fr" is
  // removed separately after each test.
  vi.resetModules();
});

afterEach(() => {
  // Repeated here because a test that fails midway never reaches its own `doUnmock`.
  vi.doUnmock("./fr");
  vi.unstubAllGlobals();
});

describe("loading the chosen catalogue", () => {
  it("has only English in memory before anything is chosen", async () => {
    const { loadedLanguages, lookupAppLocalizations } = await freshModules();
    expect(loadedLanguages()).toEqual(["en"]);
    // The lookup is synchronous, so it throws for a catalogue that is absent instead of fetching
    // it.
    expect(() => lookupAppLocalizations("fr-FR")).toThrow(/"fr-FR".*not loaded/);
  });

  it("downloads the chosen language and no other", async () => {
    const { loadAppLocalizations, loadedLanguages, lookupAppLocalizations } = await freshModules();
    const chosen = await loadAppLocalizations(["de-CH", "fr-FR", "en-US"]);
    expect(chosen.language).toBe("de");
    expect(chosen.localizations.settings).toBe("Einstellungen");
    // "de-CH" matches first, so French is never fetched although it is supported and also in the
    // list.
    expect(loadedLanguages()).toEqual(["en", "de"]);
    // `toBe` demands the same object: "de-AT" reduces to "de" and finds the catalogue loaded for
    // "de-CH".
    expect(lookupAppLocalizations("de-AT")).toBe(chosen.localizations);
  });

  it("downloads nothing for a device whose languages are all unsupported", async () => {
    const { loadAppLocalizations, loadedLanguages } = await freshModules();
    const chosen = await loadAppLocalizations(["zz", "he-IL"]);
    expect(chosen.language).toBe("en");
    expect(loadedLanguages()).toEqual(["en"]);
  });

  it("reads the browser's preferred languages when given none", async () => {
    // Must be in place before the load, which reads `navigator` when called without an argument.
    // The list is not empty, so `language` is not consulted.
    vi.stubGlobal("navigator", { languages: ["ja-JP", "en-US"], language: "ja-JP" });
    const { loadAppLocalizations } = await freshModules();
    const chosen = await loadAppLocalizations();
    expect(chosen.language).toBe("ja");
    expect(chosen.localizations.settings).toBe("設定");
  });

  it("shares one download between concurrent loads", async () => {
    const { loadCatalogue } = await freshModules();
    // The second call starts before the first has settled, so both are in flight together.
    const [first, second] = await Promise.all([loadCatalogue("uk"), loadCatalogue("uk")]);
    expect(first).toBe(second);
  });

  it("starts in English when the chosen chunk cannot be fetched, and tries again later", async () => {
    // `doMock` is not hoisted and affects only later imports, so it has to precede `freshModules`.
    vi.doMock("./fr", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    const { loadAppLocalizations, loadedLanguages } = await freshModules();
    const chosen = await loadAppLocalizations(["fr-BE"]);
    expect(chosen.language).toBe("en");
    expect(chosen.localizations.settings).toBe("Settings");
    // The failure is handed back beside the English catalogue instead of rejecting, so a caller
    // can start anyway and still see the cause.
    expect(chosen.loadError).toBeInstanceOf(Error);
    expect(loadedLanguages()).toEqual(["en"]);

    vi.doUnmock("./fr");
    // Removing the mock changes only later imports, so the modules are reset too and the loader
    // imported anew; this time it reaches the real French catalogue.
    vi.resetModules();
    const again = await (await import("./load_app_localizations")).loadAppLocalizations(["fr-BE"]);
    expect(again.language).toBe("fr");
  });
});
