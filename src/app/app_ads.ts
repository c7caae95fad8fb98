// The ads of the running app: the phone's ads SDK, or simulated ads in the browser, with the ad
// units of the running edition on the running platform.
import { configuredAdUnits } from "../config/ads";
import type { AdsPort } from "../platform/ads/ads_port";
import { parseSimulatedAdsMode, SimulatedAds } from "../platform/ads/local_ads";
import { EnvironmentsService } from "../services/environments_service";
import { AdsCollection } from "../utilities/ads_collection";

export interface AppAds {
  readonly ads: AdsPort;
  /** The ad unit ids of the running edition on the running platform. */
  readonly collection: AdsCollection;
}

/** `ads` with the ad units of `platform`. */
export function appAdsOf(ads: AdsPort, platform: "android" | "ios" | "web"): AppAds {
  return {
    ads,
    collection: new AdsCollection(
      configuredAdUnits(platform === "ios" ? "ios" : "android"),
      () => EnvironmentsService.instance.current,
    ),
  };
}

/**
 * Local mode's simulated ads, as the start's query sets them: `?ads=failLoad` or `?ads=failShow`
 * makes every ad fail, and `?adSeconds=N` (1 to 30) sets how long one runs.
 */
export function simulatedAdsFor(query: URLSearchParams): SimulatedAds {
  const mode = parseSimulatedAdsMode(query.get("ads"));
  const seconds = Number(query.get("adSeconds"));
  const watchSeconds = Number.isInteger(seconds) && seconds >= 1 && seconds <= 30 ? seconds : undefined;
  return new SimulatedAds({ mode, ...(watchSeconds ? { watchSeconds } : {}) });
}

/** The browser's simulated ads for the start's query (navigation later drops the query). */
export function simulatedAppAds(startQuery: string): AppAds {
  return appAdsOf(simulatedAdsFor(new URLSearchParams(startQuery)), "web");
}
