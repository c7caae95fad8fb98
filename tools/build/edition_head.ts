import type { Plugin } from "vite";

export interface EditionHeadOptions {
  /** Each application identifier with its edition's folder name ("skyra", "tarnak", "velmor"). */
  readonly editionOf: Readonly<Record<string, string>>;
  /** The identifier the build runs under when the page names none. */
  readonly buildAppId: string;
  /** The page's colour before anything is drawn: the colour under every screen's picture. */
  readonly backgroundColor: string;
  /**
   * The font faces the first screen draws with, as font shorthands ("700 16px \"Exo 2\""). They are
   * loaded, and the first screen's picture decoded, as soon as the style sheet is in, while the
   * app's script still downloads; `window.__firstScreenReady` settles when they are done.
   */
  readonly firstScreenFaces: readonly string[];
}

/**
 * Gives the page its edition before anything is fetched: a colour for the very first paint, and a
 * tiny script at the top of the head that picks the edition (the `appId` parameter in local mode,
 * else the build's own) and adds its icon and a preload of its first screen's picture.
 */
export function editionHead(options: EditionHeadOptions): Plugin[] {
  const fallback = options.editionOf[options.buildAppId];
  if (!fallback)
    throw new Error(`The build's application identifier ${options.buildAppId} names no edition.`);
  let base = "/";
  const warmUp =
    `(function(){var d=document,f=${JSON.stringify(options.firstScreenFaces)},i=new Image();` +
    `i.src=d.documentElement.dataset.firstPicture||"";` +
    `window.__firstScreenReady=Promise.all([i.decode()].concat(d.fonts?f.map(function(x){return d.fonts.load(x,"A\\uf1a0")}):[]))` +
    `.catch(function(){})})()`;
  const warmUpPlugin: Plugin = {
    name: "edition-head-warm-up",
    // After the style sheet's link, so the faces it declares are known.
    transformIndexHtml: {
      order: "post",
      handler: () => [{ tag: "script", children: warmUp, injectTo: "head" }],
    },
  };
  return [
    {
      name: "edition-head",
      configResolved(config) {
        base = config.base;
      },
      transformIndexHtml: {
        order: "pre",
        handler(html) {
          const table = JSON.stringify(options.editionOf);
          const script =
            `(function(){var t=${table},a=new URLSearchParams(location.search).get("appId");` +
            `var e=a!==null&&Object.prototype.hasOwnProperty.call(t,a)?t[a]:${JSON.stringify(fallback)};` +
            `var b=${JSON.stringify(base)},h=document.head;document.documentElement.dataset.edition=e;` +
            `function l(a){var k=document.createElement("link");for(var n in a)k.setAttribute(n,a[n]);h.appendChild(k)}` +
            `l({rel:"icon",type:"image/png",href:b+"assets/icons/png/icon_"+e+".png"});` +
            `var p=b+"assets/"+e+"_quiz/backgrounds/menu.jpg";document.documentElement.dataset.firstPicture=p;` +
            `l({rel:"preload",as:"image",fetchpriority:"high",href:p})})()`;
          const tags =
            `<style>html,body{margin:0;background-color:${options.backgroundColor}}</style>` +
            `<script>${script}</script>`;
          // Right after the character set, which must stay within the page's first bytes.
          const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
          if (!charset)
            throw new Error("index.html has no <meta charset> to place the edition's head after.");
          const at = charset.index + charset[0].length;
          return `${html.slice(0, at)}${tags}${html.slice(at)}`;
        },
      },
    },
    warmUpPlugin,
  ];
}
