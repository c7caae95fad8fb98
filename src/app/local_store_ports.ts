// Local mode's facilities of the store and lucky spin screens; loaded with the first of them.
import { configuredAdUnits } from "../config/ads";
import { parseSimulatedAdsMode, SimulatedAds } from "../platform/ads/local_ads";
import { systemRandom } from "../platform/random/random_source";
import { EnvironmentsService } from "../services/environments_service";
import { AdsCollection } from "../utilities/ads_collection";
import type { StorePorts } from "./store_ports";

/**
 * Simulated ads (the URL parameter `ads=failLoad` or `ads=failShow` makes them fail, to try the
 * screens without an ad) and the device's generator.
 */
export function createLocalStorePorts(search: string): StorePorts {
  const mode = parseSimulatedAdsMode(new URLSearchParams(search).get("ads"));
  return {
    ads: new SimulatedAds({ mode }),
    adUnits: new AdsCollection(configuredAdUnits(), () => EnvironmentsService.instance.current),
    random: systemRandom,
  };
}
