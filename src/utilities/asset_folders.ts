import type { Flavor } from "./flavor";

/** The asset folder of each edition's own pictures and texts. */
export const editionAssetFolder: Readonly<Record<Flavor, string>> = {
  skyra: "assets/skyra_quiz",
  tarnak: "assets/tarnak_quiz",
  velmor: "assets/velmor_quiz",
};

/**
 * The URL of an asset path such as "assets/avatars/blue_man.png". Asset paths are relative to
 * the app's base, not to the current route, so they resolve the same on every page.
 */
export function assetUrl(path: string): string {
  const env = (import.meta as { env?: { BASE_URL?: string } }).env;
  const base = env?.BASE_URL ?? "/";
  return `${base.endsWith("/") ? base : `${base}/`}${path.replace(/^\/+/, "")}`;
}
