/**
 * The languages of the catalogue, in the order the app lists them; English, the first, is the
 * fallback for every other device language.
 */
export const supportedLanguages = [
  "en",
  "fr",
  "de",
  "it",
  "es",
  "pt",
  "pl",
  "cs",
  "tr",
  "ko",
  "ja",
  "ru",
  "uk",
] as const;

export type SupportedLanguage = (typeof supportedLanguages)[number];

export const fallbackLanguage: SupportedLanguage = "en";

/** A locale as a BCP 47 tag ("pt-BR"; "pt_BR" is accepted too) or as an `Intl.Locale`. */
export type LocaleLike = string | Intl.Locale;

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (supportedLanguages as readonly string[]).includes(code);
}

/**
 * The canonical language code of a locale: country, script and extensions are dropped and deprecated
 * codes replaced ("iw-IL" gives "he"). Throws a RangeError naming the locale when it is no locale tag.
 */
export function languageCodeOf(locale: LocaleLike): string {
  const tag = typeof locale === "string" ? locale.trim().replaceAll("_", "-") : locale.toString();
  let language: string | undefined;
  try {
    language = new Intl.Locale(tag).language;
  } catch {
    language = undefined;
  }
  if (!language) throw new RangeError(`"${String(locale)}" is not a locale tag`);
  return language.toLowerCase();
}

/** The supported language of a locale, or undefined when its language is not supported or the tag is invalid. */
export function supportedLanguageOf(locale: LocaleLike): SupportedLanguage | undefined {
  let code: string;
  try {
    code = languageCodeOf(locale);
  } catch {
    return undefined;
  }
  return isSupportedLanguage(code) ? code : undefined;
}

/**
 * The language the app shows for the device's preferred languages: the first one, in the device's
 * order, whose language code is supported (the country never matters), else English.
 */
export function resolveAppLanguage(preferred: readonly LocaleLike[]): SupportedLanguage {
  for (const locale of preferred) {
    const language = supportedLanguageOf(locale);
    if (language) return language;
  }
  return fallbackLanguage;
}

/** The browser's preferred languages, most preferred first; empty outside a browser. */
export function devicePreferredLanguages(): readonly string[] {
  if (typeof navigator === "undefined") return [];
  if (navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}
