import {
  standardBanner,
  type AdsPort,
  type BannerAd,
  type InterstitialAd,
  type RewardedAd,
} from "./ads_port";

/** How a shown full-screen ad ended. */
export type ShowOutcome = "dismissed" | "failedToShow" | "notLoaded";

export interface RewardedAdSlotOptions {
  readonly ads: AdsPort;
  /** Read at each load, so the running edition's unit is used. */
  readonly adUnitId: () => string;
  /** Whether a new ad is requested once a shown one has been closed. */
  readonly reloadAfterUse: boolean;
  /** Runs after each change of `isLoaded` (the screen redraws). */
  readonly onChange?: () => void;
}

/**
 * One rewarded placement of a screen: the loaded ad and its ready flag. A failed load is silent and
 * not retried. An ad that fails to show counts as closed without reward, so the screen goes on.
 */
export class RewardedAdSlot {
  ad: RewardedAd | undefined;
  isLoaded = false;
  #disposed = false;

  constructor(private readonly options: RewardedAdSlotOptions) {}

  /** Resolves once the request has been made; the ad arrives later. */
  async load(): Promise<void> {
    if (this.#disposed) return;
    await this.options.ads.loadRewarded(this.options.adUnitId(), {
      onLoaded: (ad) => {
        if (this.#disposed) return ad.dispose();
        this.ad?.dispose();
        this.ad = ad;
        ad.setCallbacks({ onDismissed: () => this.#used(), onFailedToShow: () => this.#used() });
        this.#setLoaded(true);
      },
      onFailed: () => {
        if (!this.#disposed) this.#setLoaded(false);
      },
    });
  }

  /**
   * Shows the loaded ad; `onReward` runs when the player has earned the reward. Resolves when the ad
   * has closed or failed to show; at once with "notLoaded" when no ad is ready.
   */
  show(onReward: () => void): Promise<ShowOutcome> {
    const ad = this.ad;
    if (!this.isLoaded || ad === undefined || this.#disposed) return Promise.resolve("notLoaded");
    return new Promise((resolve) => {
      ad.setCallbacks({
        onDismissed: () => {
          this.#used();
          resolve("dismissed");
        },
        onFailedToShow: () => {
          this.#used();
          resolve("failedToShow");
        },
      });
      ad.show(() => {
        if (!this.#disposed) onReward();
      });
    });
  }

  /** Releases the ad; later ad events are ignored. */
  dispose(): void {
    this.#disposed = true;
    this.ad?.dispose();
    this.ad = undefined;
    this.isLoaded = false;
  }

  #used(): void {
    if (this.#disposed) return;
    this.ad?.dispose();
    this.ad = undefined;
    this.#setLoaded(false);
    if (this.options.reloadAfterUse) void this.load();
  }

  #setLoaded(value: boolean): void {
    this.isLoaded = value;
    this.options.onChange?.();
  }
}

/** The interstitial between the end of a game and its result. */
export class InterstitialAdSlot {
  ad: InterstitialAd | undefined;
  isLoaded = false;
  #disposed = false;

  constructor(
    private readonly ads: AdsPort,
    private readonly adUnitId: () => string,
  ) {}

  /** Resolves once the request has been made. */
  async load(): Promise<void> {
    if (this.#disposed) return;
    await this.ads.loadInterstitial(this.adUnitId(), {
      onLoaded: (ad) => {
        if (this.#disposed) return ad.dispose();
        this.ad?.dispose();
        this.ad = ad;
        this.isLoaded = true;
      },
      onFailed: () => {
        this.isLoaded = false;
      },
    });
  }

  /** Shows the ad; resolves when it has closed or failed to show, at once when none is ready. */
  show(): Promise<ShowOutcome> {
    const ad = this.ad;
    if (!this.isLoaded || ad === undefined || this.#disposed) return Promise.resolve("notLoaded");
    this.isLoaded = false;
    return new Promise((resolve) => {
      ad.setCallbacks({
        onDismissed: () => resolve("dismissed"),
        onFailedToShow: () => resolve("failedToShow"),
      });
      ad.show();
    });
  }

  dispose(): void {
    this.#disposed = true;
    this.ad?.dispose();
    this.ad = undefined;
    this.isLoaded = false;
  }
}

/** The finish screen's banner: made and requested once; a failed banner is released. */
export class BannerAdSlot {
  banner: BannerAd | undefined;
  isLoaded = false;
  #disposed = false;

  constructor(
    private readonly ads: AdsPort,
    private readonly adUnitId: () => string,
    private readonly onChange?: () => void,
  ) {}

  /** Makes the banner and resolves once it is requested. */
  async load(): Promise<void> {
    if (this.#disposed || this.banner !== undefined) return;
    const banner = this.ads.createBanner(this.adUnitId(), standardBanner);
    this.banner = banner;
    await banner.load({
      onLoaded: () => {
        if (this.#disposed) return;
        this.isLoaded = true;
        this.onChange?.();
      },
      onFailed: () => {
        if (this.#disposed) return;
        this.isLoaded = false;
        banner.dispose();
        this.banner = undefined;
      },
    });
  }

  /** Releases the banner, if one was made. */
  dispose(): void {
    this.#disposed = true;
    this.banner?.dispose();
    this.banner = undefined;
    this.isLoaded = false;
  }
}
