// The ads of the running app, chosen once at start-up: the phone's ads SDK, or simulated ads in
// the browser. Screens take the port and the running edition's ad units from here.
import { configuredAdUnits } from "../config/ads";
import type { AdsPort } from "../platform/ads/ads_port";
import { SimulatedAds } from "../platform/ads/local_ads";
import { EnvironmentsService } from "../services/environments_service";
import { AdsCollection } from "../utilities/ads_collection";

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

/** The app's ads; simulated ones when start-up published none (the browser). */
export function appAds(): AppAds {
  return published ?? publishAppAds(new SimulatedAds(), "web");
}
