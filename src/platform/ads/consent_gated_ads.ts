import type { AdsConsentPort } from "./ads_consent_port";
import type {
  AdError,
  AdLoadCallbacks,
  AdsPort,
  BannerAd,
  BannerSize,
  InterstitialAd,
  RewardedAd,
} from "./ads_port";

const noConsent: AdError = {
  code: "no-consent",
  message: "Ads may not be requested without the consent service's answer.",
};

/**
 * Ads that are requested only once the consent service has answered and allows them: every load
 * waits for the consent (asking for it when start-up has not yet), and fails silently when ads are
 * not allowed, as a load without fill does.
 */
export class ConsentGatedAds implements AdsPort {
  constructor(
    private readonly ads: AdsPort,
    private readonly consent: AdsConsentPort,
  ) {}

  async loadRewarded(adUnitId: string, callbacks: AdLoadCallbacks<RewardedAd>): Promise<void> {
    if (await this.#allowed(callbacks)) await this.ads.loadRewarded(adUnitId, callbacks);
  }

  async loadInterstitial(adUnitId: string, callbacks: AdLoadCallbacks<InterstitialAd>): Promise<void> {
    if (await this.#allowed(callbacks)) await this.ads.loadInterstitial(adUnitId, callbacks);
  }

  createBanner(adUnitId: string, size: BannerSize): BannerAd {
    const banner = this.ads.createBanner(adUnitId, size);
    const allowed = (callbacks: AdLoadCallbacks<BannerAd>) => this.#allowed(callbacks);
    return {
      adUnitId,
      size,
      async load(callbacks) {
        if (await allowed(callbacks)) await banner.load(callbacks);
      },
      attach: (host) => banner.attach(host),
      dispose: () => banner.dispose(),
    };
  }

  async #allowed(callbacks: { onFailed(error: AdError): void }): Promise<boolean> {
    await this.consent.gather();
    // The latest answer: the player may have changed the choice since start-up.
    const { canRequestAds } = this.consent.state;
    if (!canRequestAds) callbacks.onFailed(noConsent);
    return canRequestAds;
  }
}
