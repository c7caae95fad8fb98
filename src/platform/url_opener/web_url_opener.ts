import { isOpenableLink, type UrlOpenerPort } from "./url_opener_port";

/** Opens a new browsing context; `window.open` in the page. */
export type OpenWindow = (url: string, target: string, features: string) => unknown;

/**
 * The browser: a link opens in a new tab that cannot reach back into the game (`noopener`), and
 * gets no referrer. Only http, https and mailto links are opened.
 */
export class WebUrlOpener implements UrlOpenerPort {
  constructor(
    private readonly openWindow: OpenWindow = (url, target, features) => window.open(url, target, features),
  ) {}

  openExternal(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return Promise.resolve(false);
    try {
      this.openWindow(url, "_blank", "noopener,noreferrer");
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
