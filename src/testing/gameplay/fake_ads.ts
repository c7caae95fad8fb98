/*
 * Lets a test decide how ad loads end and then act for the person watching. A load records its
 * request and goes through `answer`, which reads `fill` at that moment and calls back before the
 * load returns its promise. Full-screen ads come into being only when a load fills, while a banner
 * exists from its creation and uses its owner's request list and fill setting.
 */
import type {
  AdLoadCallbacks,
  AdReward,
  AdsPort,
  BannerAd,
  BannerSize,
  FullScreenCallbacks,
  InterstitialAd,
  RewardedAd,
} from "../../platform/ads/ads_port";

export type FakeAdsFill = "fill" | "failLoad" | "silent";

/** A full-screen ad a test drives by hand: earn the reward, close it, or fail to show it. */
export class FakeFullScreenAd implements RewardedAd, InterstitialAd {
  /**
   * Empty until the code under test sets its own, so dismissing or refusing the ad before that
   * does nothing.
   */
  callbacks: FullScreenCallbacks = {};
  shown = false;
  disposed = false;
  #onReward: ((reward: AdReward) => void) | undefined;

  constructor(
    readonly adUnitId: string,
    readonly format: "rewarded" | "interstitial",
  ) {}

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(onReward?: (reward: AdReward) => void): void {
    this.shown = true;
    // Each show replaces the handler; one without a handler, as for an interstitial, makes
    // `earnReward` do nothing.
    this.#onReward = onReward;
  }

  earnReward(): void {
    this.#onReward?.({ type: "coins", amount: 10 });
  }

  dismiss(): void {
    this.callbacks.onDismissed?.();
  }

  /**
   * `shown` is left as it is, so an ad refused after `show` is still found by `lastShown`.
   */
  failToShow(): void {
    this.callbacks.onFailedToShow?.({ code: "test", message: "refused by the test" });
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeBanner implements BannerAd {
  loaded = false;
  disposed = false;
  attachedTo: HTMLElement | undefined;

  constructor(
    private readonly owner: FakeAds,
    readonly adUnitId: string,
    readonly size: BannerSize,
  ) {}

  load(callbacks: AdLoadCallbacks<BannerAd>): Promise<void> {
    this.owner.requests.push({ format: "banner", adUnitId: this.adUnitId });
    // The function runs only on a fill, so `loaded` stays false after a failed or silent load.
    this.owner.answer(callbacks, () => {
      this.loaded = true;
      return this;
    });
    return Promise.resolve();
  }

  attach(host: HTMLElement): void {
    this.attachedTo = host;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * An ads SDK for state tests: answers each load at once (fill or fail), or never ("silent"), and
 * keeps every ad it made so the test can show, reward, close or refuse it.
 */
export class FakeAds implements AdsPort {
  readonly requests: { format: string; adUnitId: string }[] = [];
  readonly made: FakeFullScreenAd[] = [];
  readonly banners: FakeBanner[] = [];

  constructor(public fill: FakeAdsFill = "fill") {}

  loadRewarded(adUnitId: string, callbacks: AdLoadCallbacks<RewardedAd>): Promise<void> {
    this.requests.push({ format: "rewarded", adUnitId });
    this.answer(callbacks, () => this.#make(adUnitId, "rewarded"));
    // The promise resolves even when the load fails; the outcome is told through the callbacks
    // alone.
    return Promise.resolve();
  }

  loadInterstitial(adUnitId: string, callbacks: AdLoadCallbacks<InterstitialAd>): Promise<void> {
    this.requests.push({ format: "interstitial", adUnitId });
    this.answer(callbacks, () => this.#make(adUnitId, "interstitial"));
    return Promise.resolve();
  }

  createBanner(adUnitId: string, size: BannerSize): BannerAd {
    const banner = new FakeBanner(this, adUnitId, size);
    this.banners.push(banner);
    return banner;
  }

  /** The last ad of `format` that was shown. */
  lastShown(format: "rewarded" | "interstitial"): FakeFullScreenAd {
    // `reverse` works in place, so it gets a copy and `made` keeps its order. The search goes by
    // the order of making: of two shown ads, the one made later is returned.
    const ad = [...this.made].reverse().find((each) => each.format === format && each.shown);
    if (ad === undefined) throw new Error(`no ${format} ad was shown`);
    return ad;
  }

  answer<A>(callbacks: AdLoadCallbacks<A>, make: () => A): void {
    if (this.fill === "fill") callbacks.onLoaded(make());
    else if (this.fill === "failLoad")
      callbacks.onFailed({ code: "no-fill", message: "no fill in the test" });
  }

  #make(adUnitId: string, format: "rewarded" | "interstitial"): FakeFullScreenAd {
    const ad = new FakeFullScreenAd(adUnitId, format);
    this.made.push(ad);
    return ad;
  }
}
