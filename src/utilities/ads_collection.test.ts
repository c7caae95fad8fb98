/*
 * Checks that an ad collection picks its unit ids by the running edition, and that the configured
 * table takes ids from build settings or falls back to test units. The collection tests use a
 * made-up table, while the configuration tests compare against the real test units.
 */
import { describe, expect, it } from "vitest";
import { adPlacements, configuredAdUnits, testAdUnits, type AdUnitTable } from "../config/ads";
import { AdsCollection } from "./ads_collection";
import { flavors, type Flavor } from "./flavor";

/**
 * Each id spells out its own place, such as "skyra/extraLifeReward", so a getter reading the wrong
 * placement fails; real test units repeat across placements and would hide that.
 */
function tableOfNames(): AdUnitTable {
  const forFlavor = (flavor: Flavor) =>
    Object.fromEntries(adPlacements.map((placement) => [placement, `${flavor}/${placement}`]));
  return Object.fromEntries(flavors.map((flavor) => [flavor, forFlavor(flavor)])) as unknown as AdUnitTable;
}

describe("AdsCollection", () => {
  it.each(flavors)("gives every placement the %s edition's unit", (flavor) => {
    const ads = new AdsCollection(tableOfNames(), () => flavor);
    // The getters must stand in the order of `adPlacements`, since array equality compares
    // position and length.
    expect([
      ads.doublePointRewardAdUnitId,
      ads.finishBannerAdUnitId,
      ads.extraLifeRewardAdUnitId,
      ads.finishInterstitialAdUnitId,
      ads.luckySpinRewardAdUnitId,
      ads.storeMultiplierRewardAdUnitId,
    ]).toEqual(adPlacements.map((placement) => `${flavor}/${placement}`));
  });

  it("follows the running edition at each call", () => {
    let flavor: Flavor = "skyra";
    // The callback closes over the variable, so the reassignment below reaches the same instance;
    // an edition cached at construction would fail.
    const ads = new AdsCollection(tableOfNames(), () => flavor);
    expect(ads.extraLifeRewardAdUnitId).toBe("skyra/extraLifeReward");
    flavor = "velmor";
    expect(ads.extraLifeRewardAdUnitId).toBe("velmor/extraLifeReward");
  });
});

describe("configuredAdUnits", () => {
  it("serves only the SDK's test units until the build is configured", () => {
    const units = configuredAdUnits("ios");
    const tests = new Set(Object.values(testAdUnits.ios));
    for (const flavor of flavors) {
      for (const placement of adPlacements) expect(tests.has(units[flavor][placement])).toBe(true);
    }
    expect(units.velmor.finishBanner).toBe(testAdUnits.ios.banner);
    expect(units.skyra.finishInterstitial).toBe(testAdUnits.ios.interstitial);
    expect(configuredAdUnits().tarnak.luckySpinReward).toBe(testAdUnits.android.rewarded);
  });

  it("takes each id from its build variable", () => {
    const settings: Record<string, string> = {
      AD_TARNAK_EXTRA_LIFE_REWARD: "ca-app-pub-1234567890123456/1111111111",
    };
    // Only tarnak's variable is set, so skyra's lookup yields undefined and takes the fallback.
    const units = configuredAdUnits("android", (name, fallback) => settings[name] ?? fallback);
    expect(units.tarnak.extraLifeReward).toBe("ca-app-pub-1234567890123456/1111111111");
    expect(units.skyra.extraLifeReward).toBe(testAdUnits.android.rewarded);
  });
});
