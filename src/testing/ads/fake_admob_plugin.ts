import type { PluginListenerHandle } from "@capacitor/core";
import type { AdReward } from "../../platform/ads/ads_port";
import { adMobEvents, type AdMobPlugin } from "../../platform/ads/native_ads_adapter";

/**
 * The phone's ads plugin as the native SDK answers: a load resolves or rejects, a shown ad reports
 * through events, and the player's watching and closing are played by the test.
 */
export class FakeAdMobPlugin implements AdMobPlugin {
  failLoads = false;
  #showing: "rewarded" | "interstitial" | undefined;
  #banner = false;
  readonly #listeners = new Map<string, Set<(info: unknown) => void>>();

  initialize(): Promise<void> {
    return Promise.resolve();
  }
  prepareRewardVideoAd(): Promise<unknown> {
    return this.#load();
  }
  prepareInterstitial(): Promise<unknown> {
    return this.#load();
  }
  showRewardVideoAd(): Promise<AdReward> {
    this.#showing = "rewarded";
    // The plugin's own promise answers with the reward; the adapter listens to the events instead.
    return new Promise<AdReward>(() => undefined);
  }
  showInterstitial(): Promise<void> {
    this.#showing = "interstitial";
    return Promise.resolve();
  }
  showBanner(): Promise<void> {
    this.#banner = true;
    queueMicrotask(() =>
      this.failLoads
        ? this.#emit(adMobEvents.bannerFailedToLoad, { code: 3, message: "No fill" })
        : this.#emit(adMobEvents.bannerLoaded),
    );
    return Promise.resolve();
  }
  removeBanner(): Promise<void> {
    this.#banner = false;
    return Promise.resolve();
  }
  addListener(event: string, listener: (info: unknown) => void): Promise<PluginListenerHandle> {
    const set = this.#listeners.get(event) ?? new Set();
    set.add(listener);
    this.#listeners.set(event, set);
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
  }

  get bannerShown(): boolean {
    return this.#banner;
  }

  /** The player watched the shown ad to its end. */
  watchToEnd(): void {
    if (this.#showing === "rewarded") this.#emit(adMobEvents.rewardedReward, { type: "coins", amount: 10 });
  }

  /** The player closed the shown ad. */
  close(): void {
    const showing = this.#showing;
    this.#showing = undefined;
    if (showing === "rewarded") this.#emit(adMobEvents.rewardedDismissed);
    if (showing === "interstitial") this.#emit(adMobEvents.interstitialDismissed);
  }

  #load(): Promise<unknown> {
    return this.failLoads
      ? Promise.reject(Object.assign(new Error("No fill"), { code: 3 }))
      : Promise.resolve({});
  }

  #emit(event: string, info?: unknown): void {
    for (const listener of [...(this.#listeners.get(event) ?? [])]) listener(info);
  }
}
