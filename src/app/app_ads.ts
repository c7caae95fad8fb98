// The ads of the running app: the phone's ads SDK, or simulated ads in the browser, with the ad
// units of the running edition on the running platform.
import { configuredAdUnits } from "../config/ads";
import type { AdsConsentPort } from "../platform/ads/ads_consent_port";
import type { AdsPort } from "../platform/ads/ads_port";
import { ConsentGatedAds } from "../platform/ads/consent_gated_ads";
import { parseSimulatedAdsMode, SimulatedAds } from "../platform/ads/local_ads";
import { SimulatedAdsConsent } from "../platform/ads/local_ads_consent";
import { simulatedConsentModeOf } from "../platform/ads/simulated_consent_mode";
import type { SimulatedAdTexts } from "../platform/ads/simulated_ad_overlay";
import { simulatedAdTexts, simulatedConsentTexts } from "../platform/ads/simulated_ad_texts";
import { showConsentForm } from "../platform/ads/simulated_consent_form";
import type { AppLocalizations } from "../messages/app_localizations";
import { EnvironmentsService } from "../services/environments_service";
import { AdsCollection } from "../utilities/ads_collection";

export interface AppAds {
  /** The ads SDK behind the consent: no request before the consent service allows it. */
  readonly ads: AdsPort;
  readonly consent: AdsConsentPort;
  /** The ad unit ids of the running edition on the running platform. */
  readonly collection: AdsCollection;
}

/** `ads`, requested only as `consent` allows, with the ad units of `platform`. */
export function appAdsOf(ads: AdsPort, consent: AdsConsentPort, platform: "android" | "ios" | "web"): AppAds {
  return {
    ads: new ConsentGatedAds(ads, consent),
    consent,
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
export function simulatedAdsFor(
  query: URLSearchParams,
  consent?: SimulatedAdsConsent,
  texts?: SimulatedAdTexts,
): SimulatedAds {
  const mode = parseSimulatedAdsMode(query.get("ads"));
  const seconds = Number(query.get("adSeconds"));
  const watchSeconds = Number.isInteger(seconds) && seconds >= 1 && seconds <= 30 ? seconds : undefined;
  return new SimulatedAds({
    mode,
    ...(watchSeconds ? { watchSeconds } : {}),
    ...(consent ? { personalised: () => consent.personalised } : {}),
    ...(texts ? { texts } : {}),
  });
}

/**
 * The browser's simulated ads and consent for the start's query (navigation later drops the
 * query): `?consent=required` makes the consent service ask, as the real one does in the EEA and
 * the UK, until the player has answered its form once.
 */
export function simulatedAppAds(startQuery: string, texts?: AppLocalizations): AppAds {
  const formTexts = texts && simulatedConsentTexts(texts);
  const consent = new SimulatedAdsConsent({
    mode: simulatedConsentModeOf(startQuery),
    ...(formTexts ? { showForm: (host: () => HTMLElement) => showConsentForm(host(), formTexts) } : {}),
  });
  const ads = simulatedAdsFor(new URLSearchParams(startQuery), consent, texts && simulatedAdTexts(texts));
  return appAdsOf(ads, consent, "web");
}
