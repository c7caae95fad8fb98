/** Why an ad did not load or show; never shown to the player. */
export interface AdError {
  readonly code: string;
  readonly message: string;
}

/** What the ads SDK reports on a watched rewarded ad; the game grants its own reward instead. */
export interface AdReward {
  readonly type: string;
  readonly amount: number;
}

/** The outcome of one load request, reported once, later than the request. */
export interface AdLoadCallbacks<A> {
  onLoaded(ad: A): void;
  onFailed(error: AdError): void;
}

/** Events of a full-screen ad after it was asked to show. */
export interface FullScreenCallbacks {
  /** The player closed the ad. */
  onDismissed?(): void;
  /** The ad could not be shown; no dismissal follows. */
  onFailedToShow?(error: AdError): void;
}

interface FullScreenAd {
  readonly adUnitId: string;
  /** Replaces the ad's full-screen callbacks; set them before `show`. */
  setCallbacks(callbacks: FullScreenCallbacks): void;
  /** Releases the ad; a shown ad is closed without a dismissal event. Safe to call twice. */
  dispose(): void;
}

export interface RewardedAd extends FullScreenAd {
  /** Shows the ad once; `onReward` runs when the player has earned the reward. A second show fails to show. */
  show(onReward: (reward: AdReward) => void): void;
}

export interface InterstitialAd extends FullScreenAd {
  /** Shows the ad once. A second show fails to show. */
  show(): void;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner of 320 × 50 logical pixels. */
export const standardBanner: BannerSize = { width: 320, height: 50 };

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: BannerSize;
  /** Requests the banner; resolves once the request is made, the outcome comes through `callbacks`. */
  load(callbacks: AdLoadCallbacks<BannerAd>): Promise<void>;
  /** Shows a loaded banner inside `host` (a box of the banner's size); no effect before it has loaded. */
  attach(host: HTMLElement): void;
  /** Removes the banner from the screen and releases it. Safe to call twice. */
  dispose(): void;
}

/**
 * The mobile ads SDK: every request uses the default request (no keywords, no targeting). The load
 * operations resolve once the request has been handed over; the ad arrives through the callbacks.
 */
export interface AdsPort {
  loadRewarded(adUnitId: string, callbacks: AdLoadCallbacks<RewardedAd>): Promise<void>;
  loadInterstitial(adUnitId: string, callbacks: AdLoadCallbacks<InterstitialAd>): Promise<void>;
  /** Makes a banner ad (not yet requested). */
  createBanner(adUnitId: string, size: BannerSize): BannerAd;
}
