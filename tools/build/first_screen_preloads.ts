import type { Plugin } from "vite";

export interface FirstScreenPreloadsOptions {
  /**
   * Font files the first screen draws with in every language, by the file name they have in their
   * package (such as "exo-2-latin-700-normal.woff2").
   */
  readonly fonts: readonly string[];
}

/**
 * Adds `<link rel="preload">` tags for the first screen's font files to the built page, so they
 * download alongside the JavaScript instead of after it has run. A listed file missing from the
 * build fails the build.
 */
export function firstScreenPreloads(options: FirstScreenPreloadsOptions): Plugin {
  let base = "/";
  return {
    name: "first-screen-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const assets = Object.values(context.bundle ?? {}).filter((output) => output.type === "asset");
        return options.fonts.map((font) => {
          const asset = assets.find((a) => a.originalFileNames.some((name) => name.endsWith(`/${font}`)));
          if (!asset) throw new Error(`The first screen's font ${font} is not in the build.`);
          return {
            tag: "link",
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              href: `${base}${asset.fileName}`,
              crossorigin: "",
            },
            injectTo: "head" as const,
          };
        });
      },
    },
  };
}
