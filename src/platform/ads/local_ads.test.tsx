/*
 * Drives the simulated ads through the real page: requests are made, fake timers are moved past
 * the load delay or the countdown, and buttons are clicked in the document. Ad events are
 * collected in arrays, so the tests check their order as well as what must not happen. The clock
 * stands still unless a test advances it, which makes exact moments such as 199 ms against 200 ms
 * testable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { InterstitialAd, RewardedAd } from "./ads_port";
import { standardBanner } from "./ads_port";
import { simulatedAdTexts, simulatedConsentTexts } from "./simulated_ad_texts";
import { showConsentForm } from "./simulated_consent_form";
import { AppLocalizationsRu as ru } from "../../messages/ru";
import { parseSimulatedAdsMode, SimulatedAds, type SimulatedAdsMode } from "./local_ads";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Lookups search the whole document, so an ad left open by one test would be found by the next.
  document.body.innerHTML = "";
});

/**
 * Null means that no full-screen ad is on the page; several tests use this to prove that it has
 * closed.
 */
function overlay(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-part="simulated-ad"]');
}

/**
 * The load promise resolves when the request is made, not when the ad arrives, so the clock is
 * moved on by the instance's own delay before the outcome is read.
 */
async function loadRewarded(ads: SimulatedAds) {
  const outcome: { ad?: RewardedAd; failed?: string } = {};
  await ads.loadRewarded("unit/rewarded", {
    onLoaded: (ad) => (outcome.ad = ad),
    onFailed: (error) => (outcome.failed = error.code),
  });
  await vi.advanceTimersByTimeAsync(ads.loadDelayMs);
  return outcome;
}

/**
 * The callbacks are set before `show`, as the port requires. The returned array is live and goes
 * on filling after this returns.
 */
function showWithEvents(ad: RewardedAd) {
  const events: string[] = [];
  ad.setCallbacks({
    onDismissed: () => events.push("dismissed"),
    onFailedToShow: (error) => events.push(`failed:${error.code}`),
  });
  ad.show(() => events.push("reward"));
  return events;
}

describe("simulated ads", () => {
  // In mode failShow the load itself succeeds; the failure comes only on showing, which a later
  // test covers.
  it.each<[SimulatedAdsMode, string]>([
    ["fill", "loaded"],
    ["failLoad", "no-fill"],
    ["failShow", "loaded"],
  ])("answers a request in mode %s after the load delay: %s", async (mode, expected) => {
    const ads = new SimulatedAds({ mode, loadDelayMs: 200 });
    let result = "pending";
    await ads.loadInterstitial("unit/i", {
      onLoaded: () => (result = "loaded"),
      onFailed: (error) => (result = error.code),
    });
    // One millisecond short of the 200 ms delay nothing may have arrived; the next millisecond
    // brings the result.
    await vi.advanceTimersByTimeAsync(199);
    expect(result).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(expected);
    expect(ads.requests).toEqual([{ format: "interstitial", adUnitId: "unit/i" }]);
  });

  it("speaks the player's language", async () => {
    const ads = new SimulatedAds({ watchSeconds: 2, texts: simulatedAdTexts(ru) });
    const { ad } = await loadRewarded(ads);
    showWithEvents(ad!);
    expect(overlay()?.getAttribute("aria-label")).toBe(ru.simulated_ad_rewarded_label);
    // Looks the part up again on each call, so the countdown read after the wait is the current
    // one.
    const part = (name: string) => overlay()?.querySelector(`[data-part="${name}"]`);
    expect(part("countdown")?.textContent).toBe("Награда через 2 с");
    expect(part("close")?.getAttribute("aria-label")).toBe(ru.simulated_ad_close);
    expect(
      [part("badge"), part("title"), part("message"), part("note"), part("install")].map(
        (p) => p?.textContent,
      ),
    ).toEqual([
      ru.simulated_ad_badge,
      ru.simulated_ad_sponsor,
      ru.simulated_ad_rewarded_text,
      ru.simulated_ad_personalised,
      ru.simulated_ad_install,
    ]);
    // The whole watch time of 2 s, after which the countdown gives way to the message that the
    // reward is earned.
    await vi.advanceTimersByTimeAsync(2000);
    expect(part("countdown")?.textContent).toBe(ru.simulated_ad_reward_earned);
  });

  it("shows the consent form in the player's language", async () => {
    const answered = showConsentForm(document.body, simulatedConsentTexts(ru));
    const form = document.querySelector<HTMLElement>('[data-part="simulated-consent"]');
    expect(form?.querySelector("h2")?.textContent).toBe(ru.simulated_consent_title);
    const refuse = [...(form?.querySelectorAll("button") ?? [])].find(
      (b) => b.textContent === ru.simulated_consent_refuse,
    );
    // The form's promise settles only on an answer, so the click has to come before the await.
    refuse?.click();
    await expect(answered).resolves.toBe("doNotConsent");
  });

  it("grants the reward only when the ad was watched to the end, then closes on the button", async () => {
    const ads = new SimulatedAds({ watchSeconds: 3 });
    const { ad } = await loadRewarded(ads);
    const events = showWithEvents(ad as RewardedAd);
    expect(overlay()?.textContent).toContain("Reward in 3 s");
    // 2 s of 3 have passed, so the countdown reads 1 s and no reward is given yet; the next second
    // grants it.
    await vi.advanceTimersByTimeAsync(2000);
    expect(overlay()?.textContent).toContain("Reward in 1 s");
    expect(events).toEqual([]);
    // The reward arrives while the ad is still open; the dismissal follows only from the click.
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(["reward"]);
    document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')?.click();
    expect(events).toEqual(["reward", "dismissed"]);
    expect(overlay()).toBeNull();
  });

  it("an interstitial labelled as an ad offers its close control only once its countdown has run out", async () => {
    const ads = new SimulatedAds({ watchSeconds: 2 });
    let ad: InterstitialAd | undefined;
    await ads.loadInterstitial("unit/i", { onLoaded: (a) => (ad = a), onFailed: () => undefined });
    await vi.advanceTimersByTimeAsync(ads.loadDelayMs);
    let dismissed = 0;
    ad?.setCallbacks({ onDismissed: () => (dismissed += 1) });
    ad?.show();
    const close = () => document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]');
    expect(overlay()?.querySelector('[data-part="badge"]')?.textContent).toBe("Ad");
    expect(overlay()?.textContent).toContain("Ad ends in 2 s");
    // The control is already in the page but hidden, so this checks `hidden` and not whether the
    // button exists.
    expect(close()?.hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(close()?.hidden).toBe(false);
    // Focus moves to the control once it appears, so it can be used from the keyboard straight
    // away.
    expect(document.activeElement).toBe(close());
    close()?.click();
    expect(dismissed).toBe(1);
    expect(overlay()).toBeNull();
  });

  it("closed early, grants nothing", async () => {
    const ads = new SimulatedAds({ watchSeconds: 5 });
    const { ad } = await loadRewarded(ads);
    const events = showWithEvents(ad as RewardedAd);
    // One second short of the 5 s needed for the reward.
    await vi.advanceTimersByTimeAsync(4000);
    document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')?.click();
    // Runs far past the end of the countdown, to show that closing also stopped a late reward.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(["dismissed"]);
  });

  it("fails to show in mode failShow, and when shown a second time", async () => {
    const ads = new SimulatedAds({ mode: "failShow" });
    const { ad } = await loadRewarded(ads);
    const events = showWithEvents(ad as RewardedAd);
    // The failure is reported after `show` has returned, so pending work must run before the
    // events are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["failed:show-failed"]);
    expect(overlay()).toBeNull();

    // The mode can change on a live instance and applies to the ad loaded next.
    ads.setMode("fill");
    const second = (await loadRewarded(ads)).ad as RewardedAd;
    const secondEvents = showWithEvents(second);
    // Closed at once, so the first showing ends without a reward and the ad counts as used. The
    // second `show` must then fail instead of opening it again.
    document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')?.click();
    second.show(() => secondEvents.push("reward"));
    await vi.advanceTimersByTimeAsync(0);
    expect(secondEvents).toEqual(["dismissed", "failed:already-shown"]);
  });

  it("releasing a shown ad removes it without a dismissal", async () => {
    const ads = new SimulatedAds();
    let interstitial: InterstitialAd | undefined;
    await ads.loadInterstitial("unit/i", {
      onLoaded: (ad) => (interstitial = ad),
      onFailed: () => undefined,
    });
    await vi.advanceTimersByTimeAsync(ads.loadDelayMs);
    const events: string[] = [];
    interstitial?.setCallbacks({ onDismissed: () => events.push("dismissed") });
    interstitial?.show();
    expect(overlay()?.getAttribute("role")).toBe("dialog");
    // Released by the code and not closed by the player, so the overlay goes but `onDismissed`
    // must stay silent.
    interstitial?.dispose();
    expect(overlay()).toBeNull();
    expect(events).toEqual([]);
  });

  it("draws a 320 × 50 banner in its box once loaded, and a failed banner draws nothing", async () => {
    const host = document.createElement("div");
    document.body.append(host);
    const ads = new SimulatedAds();
    const banner = ads.createBanner("unit/b", standardBanner);
    // Attaching before the load has no effect and is not remembered, which is why the banner is
    // attached again below.
    banner.attach(host);
    expect(host.children).toHaveLength(0);
    let loaded = false;
    await banner.load({ onLoaded: () => (loaded = true), onFailed: () => undefined });
    await vi.advanceTimersByTimeAsync(ads.loadDelayMs);
    banner.attach(host);
    const view = host.querySelector<HTMLElement>('[data-part="simulated-banner"]');
    expect(loaded).toBe(true);
    expect([view?.style.width, view?.style.height]).toEqual(["320px", "50px"]);
    banner.dispose();
    expect(host.children).toHaveLength(0);

    ads.setMode("failLoad");
    const failing = ads.createBanner("unit/b", standardBanner);
    let failed = false;
    await failing.load({ onLoaded: () => undefined, onFailed: () => (failed = true) });
    await vi.advanceTimersByTimeAsync(ads.loadDelayMs);
    // Attached after the failure on purpose: the host was emptied by the earlier `dispose`, so any
    // child found now would come from the failed banner.
    failing.attach(host);
    expect([failed, host.children.length]).toEqual([true, 0]);
  });
});

describe("parseSimulatedAdsMode", () => {
  // Matching is exact and case-sensitive: "FAILLOAD" falls back to "fill", just as null and
  // unknown text do.
  it.each([
    ["failLoad", "failLoad"],
    ["failShow", "failShow"],
    ["fill", "fill"],
    [null, "fill"],
    ["FAILLOAD", "fill"],
    ["nonsense", "fill"],
  ])("reads %s as %s", (value, mode) => {
    expect(parseSimulatedAdsMode(value)).toBe(mode);
  });
});
