import { createContext, useContext, useMemo, type ReactNode } from "react";
import type { AppLocalizations } from "./app_localizations";
import { AppLocalizationsEn } from "./en";
import { fallbackLanguage, type SupportedLanguage } from "./supported_languages";

interface LocalizationsInForce {
  readonly language: SupportedLanguage;
  readonly localizations: AppLocalizations;
}

// Without a provider above it (a component rendered alone in a test), a screen reads English.
const LocalizationsContext = createContext<LocalizationsInForce>({
  language: fallbackLanguage,
  localizations: AppLocalizationsEn,
});

export interface AppLocalizationsProviderProps {
  /** The catalogue of the language in force below this point of the tree. */
  readonly localizations: AppLocalizations;
  /** Its language, for locale-aware formatting and upper-casing; English when omitted. */
  readonly language?: SupportedLanguage;
  readonly children?: ReactNode;
}

/** Makes a catalogue the one in force for everything below it; the app root mounts it once. */
export function AppLocalizationsProvider({
  localizations,
  language = fallbackLanguage,
  children,
}: AppLocalizationsProviderProps) {
  const inForce = useMemo(() => ({ language, localizations }), [language, localizations]);
  return <LocalizationsContext value={inForce}>{children}</LocalizationsContext>;
}

/** The catalogue of the language in force at the calling component's place in the tree. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext).localizations;
}

/**
 * The language in force at the calling component's place in the tree; labels shown in capitals use
 * it (`text.toLocaleUpperCase(language)`), so Turkish gets its dotted capital İ.
 */
export function useAppLanguage(): SupportedLanguage {
  return useContext(LocalizationsContext).language;
}
