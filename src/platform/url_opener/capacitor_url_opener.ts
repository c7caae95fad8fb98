import { AppLauncher } from "@capacitor/app-launcher";
import { isOpenableLink, type UrlOpenerPort } from "./url_opener_port";

/**
 * The phone: the app launcher hands the link to the app that claims it (the store app for a store
 * page, else the browser). Android's "can open" check answers for package names, not web links, so
 * the launcher's own answer to the open request is what counts.
 */
export class CapacitorUrlOpener implements UrlOpenerPort {
  async openExternal(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
}
