// The ads of the running app, chosen once at start-up: the phone's ads SDK, or simulated ads in
// the browser. Screens take the port and the running edition's ad units from here.
import { configuredAdUnits } from "../config/ads";
import type { AdsPort } from "../platform/ads/ads_port";
import { parseSimulatedAdsMode, SimulatedAds } from "../platform/ads/local_ads";
import { EnvironmentsService } from "../services/environments_service";
import { AdsCollection } from "../utilities/ads_collection";
import { readStartQuery } from "./game_start";

export interface AppAds {
  readonly ads: AdsPort;
  /** The ad unit ids of the running edition on the running platform. */
  readonly collection: AdsCollection;
}

let published: AppAds | undefined;

/** Makes `ads` the app's ads, with the ad units of `platform`. */
export function publishAppAds(ads: AdsPort, platform: "android" | "ios" | "web"): AppAds {
  published = {
    ads,
    collection: new AdsCollection(
      configuredAdUnits(platform === "ios" ? "ios" : "android"),
      () => EnvironmentsService.instance.current,
    ),
  };
  return published;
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

/**
 * The app's ads, one instance for every screen: the phone's SDK that start-up published, or
 * simulated ones in the browser.
 */
export function appAds(): AppAds {
  return published ?? publishAppAds(simulatedAdsFor(readStartQuery()), "web");
}
