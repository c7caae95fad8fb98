/// <reference types="vite-plugin-pwa/vanillajs" />
// The browser build as an installable app: the running edition's manifest, and a service worker
// that keeps the app and that edition's pictures for offline play. Never used inside Capacitor:
// the phone builds carry their files, and iOS web views have no service workers.
import type { Flavor } from "../utilities/flavor";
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

export interface WebAppEnvironment {
  /** Inside the phone apps: no manifest and no service worker. */
  readonly native: boolean;
  /** A production build (a development server makes neither manifests nor a worker). */
  readonly production: boolean;
  /** Registers the build's service worker; resolves once it is active. */
  readonly registerWorker?: () => Promise<unknown>;
  /** Fills the running edition's offline cache. */
  readonly keepOffline?: (flavor: Flavor) => Promise<{ readonly failed: readonly string[] }>;
}

function registerBuildWorker(): Promise<unknown> {
  return import("virtual:pwa-register")
    .then(({ registerSW }) => registerSW({ immediate: true }))
    .then(() => navigator.serviceWorker.ready);
}

async function keepEditionOffline(flavor: Flavor) {
  const cache = await import("../platform/web_app/edition_cache");
  return cache.keepEditionOffline(flavor, window.caches);
}

/** In a browser's production build: links the edition's manifest, then keeps the app offline. */
export async function startWebApp(flavor: Flavor, environment: WebAppEnvironment): Promise<void> {
  if (environment.native || !environment.production) return;
  linkEditionManifest(flavor);
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  try {
    await (environment.registerWorker ?? registerBuildWorker)();
    const result = await (environment.keepOffline ?? keepEditionOffline)(flavor);
    if (result.failed.length > 0)
      console.warn(`${result.failed.length} files of the edition were not kept for offline play.`);
  } catch (error) {
    console.warn("The app cannot be kept for offline play:", error);
  }
}
