// The adapters of a phone build: the native ads SDK, the app's own games-services and immersive-mode
// plugins, and the device plugins. The composition root takes them when the platform is native.
import type { DevicePort } from "../platform/device/device_port";
import { capacitorDevice } from "../platform/device/capacitor_device";
import type { AdsConsentPort } from "../platform/ads/ads_consent_port";
import { startAds } from "../platform/ads/ads_start";
import { NativeAds } from "../platform/ads/native_ads_adapter";
import { NativeAdsConsent } from "../platform/ads/native_ads_consent";
import type { GamesServicesClient } from "../platform/games_services/games_services_client";
import { nativeGamesServicesPlugin } from "../platform/games_services/games_services_plugin";
import { NativeGamesServicesClient } from "../platform/games_services/native_games_services_client";
import { nativeImmersiveModePlugin } from "../platform/system_bars/immersive_mode_plugin";
import { appAdsOf, type AppAds } from "./app_ads";

export type NativePlatform = "android" | "ios";

export interface NativePorts {
  readonly platform: NativePlatform;
  readonly device: DevicePort;
  readonly gamesClient: GamesServicesClient;
  readonly ads: AppAds;
  readonly adsConsent: AdsConsentPort;
  /**
   * Asks for consent where required, then the tracking question (iOS), then starts the ads SDK;
   * start-up waits for it. A failure leaves the game without ads.
   */
  initializeAds(): Promise<void>;
}

/** The running native platform, or null in a browser. */
export function nativePlatform(platform: string): NativePlatform | null {
  return platform === "android" || platform === "ios" ? platform : null;
}

export function createNativePorts(platform: NativePlatform): NativePorts {
  const ads = new NativeAds();
  const adsConsent = new NativeAdsConsent();
  const device = capacitorDevice(platform, nativeImmersiveModePlugin());
  return {
    platform,
    ads: appAdsOf(ads, adsConsent, platform),
    adsConsent,
    device,
    gamesClient: new NativeGamesServicesClient(nativeGamesServicesPlugin(), platform),
    initializeAds: () =>
      startAds({
        consent: adsConsent,
        askTracking: () => device.requestTrackingAuthorization(),
        startSdk: () => ads.initialize(),
      }),
  };
}
