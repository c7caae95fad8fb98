import type { Flavor } from "../../utilities/flavor";

/** Each edition's colours in its installed app: the window behind it and the bar above it. */
export const webAppColours: Readonly<
  Record<Flavor, { readonly theme: string; readonly background: string }>
> = {
  skyra: { theme: "#1d4d7a", background: "#0b1622" },
  tarnak: { theme: "#2c3119", background: "#15170c" },
  velmor: { theme: "#0b0619", background: "#0b0619" },
};

/** The manifest file of an edition, at the root of the build. */
export function webAppManifestFile(flavor: Flavor): string {
  return `manifest-${flavor}.webmanifest`;
}

export function webAppThemeColour(flavor: Flavor): string {
  return webAppColours[flavor].theme;
}

export interface WebAppManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: "image/png";
  readonly purpose: "any" | "maskable";
}

/** The icon files of an edition's installed app (drawn at build time). */
export function webAppIcons(flavor: Flavor): readonly WebAppManifestIcon[] {
  return [
    { src: `assets/pwa/${flavor}-192.png`, sizes: "192x192", type: "image/png", purpose: "any" },
    { src: `assets/pwa/${flavor}-512.png`, sizes: "512x512", type: "image/png", purpose: "any" },
    {
      src: `assets/pwa/${flavor}-maskable-512.png`,
      sizes: "512x512",
      type: "image/png",
      purpose: "maskable",
    },
  ];
}

/**
 * An edition's web app manifest. It starts under the edition's application identifier, so the
 * installed app always opens that edition; paths are relative to the manifest (the build's root).
 */
export function webAppManifest(flavor: Flavor, options: { appId: string; name: string; shortName: string }) {
  const start = `./?appId=${encodeURIComponent(options.appId)}`;
  return {
    id: start,
    name: options.name,
    short_name: options.shortName,
    start_url: start,
    scope: "./",
    display: "fullscreen",
    display_override: ["fullscreen", "standalone"],
    orientation: "portrait",
    theme_color: webAppColours[flavor].theme,
    background_color: webAppColours[flavor].background,
    icons: webAppIcons(flavor),
  };
}
