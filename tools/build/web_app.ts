import type { PluginOption } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { editionCacheName } from "../../src/platform/web_app/edition_cache_name";
import { editionRevisions } from "./edition_revisions";
import { editionWebAppManifests } from "./web_app_manifests";

/**
 * The installable web app: each edition's manifest, and a service worker that precaches the app
 * (code, styles, fonts, shared pictures) and answers the editions' own files and the flags from
 * caches first. The page fills the running edition's cache (src/platform/web_app/edition_cache.ts).
 */
export interface WebAppOptions {
  /**
   * Whether the build runs in cloud mode. A local build leaves the cloud chunks (named "cloud-…"
   * by the build) out of the precache, so an installed local app never downloads Firebase.
   */
  readonly cloud: boolean;
}

export function webApp(options: WebAppOptions): PluginOption[] {
  return [
    editionWebAppManifests(),
    editionRevisions(),
    VitePWA({
      registerType: "autoUpdate",
      // The app registers the worker itself, only in a browser (src/app/web_app.ts).
      injectRegister: false,
      // Manifests are per edition and linked by the page (editionWebAppManifests).
      manifest: false,
      workbox: {
        globPatterns: [
          "**/*.{js,css,html,woff2,webmanifest}",
          "assets/icons/**/*.{svg,png}",
          "assets/avatars/**/*.png",
          "assets/pwa/**/*.png",
          // The privacy text shipped with the game.
          "assets/legal/*.md",
          // The flag dialog's grid, so a player can change the flag offline.
          "assets/flags/thumbnails/*.png",
        ],
        globIgnores: options.cloud ? [] : ["**/cloud-*.js"],
        navigateFallback: "index.html",
        // The page that installed the worker is served by it at once, not only after a reload.
        clientsClaim: true,
        skipWaiting: true,
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            // Must stay the name in src/platform/web_app/edition_cache.ts. A download of a given
            // revision (`?revision=`, by the page's cache filling) goes to the network.
            urlPattern: ({ url }) =>
              /\/assets\/(?:skyra|tarnak|velmor)_quiz\//.test(url.pathname) &&
              !url.searchParams.has("revision"),
            handler: "CacheFirst",
            options: { cacheName: editionCacheName },
          },
          {
            urlPattern: /\/assets\/flags\//,
            handler: "CacheFirst",
            options: { cacheName: "flags" },
          },
        ],
      },
    }),
  ];
}
