// The settings screen's facilities in local mode: each adapter is loaded when first used, so the
// first screens download none of them.
import type { AdsConsentPort } from "../platform/ads/ads_consent_port";
import type { AppInfoPort } from "../platform/app_info/app_info_port";
import { deviceClock } from "../platform/clock/device_clock";
import type { DocumentDatabase } from "../platform/database/document_database";
import type { SettingsPorts } from "../hooks/app_services";
import { assetUrl } from "../utilities/asset_folders";

export interface SettingsPortsOptions {
  /** Whether the app runs as a phone app (Capacitor's native platform). */
  readonly native: boolean;
  readonly appInfo: AppInfoPort;
  /** Opens the database feedback is written to; the local IndexedDB one when absent. */
  readonly openDatabase?: () => Promise<DocumentDatabase>;
  readonly adsConsent: AdsConsentPort;
}

async function readAssetText(path: string): Promise<string> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`Reading ${path} failed: ${response.status} ${response.statusText}`);
  return response.text();
}

export function createSettingsPorts(options: SettingsPortsOptions): SettingsPorts {
  let database: Promise<DocumentDatabase> | undefined;
  const openDatabase =
    options.openDatabase ??
    (() => import("../platform/database/local_document_database").then((m) => m.openLocalDocumentDatabase()));
  return {
    urls: {
      openExternal: async (url) =>
        options.native
          ? new (
              await import("../platform/url_opener/capacitor_url_opener")
            ).CapacitorUrlOpener().openExternal(url)
          : new (await import("../platform/url_opener/web_url_opener")).WebUrlOpener().openExternal(url),
    },
    share: {
      shareText: async (text) =>
        new (await import("../platform/share/capacitor_share")).CapacitorShare().shareText(text),
    },
    deviceInfo: {
      deviceDetails: async () =>
        new (await import("../platform/device/capacitor_device_info")).CapacitorDeviceInfo().deviceDetails(),
    },
    appInfo: options.appInfo,
    database: () => {
      database ??= openDatabase().catch((error: unknown) => {
        // A failed open may be tried again with the next message.
        database = undefined;
        throw error;
      });
      return database;
    },
    readText: readAssetText,
    clock: deviceClock(),
    adsConsent: options.adsConsent,
  };
}
