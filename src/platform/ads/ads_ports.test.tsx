/*
 * Runs one shared contract against the simulated and the native ads. Each setup returns the
 * adapter and the actions the contract needs, carried out through the page for one and through a
 * fake plugin for the other.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { describeAdsPort } from "../../testing/ads/ads_contract";
import { FakeAdMobPlugin } from "../../testing/ads/fake_admob_plugin";
import { SimulatedAds } from "./local_ads";
import { NativeAds } from "./native_ads_adapter";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

const watchSeconds = 3;

describeAdsPort("simulated ads", () => {
  const ads = new SimulatedAds({ loadDelayMs: 100, watchSeconds });
  return {
    ads,
    failLoads: () => ads.setMode("failLoad"),
    // Matches the `loadDelayMs` of 100 above; a shorter wait would leave loads pending.
    settle: async () => void (await vi.advanceTimersByTimeAsync(100)),
    watchToEnd: async () => void (await vi.advanceTimersByTimeAsync(watchSeconds * 1000)),
    close: async () => {
      document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')?.click();
      await vi.advanceTimersByTimeAsync(0);
    },
  };
});

describeAdsPort("native ads", () => {
  const plugin = new FakeAdMobPlugin();
  // Advancing by 0 ms lets pending promises and timers that are already due run without moving the
  // clock.
  const settle = async () => void (await vi.advanceTimersByTimeAsync(0));
  return {
    ads: new NativeAds(plugin),
    failLoads: () => {
      plugin.failLoads = true;
    },
    settle,
    watchToEnd: async () => {
      await settle();
      plugin.watchToEnd();
      await settle();
    },
    close: async () => {
      await settle();
      plugin.close();
      await settle();
    },
  };
});
