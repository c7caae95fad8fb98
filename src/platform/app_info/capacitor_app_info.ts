import { App } from "@capacitor/app";
import type { AppInfoPort, PackageInfo } from "./app_info_port";

/** Package information of the installed phone app. */
export class CapacitorAppInfo implements AppInfoPort {
  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version };
  }
}
