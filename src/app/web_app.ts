/// <reference types="vite-plugin-pwa/vanillajs" />
// The browser build as an installable app: the running edition's manifest, and a service worker
// that keeps the app and that edition's pictures for offline play. Never used inside Capacitor:
// the phone builds carry their files, and iOS web views have no service workers.
import type { Flavor } from "../utilities/enums";
import { assetUrl } from "../utilities/asset_folders";
import { webAppManifestFile, webAppThemeColour } from "../platform/web_app/web_app_manifest";

/** Points the page at `flavor`'s manifest and colours, so installing it installs that edition. */
export function linkEditionManifest(flavor: Flavor, doc: Document = document): void {
  let link = doc.querySelector<HTMLLinkElement>('link[rel="manifest"]');
  if (!link) {
    link = doc.createElement("link");
    link.rel = "manifest";
    doc.head.append(link);
  }
  link.href = assetUrl(webAppManifestFile(flavor));
  doc
    .querySelector<HTMLMetaElement>('meta[name="theme-color"]')
    ?.setAttribute("content", webAppThemeColour(flavor));
}

export function startWebApp(flavor: Flavor): void {
  // A development server makes neither manifests nor a service worker; a production build does.
  if (!import.meta.env.PROD) return;
  linkEditionManifest(flavor);
  if (!("serviceWorker" in navigator)) return;
  void import("virtual:pwa-register")
    .then(({ registerSW }) => registerSW({ immediate: true }))
    .then(() => navigator.serviceWorker.ready)
    .then(async () => {
      const { keepEditionOffline } = await import("../platform/web_app/edition_cache");
      const result = await keepEditionOffline(flavor, window.caches);
      if (result.failed.length > 0)
        console.warn(`${result.failed.length} files of the edition were not kept for offline play.`);
    })
    .catch((error: unknown) => console.warn("The app cannot be kept for offline play:", error));
}
