import { registerPlugin, type PluginListenerHandle } from "@capacitor/core";
import type {
  AdError,
  AdLoadCallbacks,
  AdReward,
  AdsPort,
  BannerAd,
  BannerSize,
  FullScreenCallbacks,
  InterstitialAd,
  RewardedAd,
} from "./ads_port";

/**
 * The part of the phone ads plugin (registered natively as "AdMob") that the game uses. Each
 * format holds one ad at a time on the native side; preparing a new one replaces the old.
 */
export interface AdMobPlugin {
  initialize(options?: { initializeForTesting?: boolean }): Promise<void>;
  /** Resolves once the ad has loaded; rejects when it could not. */
  prepareRewardVideoAd(options: { adId: string }): Promise<unknown>;
  /** Resolves with the reward when the player has earned it. */
  showRewardVideoAd(): Promise<AdReward>;
  prepareInterstitial(options: { adId: string }): Promise<unknown>;
  showInterstitial(): Promise<void>;
  /** Loads a banner and shows it at the bottom once loaded. */
  showBanner(options: {
    adId: string;
    adSize: "BANNER";
    position: "BOTTOM_CENTER";
    margin?: number;
  }): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(event: string, listener: (info: unknown) => void): Promise<PluginListenerHandle>;
}

export const adMobEvents = {
  rewardedDismissed: "onRewardedVideoAdDismissed",
  rewardedFailedToShow: "onRewardedVideoAdFailedToShow",
  rewardedReward: "onRewardedVideoAdReward",
  interstitialDismissed: "interstitialAdDismissed",
  interstitialFailedToShow: "interstitialAdFailedToShow",
  bannerLoaded: "bannerAdLoaded",
  bannerFailedToLoad: "bannerAdFailedToLoad",
} as const;

function toAdError(cause: unknown): AdError {
  if (typeof cause === "object" && cause !== null) {
    const { code, message } = cause as { code?: unknown; message?: unknown };
    const text = (value: unknown, fallback: string) =>
      typeof value === "string" || typeof value === "number" ? String(value) : fallback;
    return { code: text(code, "error"), message: text(message, "ad error") };
  }
  return { code: "error", message: String(cause) };
}

/** Listeners of one shown ad, removed together when the ad ends or is released. */
class Listeners {
  readonly #handles: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly plugin: AdMobPlugin) {}

  on(event: string, listener: (info: unknown) => void): void {
    this.#handles.push(this.plugin.addListener(event, listener));
  }

  removeAll(): void {
    for (const handle of this.#handles.splice(0)) void handle.then((h) => h.remove()).catch(() => undefined);
  }
}

class NativeFullScreenAd implements RewardedAd, InterstitialAd {
  #callbacks: FullScreenCallbacks = {};
  #state: "ready" | "showing" | "done" = "ready";
  readonly #listeners: Listeners;

  constructor(
    private readonly plugin: AdMobPlugin,
    readonly adUnitId: string,
    private readonly kind: "rewarded" | "interstitial",
  ) {
    this.#listeners = new Listeners(plugin);
  }

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(onReward?: (reward: AdReward) => void): void {
    if (this.#state !== "ready") {
      queueMicrotask(() =>
        this.#callbacks.onFailedToShow?.({ code: "already-shown", message: "shown before" }),
      );
      return;
    }
    this.#state = "showing";
    const rewarded = this.kind === "rewarded";
    this.#listeners.on(rewarded ? adMobEvents.rewardedDismissed : adMobEvents.interstitialDismissed, () =>
      this.#end(() => this.#callbacks.onDismissed?.()),
    );
    const failed = (cause: unknown) => this.#end(() => this.#callbacks.onFailedToShow?.(toAdError(cause)));
    this.#listeners.on(
      rewarded ? adMobEvents.rewardedFailedToShow : adMobEvents.interstitialFailedToShow,
      failed,
    );
    if (rewarded) {
      this.#listeners.on(adMobEvents.rewardedReward, (info) => {
        if (this.#state === "showing") onReward?.(info as AdReward);
      });
      this.plugin.showRewardVideoAd().catch(failed);
    } else {
      this.plugin.showInterstitial().catch(failed);
    }
  }

  dispose(): void {
    this.#state = "done";
    this.#listeners.removeAll();
  }

  #end(report: () => void): void {
    if (this.#state !== "showing") return;
    this.dispose();
    report();
  }
}

class NativeBanner implements BannerAd {
  #state: "new" | "loading" | "loaded" | "disposed" = "new";
  readonly #listeners: Listeners;

  constructor(
    private readonly plugin: AdMobPlugin,
    readonly adUnitId: string,
    readonly size: BannerSize,
  ) {
    this.#listeners = new Listeners(plugin);
  }

  load(callbacks: AdLoadCallbacks<BannerAd>): Promise<void> {
    if (this.#state !== "new") return Promise.resolve();
    this.#state = "loading";
    this.#listeners.on(adMobEvents.bannerLoaded, () => {
      if (this.#state !== "loading") return;
      this.#state = "loaded";
      callbacks.onLoaded(this);
    });
    const failed = (cause: unknown) => {
      if (this.#state !== "loading") return;
      callbacks.onFailed(toAdError(cause));
    };
    this.#listeners.on(adMobEvents.bannerFailedToLoad, failed);
    this.plugin
      .showBanner({ adId: this.adUnitId, adSize: "BANNER", position: "BOTTOM_CENTER" })
      .catch(failed);
    return Promise.resolve();
  }

  /** The native banner draws itself over the bottom of the screen; the host box only keeps its place. */
  attach(_host: HTMLElement): void {}

  dispose(): void {
    if (this.#state === "disposed") return;
    const wasRequested = this.#state !== "new";
    this.#state = "disposed";
    this.#listeners.removeAll();
    if (wasRequested) void this.plugin.removeBanner().catch(() => undefined);
  }
}

/** Ads on phones through the native ads plugin. */
export class NativeAds implements AdsPort {
  constructor(private readonly plugin: AdMobPlugin = registerPlugin<AdMobPlugin>("AdMob")) {}

  /** Starts the ads SDK; waits for it. Failures are absorbed: the game then simply gets no ads. */
  async initialize(): Promise<void> {
    try {
      await this.plugin.initialize({});
    } catch {
      // No ads this run; every load will fail silently.
    }
  }

  loadRewarded(adUnitId: string, callbacks: AdLoadCallbacks<RewardedAd>): Promise<void> {
    this.plugin.prepareRewardVideoAd({ adId: adUnitId }).then(
      () => callbacks.onLoaded(new NativeFullScreenAd(this.plugin, adUnitId, "rewarded")),
      (cause: unknown) => callbacks.onFailed(toAdError(cause)),
    );
    return Promise.resolve();
  }

  loadInterstitial(adUnitId: string, callbacks: AdLoadCallbacks<InterstitialAd>): Promise<void> {
    this.plugin.prepareInterstitial({ adId: adUnitId }).then(
      () => callbacks.onLoaded(new NativeFullScreenAd(this.plugin, adUnitId, "interstitial")),
      (cause: unknown) => callbacks.onFailed(toAdError(cause)),
    );
    return Promise.resolve();
  }

  createBanner(adUnitId: string, size: BannerSize): BannerAd {
    return new NativeBanner(this.plugin, adUnitId, size);
  }
}
