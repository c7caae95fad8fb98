import type { AppLocalizations } from "./app_localizations";
import { AppLocalizationsEn } from "./en";
import {
  isSupportedLanguage,
  languageCodeOf,
  type LocaleLike,
  type SupportedLanguage,
} from "./supported_languages";

// English ships in the main bundle as the fallback; every other language is its own chunk, so a
// device downloads only the catalogue it shows.
const importers: Record<Exclude<SupportedLanguage, "en">, () => Promise<AppLocalizations>> = {
  cs: async () => (await import("./cs")).AppLocalizationsCs,
  de: async () => (await import("./de")).AppLocalizationsDe,
  es: async () => (await import("./es")).AppLocalizationsEs,
  fr: async () => (await import("./fr")).AppLocalizationsFr,
  it: async () => (await import("./it")).AppLocalizationsIt,
  ja: async () => (await import("./ja")).AppLocalizationsJa,
  ko: async () => (await import("./ko")).AppLocalizationsKo,
  pl: async () => (await import("./pl")).AppLocalizationsPl,
  pt: async () => (await import("./pt")).AppLocalizationsPt,
  ru: async () => (await import("./ru")).AppLocalizationsRu,
  tr: async () => (await import("./tr")).AppLocalizationsTr,
  uk: async () => (await import("./uk")).AppLocalizationsUk,
};

const loaded = new Map<SupportedLanguage, AppLocalizations>([["en", AppLocalizationsEn]]);
const pending = new Map<SupportedLanguage, Promise<AppLocalizations>>();

/** The languages whose catalogue is in memory (English always). */
export function loadedLanguages(): SupportedLanguage[] {
  return [...loaded.keys()];
}

/**
 * Brings one language's catalogue into memory; waits for its chunk, once per language even when
 * called concurrently. Rejects when the chunk cannot be fetched (a later call tries again).
 */
export function loadCatalogue(language: SupportedLanguage): Promise<AppLocalizations> {
  const ready = loaded.get(language);
  if (ready) return Promise.resolve(ready);
  const inFlight = pending.get(language);
  if (inFlight) return inFlight;
  if (language === "en") return Promise.resolve(AppLocalizationsEn);
  const request = importers[language]().then(
    (catalogue) => {
      loaded.set(language, catalogue);
      pending.delete(language);
      return catalogue;
    },
    (error: unknown) => {
      pending.delete(language);
      throw error;
    },
  );
  pending.set(language, request);
  return request;
}

/**
 * The catalogue of a locale's language, at once. Throws an error naming the locale when its language
 * is not supported (a caller checks `isSupported` first) or its catalogue has not been loaded yet
 * (`loadCatalogue` or the delegate's `load` brings it in).
 */
export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  const code = languageCodeOf(locale);
  if (!isSupportedLanguage(code)) {
    throw new Error(
      `AppLocalizations has no catalogue for locale "${String(locale)}"; check isSupported before loading.`,
    );
  }
  const catalogue = loaded.get(code);
  if (!catalogue) {
    throw new Error(`The catalogue for locale "${String(locale)}" is not loaded yet; load it first.`);
  }
  return catalogue;
}
