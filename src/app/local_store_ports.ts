// The facilities of the store and lucky spin screens; loaded with the first of them.
import { systemRandom } from "../platform/random/random_source";
import { appAds } from "./app_ads";
import type { StorePorts } from "./store_ports";

/** The app's ads (simulated in the browser, see `simulatedAdsFor`) and the device's generator. */
export function createLocalStorePorts(): StorePorts {
  const { ads, collection } = appAds();
  return { ads, adUnits: collection, random: systemRandom };
}
