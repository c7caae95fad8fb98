/*
 * Runs the native ads adapter against an in-memory plugin, so each test decides when a load, a
 * show or an event happens. A test first loads an ad or banner, then shows it if it is
 * full-screen, and plays the native side by emitting events by hand. Outcomes are checked through
 * the callbacks received, the ordered log of plugin calls and, in some tests, the number of
 * listeners left. The adapter reports through promises, so a test waits a turn of the event loop
 * before checking such results.
 */
import { describe, expect, it } from "vitest";
import type { PluginListenerHandle } from "@capacitor/core";
import type { AdReward, InterstitialAd, RewardedAd } from "./ads_port";
import { standardBanner } from "./ads_port";
import { adMobEvents, NativeAds, type AdMobPlugin } from "./native_ads_adapter";

/** The native plugin as the test plays it: loads succeed or fail, events are sent by hand. */
class FakePlugin implements AdMobPlugin {
  readonly calls: string[] = [];
  readonly listeners = new Map<string, Set<(info: unknown) => void>>();
  /**
   * Read at call time, so a test sets it before loading; it affects both full-screen formats but
   * not banners.
   */
  failLoads = false;
  failShows = false;

  initialize(): Promise<void> {
    return Promise.resolve();
  }
  prepareRewardVideoAd(options: { adId: string }): Promise<unknown> {
    return this.#load(`prepareRewardVideoAd ${options.adId}`);
  }
  showRewardVideoAd(): Promise<AdReward> {
    this.calls.push("showRewardVideoAd");
    // The success promise stays pending, so a reward can reach the ad only through an emitted
    // event.
    return this.failShows ? Promise.reject(new Error("not ready")) : new Promise<AdReward>(() => undefined);
  }
  prepareInterstitial(options: { adId: string }): Promise<unknown> {
    return this.#load(`prepareInterstitial ${options.adId}`);
  }
  showInterstitial(): Promise<void> {
    this.calls.push("showInterstitial");
    return Promise.resolve();
  }
  showBanner(options: { adId: string; adSize: string; position: string }): Promise<void> {
    this.calls.push(`showBanner ${options.adId} ${options.adSize} ${options.position}`);
    return Promise.resolve();
  }
  removeBanner(): Promise<void> {
    this.calls.push("removeBanner");
    return Promise.resolve();
  }
  addListener(event: string, listener: (info: unknown) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    // Removal happens only when the handle's remove is called, which is how leftover listeners
    // show up in the count.
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
  }

  emit(event: string, info?: unknown): void {
    // Iterates over a copy, so listeners added or removed during delivery don't change who gets
    // this event; an event without listeners does nothing.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(info);
  }

  get listening(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  #load(call: string): Promise<unknown> {
    this.calls.push(call);
    // The plugin rejects with its error object: a code and a message.
    return this.failLoads
      ? Promise.reject(Object.assign(new Error("No fill"), { code: 3 }))
      : Promise.resolve({});
  }
}

/**
 * A timer runs after the promise callbacks already queued, including those they queue in turn, so
 * chained loads and listener removals have finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The adapter's load promise resolves before the outcome is known, hence the extra wait. A failed
 * load is ignored here and surfaces as the thrown error.
 */
async function loaded<A>(load: (callbacks: { onLoaded(ad: A): void; onFailed(): void }) => Promise<void>) {
  let ad: A | undefined;
  await load({ onLoaded: (a) => (ad = a), onFailed: () => undefined });
  await settle();
  if (ad === undefined) throw new Error("no ad loaded");
  return ad;
}

describe("native ads", () => {
  it("reports a watched rewarded ad's reward, then its dismissal, and stops listening", async () => {
    const plugin = new FakePlugin();
    const ads = new NativeAds(plugin);
    const ad = await loaded<RewardedAd>((callbacks) => ads.loadRewarded("unit/r", callbacks));
    const events: string[] = [];
    ad.setCallbacks({ onDismissed: () => events.push("dismissed") });
    ad.show((reward) => events.push(`reward ${reward.amount}`));
    await settle();
    plugin.emit(adMobEvents.rewardedReward, { type: "coins", amount: 10 });
    plugin.emit(adMobEvents.rewardedDismissed);
    // Listener removal is asynchronous, so this repeat still reaches the ad; its state is already
    // "done", which keeps the dismissal from being reported twice.
    plugin.emit(adMobEvents.rewardedDismissed);
    await settle();
    expect(events).toEqual(["reward 10", "dismissed"]);
    expect(plugin.calls).toEqual(["prepareRewardVideoAd unit/r", "showRewardVideoAd"]);
    expect(plugin.listening).toBe(0);
  });

  it("reports a failed load with the plugin's code", async () => {
    const plugin = new FakePlugin();
    plugin.failLoads = true;
    let failure = "";
    await new NativeAds(plugin).loadInterstitial("unit/i", {
      onLoaded: () => (failure = "loaded"),
      onFailed: (error) => (failure = `${error.code} ${error.message}`),
    });
    await settle();
    // The numeric code 3 arrives as text, because the adapter converts codes to strings.
    expect(failure).toBe("3 No fill");
  });

  it("reports an ad that cannot be shown once, as failed to show", async () => {
    const plugin = new FakePlugin();
    plugin.failShows = true;
    const ad = await loaded<RewardedAd>((callbacks) =>
      new NativeAds(plugin).loadRewarded("unit/r", callbacks),
    );
    const events: string[] = [];
    ad.setCallbacks({ onFailedToShow: (error) => events.push(error.message) });
    ad.show(() => events.push("reward"));
    await settle();
    // The rejected show has already ended the ad, so this later failure event adds no second
    // report.
    plugin.emit(adMobEvents.rewardedFailedToShow, { code: 1, message: "late" });
    expect(events).toEqual(["not ready"]);
  });

  it("closes an interstitial on its dismissal event", async () => {
    const plugin = new FakePlugin();
    const ad = await loaded<InterstitialAd>((callbacks) =>
      new NativeAds(plugin).loadInterstitial("unit/i", callbacks),
    );
    let dismissed = 0;
    ad.setCallbacks({ onDismissed: () => (dismissed += 1) });
    ad.show();
    await settle();
    // The show promise resolved earlier without ending the ad; only this event does.
    plugin.emit(adMobEvents.interstitialDismissed);
    expect(dismissed).toBe(1);
  });

  it("shows the standard banner at the bottom once loaded and removes it on release", async () => {
    const plugin = new FakePlugin();
    const banner = new NativeAds(plugin).createBanner("unit/b", standardBanner);
    let loadedBanner = false;
    await banner.load({ onLoaded: () => (loadedBanner = true), onFailed: () => undefined });
    await settle();
    // The resolved showBanner call does not count as loaded; the banner waits for this event.
    plugin.emit(adMobEvents.bannerLoaded);
    banner.dispose();
    await settle();
    expect(loadedBanner).toBe(true);
    expect(plugin.calls).toEqual(["showBanner unit/b BANNER BOTTOM_CENTER", "removeBanner"]);
    expect(plugin.listening).toBe(0);
  });

  it("releases a banner that was never requested without touching the plugin", () => {
    const plugin = new FakePlugin();
    new NativeAds(plugin).createBanner("unit/b", standardBanner).dispose();
    // Only a banner whose load was called is removed natively, so the log stays empty.
    expect(plugin.calls).toEqual([]);
  });
});
