import type { AppLocalizations } from "./app_localizations";
import { loadCatalogue } from "./catalogue_registry";
import { AppLocalizationsEn } from "./en";
import {
  devicePreferredLanguages,
  fallbackLanguage,
  resolveAppLanguage,
  type LocaleLike,
  type SupportedLanguage,
} from "./supported_languages";

export interface ChosenLocalizations {
  /** The language whose texts are shown. */
  readonly language: SupportedLanguage;
  readonly localizations: AppLocalizations;
  /** Set when the chosen language's catalogue could not be fetched and English is shown instead. */
  readonly loadError?: unknown;
}

/**
 * Picks the catalogue for the device's preferred languages (English when none is supported) and
 * downloads only that one. Never rejects: when the chosen language's chunk cannot be fetched, the
 * app still starts, in English, and `loadError` says why.
 */
export async function loadAppLocalizations(
  preferred: readonly LocaleLike[] = devicePreferredLanguages(),
): Promise<ChosenLocalizations> {
  const language = resolveAppLanguage(preferred);
  try {
    return { language, localizations: await loadCatalogue(language) };
  } catch (loadError) {
    return { language: fallbackLanguage, localizations: AppLocalizationsEn, loadError };
  }
}
