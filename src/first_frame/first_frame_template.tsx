// Renders the signed-out first screen once, at build time, into an HTML template that the page's
// first frame fills in before any of the app's code has arrived. The template is the real
// `SignInScreen`: its sizes and texts are left as slots, since they depend on the device's screen
// and language.
import type { ReactNode } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import type { AppServices } from "../hooks/app_services";
import { AppServicesProvider } from "../hooks/use_app_services";
import type { AppLocalizations } from "../messages/app_localizations";
import { loadCatalogue } from "../messages/catalogue_registry";
import { supportedLanguages, type SupportedLanguage } from "../messages/supported_languages";
import { AppLocalizationsProvider } from "../messages/localizations_context";
import { SignInScreen } from "../screens/sign_in/sign_in_screen";
import { EnvironmentsService } from "../services/environments_service";
import type { RelativeUnits } from "../styles/relative_units";
import { UnitsContext } from "../styles/units";
import { DialogServiceContext, ReactDialogService } from "../widgets/dialogs/dialog_service";
import { unitSlot, textSlot, type FirstFrameTemplate, type UnitUse } from "./template_slots";

export class FirstFrameTemplateError extends Error {
  override name = "FirstFrameTemplateError";
}

// Sizes are stand-in numbers far above any real size, a stride apart, so that a size computed from
// one of them (a half, a sum) is found out; each is replaced by its slot afterwards.
const standInBase = 91_000_000;
const standInStride = 1000;

function standInUnits(uses: UnitUse[]): RelativeUnits {
  const slotFor = (kind: UnitUse[0]) => (n: number) =>
    standInBase + (uses.push([kind, n]) - 1) * standInStride;
  return {
    get metrics(): never {
      throw new FirstFrameTemplateError(
        "The first screen reads the frame's size itself; only w, h and sp can be left as slots.",
      );
    },
    w: slotFor("w"),
    h: slotFor("h"),
    sp: slotFor("sp"),
  };
}

// Texts are stand-in words that survive upper-casing, so the slot knows whether the screen shows
// the text in capitals.
function standInTexts(read: Set<string>): AppLocalizations {
  return new Proxy({} as AppLocalizations, {
    get: (_, key) => {
      if (typeof key !== "string") return undefined;
      read.add(key);
      return `\u27ea${key}\u27eb`;
    },
  });
}

/**
 * The markup of `content` (drawn with the app's holders, dialogs, catalogue and units), with slots
 * for its sizes and texts. Throws `FirstFrameTemplateError` when it derives a size from a unit by
 * arithmetic (the slot could not say which size it is) or changes a text beyond capitals.
 */
export function templateOf(content: ReactNode): FirstFrameTemplate {
  const uses: UnitUse[] = [];
  const read = new Set<string>();
  const services = { login: { loggedIn: false } } as unknown as AppServices;
  const markup = renderToStaticMarkup(
    <AppServicesProvider services={services}>
      <AppLocalizationsProvider localizations={standInTexts(read)}>
        <DialogServiceContext value={new ReactDialogService()}>
          <UnitsContext.Provider value={standInUnits(uses)}>{content}</UnitsContext.Provider>
        </DialogServiceContext>
      </AppLocalizationsProvider>
    </AppServicesProvider>,
  );
  const texts = new Set<string>();
  const html = markup
    .replace(/\d{8,}(?:\.\d+)?/g, (number) => {
      const index = (Number(number) - standInBase) / standInStride;
      if (!Number.isInteger(index) || index < 0 || index >= uses.length)
        throw new FirstFrameTemplateError(
          `The first screen computes a size (${number}) from its units; pass w, h or sp values on unchanged.`,
        );
      return unitSlot(index);
    })
    .replace(/\u27ea([^\u27eb]*)\u27eb/g, (_, shown: string) => {
      const key = [...read].find((k) => k === shown || k.toUpperCase() === shown);
      if (key === undefined)
        throw new FirstFrameTemplateError(`The first screen changes the text "${shown}" beyond capitals.`);
      texts.add(key);
      return textSlot(key, key !== shown);
    });
  if (/[\u27ea\u27eb]/.test(html))
    throw new FirstFrameTemplateError("The first screen cuts a text apart; it can show texts only whole.");
  return { html, units: uses, texts: [...texts].sort() };
}

/** The signed-out first screen of the edition that `appId` names, as a template. */
export function renderFirstFrameTemplate(appId: string): FirstFrameTemplate {
  EnvironmentsService.instance.setPackageName({ packageName: appId });
  return templateOf(
    <div className="route-page" data-route="login">
      <SignInScreen />
    </div>,
  );
}

/** The texts of `keys` in every language of the catalogue, as the first frame's script needs them. */
export async function firstFrameTexts(
  keys: readonly string[],
): Promise<Record<SupportedLanguage, Record<string, string>>> {
  const table = {} as Record<SupportedLanguage, Record<string, string>>;
  for (const language of supportedLanguages) {
    const catalogue = (await loadCatalogue(language)) as unknown as Record<string, unknown>;
    const texts: Record<string, string> = {};
    for (const key of keys) {
      const text = catalogue[key];
      if (typeof text !== "string")
        throw new FirstFrameTemplateError(
          `The ${language} catalogue has no text "${key}" for the first screen.`,
        );
      texts[key] = text;
    }
    table[language] = texts;
  }
  return table;
}
