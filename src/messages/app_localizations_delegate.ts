import type { AppLocalizations } from "./app_localizations";
import { loadCatalogue, lookupAppLocalizations } from "./catalogue_registry";
import { supportedLanguageOf, type LocaleLike } from "./supported_languages";

/** The catalogue loader that the app root registers. */
export class AppLocalizationsDelegate {
  /** True when the locale's language code is one of the supported languages; the country is ignored. */
  isSupported(locale: LocaleLike): boolean {
    return supportedLanguageOf(locale) !== undefined;
  }

  /**
   * The catalogue of the locale's language. Waits only for the first download of a language's chunk;
   * rejects with an error naming the locale when its language is not supported.
   */
  async load(locale: LocaleLike): Promise<AppLocalizations> {
    const language = supportedLanguageOf(locale);
    if (language) await loadCatalogue(language);
    return lookupAppLocalizations(locale);
  }

  /** Always false: the catalogue is never reloaded while the app runs. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
