import { createContext, useContext, type ReactNode } from "react";
import type { AppLocalizations } from "./app_localizations";
import { AppLocalizationsEn } from "./en";

// Without a provider above it (a component rendered alone in a test), a screen reads English.
const LocalizationsContext = createContext<AppLocalizations>(AppLocalizationsEn);

export interface AppLocalizationsProviderProps {
  /** The catalogue of the language in force below this point of the tree. */
  readonly localizations: AppLocalizations;
  readonly children?: ReactNode;
}

/** Makes a catalogue the one in force for everything below it; the app root mounts it once. */
export function AppLocalizationsProvider({ localizations, children }: AppLocalizationsProviderProps) {
  return <LocalizationsContext value={localizations}>{children}</LocalizationsContext>;
}

/** The catalogue of the language in force at the calling component's place in the tree. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}
