/*
 * During a production build, puts an installable-app manifest and a set of PNG icons into the
 * bundle for each of three editions. Vite hands over the resolved settings first; they are kept in
 * the plugin's closure and read when the bundle is generated. Icons are drawn from the list that
 * also gives their output paths, and the manifest's identifier and titles come from the settings,
 * with built-in values behind them.
 */
import type { Plugin } from "vite";
import { appIdsFrom, type SettingReader } from "../../src/config/app_ids";
import { editionLinks } from "../../src/config/links";
import { webAppIcons, webAppManifest, webAppManifestFile } from "../../src/platform/web_app/web_app_manifest";
import type { Flavor } from "../../src/utilities/flavor";
import { roundedIconPng, safeZoneIconPng } from "./edition_icons";

const editions: readonly Flavor[] = ["skyra", "tarnak", "velmor"];

// Build settings as the app reads them (VITE_<name>), so a release build's identifiers and titles
// reach the manifests too.
function editionIdentity(flavor: Flavor, env: Record<string, string>) {
  // An empty variable counts as unset because of `||`, so a blank `VITE_STORE_TITLE_SKYRA` still
  // gives skyra the title from `editionLinks`.
  const setting: SettingReader = (name, fallback) => env[`VITE_${name}`] || fallback;
  const key = flavor.toUpperCase();
  const ids = appIdsFrom(setting);
  const appId = { skyra: ids.skyraFirst, tarnak: ids.tarnakFirst, velmor: ids.velmor }[flavor];
  const shortName = `${flavor.charAt(0).toUpperCase()}${flavor.slice(1)} Quiz`;
  return { appId, name: setting(`STORE_TITLE_${key}`, editionLinks[flavor].storeTitle), shortName };
}

/** Writes each edition's web app manifest and its icons into the build. */
export function editionWebAppManifests(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: "edition-web-app-manifests",
    apply: "build",
    configResolved(config) {
      env = config.env as Record<string, string>;
    },
    generateBundle() {
      for (const flavor of editions) {
        for (const icon of webAppIcons(flavor)) {
          // Icons are square here: "192x192" gives 192, and the height is never read.
          const size = Number(icon.sizes.split("x")[0]);
          const source =
            icon.purpose === "maskable"
              ? safeZoneIconPng(flavor, size, 0.8, true)
              : roundedIconPng(flavor, size);
          // `fileName`, unlike `name`, is emitted exactly as given with no content hash, so the
          // icon lands at the path `icon.src` states.
          this.emitFile({ type: "asset", fileName: icon.src, source });
        }
        const manifest = webAppManifest(flavor, editionIdentity(flavor, env));
        this.emitFile({
          type: "asset",
          fileName: webAppManifestFile(flavor),
          source: `${JSON.stringify(manifest, null, 2)}\n`,
        });
      }
    },
  };
}
