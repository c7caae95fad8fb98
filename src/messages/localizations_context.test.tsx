/*
 * Renders small components under the provider to check that both hooks read the nearest one, and
 * fall back to English when there is none. The expected texts are in capitals, so a heading is
 * right only if the catalogue and the language used for upper-casing belong together.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "./en";
import { AppLocalizationsFr } from "./fr";
import { AppLocalizationsTr } from "./tr";
import { AppLocalizationsProvider, useAppLanguage, useAppLocalizations } from "./localizations_context";

// Removes the rendered tree after each test; a heading left behind would make `getByRole`, which
// accepts exactly one match, fail in the next.
afterEach(cleanup);

function SettingsTitle() {
  const messages = useAppLocalizations();
  const language = useAppLanguage();
  return <h1>{messages.settings.toLocaleUpperCase(language)}</h1>;
}

describe("AppLocalizationsProvider", () => {
  it("gives the screens below it the catalogue it holds", () => {
    render(
      <AppLocalizationsProvider localizations={AppLocalizationsFr} language="fr">
        <SettingsTitle />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole("heading").textContent).toBe("PARAMÈTRES");
  });

  it("lets an inner provider override an outer one for its subtree", () => {
    render(
      <AppLocalizationsProvider localizations={AppLocalizationsFr} language="fr">
        <SettingsTitle />
        <AppLocalizationsProvider localizations={AppLocalizationsTr} language="tr">
          <SettingsTitle />
        </AppLocalizationsProvider>
      </AppLocalizationsProvider>,
    );
    // Matches come in document order, so the outer title stands first: the inner provider changes
    // its own subtree and leaves its sibling in French.
    expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).toEqual([
      "PARAMÈTRES",
      "AYARLAR",
    ]);
  });

  it("upper-cases by the language in force, so Turkish keeps its dotted capital", () => {
    // Reads both hooks during rendering, so text and casing rules come from the same provider.
    function HintsTitle() {
      return <h2>{useAppLocalizations().hints.toLocaleUpperCase(useAppLanguage())}</h2>;
    }
    render(
      <AppLocalizationsProvider localizations={AppLocalizationsTr} language="tr">
        <HintsTitle />
      </AppLocalizationsProvider>,
    );
    // Turkish rules turn i into İ and ı into I, whereas the default rules turn both into I.
    expect(screen.getByRole("heading").textContent).toBe("İPUÇLARI");
  });

  it("falls back to English for a screen rendered without a provider", () => {
    render(<SettingsTitle />);
    // With no provider, `useContext` returns the default value given to `createContext`, which
    // holds the English catalogue and "en".
    expect(screen.getByRole("heading").textContent).toBe(AppLocalizationsEn.settings.toUpperCase());
  });
});
