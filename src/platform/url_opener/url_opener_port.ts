/** Opens web and mail links outside the app: in the browser, the store app or the mail app. */
export interface UrlOpenerPort {
  /**
   * Opens `url` with the platform's handler when the platform says it can; resolves with whether it
   * was opened. Never rejects: a link the platform cannot open is simply not opened.
   */
  openExternal(url: string): Promise<boolean>;
}

const allowedSchemes = new Set(["http:", "https:", "mailto:"]);

/** Whether `url` is an absolute http, https or mailto link, the only kinds the app ever opens. */
export function isOpenableLink(url: string): boolean {
  try {
    return allowedSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
