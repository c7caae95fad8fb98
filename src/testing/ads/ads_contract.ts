// What every ads port does, whichever SDK stands behind it. Each adapter's test file runs these
// cases with a driver that plays the SDK and the player (simulated ads with fake timers, or the
// native adapter with a fake at the plugin boundary).
import { describe, expect, it } from "vitest";
import {
  standardBanner,
  type AdsPort,
  type BannerAd,
  type InterstitialAd,
  type RewardedAd,
} from "../../platform/ads/ads_port";

/**
 * What an adapter's test supplies to run the cases. `close` and `watchToEnd` must tolerate having
 * no ad on show, because cases call them after a close or a dispose.
 */
export interface AdsSubject {
  readonly ads: AdsPort;
  /** Every later load fails (no fill). */
  failLoads(): void;
  /** Lets the SDK answer the pending requests. */
  settle(): Promise<void>;
  /** The player watches the shown full-screen ad to its end. */
  watchToEnd(): Promise<void>;
  /** The player closes the shown full-screen ad. */
  close(): Promise<void>;
}

/**
 * Both fields stay undefined if the port never answers, so a case can tell silence from a failure.
 */
interface Outcome<A> {
  ad?: A;
  failed?: string;
}

/**
 * Starts a request, lets the SDK answer, then returns what the callbacks recorded. The promise
 * from `request` has to resolve without waiting for that answer: `settle` runs only afterwards, so
 * a port that waited for it would hang here.
 */
async function load<A>(
  subject: AdsSubject,
  request: (callbacks: { onLoaded(ad: A): void; onFailed(e: { code: string }): void }) => Promise<void>,
): Promise<Outcome<A>> {
  const outcome: Outcome<A> = {};
  await request({ onLoaded: (ad) => (outcome.ad = ad), onFailed: (e) => (outcome.failed = e.code) });
  await subject.settle();
  return outcome;
}

/**
 * Records the ad's closing events in `list`. Cases push rewards into the same list, so one
 * comparison checks both the order and the number of events.
 */
function events(ad: RewardedAd | InterstitialAd, list: string[]): void {
  ad.setCallbacks({
    onDismissed: () => list.push("dismissed"),
    onFailedToShow: () => list.push("failed to show"),
  });
}

/**
 * Registers the shared cases under the adapter's name. `subject` is a factory called inside each
 * case, so that state such as `failLoads`, which affects every later load, need not leak into the
 * next one.
 */
export function describeAdsPort(name: string, subject: () => AdsSubject): void {
  describe(`${name}: ads behaviour`, () => {
    it("rewards a rewarded ad watched to the end, then reports its closing once", async () => {
      const s = subject();
      const { ad } = await load<RewardedAd>(s, (c) => s.ads.loadRewarded("unit/rewarded", c));
      const seen: string[] = [];
      // If the load failed, `ad` is undefined and this call throws, which fails the case despite
      // the cast.
      events(ad as RewardedAd, seen);
      (ad as RewardedAd).show(() => seen.push("reward"));
      await s.watchToEnd();
      await s.close();
      // The second close must add nothing; a repeated report would leave two "dismissed" entries.
      await s.close();
      expect(seen).toEqual(["reward", "dismissed"]);
    });

    it("grants nothing for a rewarded ad closed before its end", async () => {
      const s = subject();
      const { ad } = await load<RewardedAd>(s, (c) => s.ads.loadRewarded("unit/rewarded", c));
      const seen: string[] = [];
      events(ad as RewardedAd, seen);
      (ad as RewardedAd).show(() => seen.push("reward"));
      await s.close();
      expect(seen).toEqual(["dismissed"]);
    });

    it("refuses to show one ad twice, without a reward", async () => {
      const s = subject();
      const { ad } = await load<RewardedAd>(s, (c) => s.ads.loadRewarded("unit/rewarded", c));
      const seen: string[] = [];
      // Shown before any callbacks are set, so this showing's dismissal is not recorded and the
      // list below holds just the result of the second `show`.
      (ad as RewardedAd).show(() => seen.push("reward"));
      await s.close();
      events(ad as RewardedAd, seen);
      (ad as RewardedAd).show(() => seen.push("second reward"));
      // Gives the port time to report the refusal, which need not happen within `show` itself.
      await s.settle();
      expect(seen).toEqual(["failed to show"]);
    });

    it("closes an interstitial on the player's close", async () => {
      const s = subject();
      const { ad } = await load<InterstitialAd>(s, (c) => s.ads.loadInterstitial("unit/interstitial", c));
      const seen: string[] = [];
      events(ad as InterstitialAd, seen);
      (ad as InterstitialAd).show();
      await s.watchToEnd();
      await s.close();
      // Reaching the end and then closing must give one dismissal in total, not one for each step.
      expect(seen).toEqual(["dismissed"]);
    });

    it.each(["rewarded", "interstitial", "banner"] as const)(
      "reports a %s load that found no ad as failed, never as loaded",
      async (format) => {
        // `failLoads` has to come before the request, as it affects later loads only. A banner is
        // created first and loaded through its own method, whereas the other two formats are
        // requested from the port directly.
        const s = subject();
        s.failLoads();
        const outcome =
          format === "rewarded"
            ? await load<RewardedAd>(s, (c) => s.ads.loadRewarded("unit/r", c))
            : format === "interstitial"
              ? await load<InterstitialAd>(s, (c) => s.ads.loadInterstitial("unit/i", c))
              : await load<BannerAd>(s, (c) => s.ads.createBanner("unit/b", standardBanner).load(c));
        expect(outcome.ad).toBeUndefined();
        expect(outcome.failed).toEqual(expect.any(String));
      },
    );

    it("loads the standard banner, and releases it twice without harm", async () => {
      const s = subject();
      const banner = s.ads.createBanner("unit/banner", standardBanner);
      expect(banner.size).toEqual({ width: 320, height: 50 });
      const outcome = await load<BannerAd>(s, (c) => banner.load(c));
      // The callback must hand back the very object that `createBanner` returned, not a copy or
      // wrapper.
      expect(outcome.ad).toBe(banner);
      banner.dispose();
      banner.dispose();
    });

    it("sends no dismissal for an ad released while it shows", async () => {
      const s = subject();
      const { ad } = await load<RewardedAd>(s, (c) => s.ads.loadRewarded("unit/rewarded", c));
      const seen: string[] = [];
      events(ad as RewardedAd, seen);
      (ad as RewardedAd).show(() => seen.push("reward"));
      // Released while on show: the steps after this still play the ad to its end and close it,
      // yet neither the reward nor the dismissal may arrive.
      (ad as RewardedAd).dispose();
      await s.watchToEnd();
      await s.close();
      expect(seen).toEqual([]);
    });
  });
}
