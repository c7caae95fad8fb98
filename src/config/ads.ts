import type { Flavor } from "../utilities/flavor";
import { readSetting } from "./settings";

/** The six ad placements of the game. */
export type AdPlacement =
  | "doublePointReward"
  | "finishBanner"
  | "extraLifeReward"
  | "finishInterstitial"
  | "luckySpinReward"
  | "storeMultiplierReward";

export const adPlacements: readonly AdPlacement[] = [
  "doublePointReward",
  "finishBanner",
  "extraLifeReward",
  "finishInterstitial",
  "luckySpinReward",
  "storeMultiplierReward",
];

export type AdUnitTable = Readonly<Record<Flavor, Readonly<Record<AdPlacement, string>>>>;

type AdFormat = "rewarded" | "banner" | "interstitial";

const placementFormat: Readonly<Record<AdPlacement, AdFormat>> = {
  doublePointReward: "rewarded",
  finishBanner: "banner",
  extraLifeReward: "rewarded",
  finishInterstitial: "interstitial",
  luckySpinReward: "rewarded",
  storeMultiplierReward: "rewarded",
};

/**
 * The ads SDK's public test units: they always serve test ads, so a build that is not configured
 * never shows real ads nor earns anything.
 */
export const testAdUnits: Readonly<Record<"android" | "ios", Readonly<Record<AdFormat, string>>>> = {
  android: {
    rewarded: "ca-app-pub-3940256099942544/5224354917",
    banner: "ca-app-pub-3940256099942544/6300978111",
    interstitial: "ca-app-pub-3940256099942544/1033173712",
  },
  ios: {
    rewarded: "ca-app-pub-3940256099942544/1712485313",
    banner: "ca-app-pub-3940256099942544/2934735716",
    interstitial: "ca-app-pub-3940256099942544/4411468910",
  },
};

/** "doublePointReward" → "DOUBLE_POINT_REWARD". */
function settingSuffix(placement: AdPlacement): string {
  return placement.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase();
}

/**
 * The eighteen ad unit ids. Each is the build variable `VITE_AD_<EDITION>_<PLACEMENT>` (for example
 * `VITE_AD_SKYRA_EXTRA_LIFE_REWARD`), on iOS `VITE_AD_IOS_<EDITION>_<PLACEMENT>` (the ads console
 * issues separate units per platform), or the test unit of its format on `platform` when unset.
 */
export function configuredAdUnits(
  platform: "android" | "ios" = "android",
  read: (name: string, fallback: string) => string = readSetting,
): AdUnitTable {
  const forFlavor = (flavor: Flavor): Record<AdPlacement, string> => {
    const entries = adPlacements.map((placement) => {
      const fallback = testAdUnits[platform][placementFormat[placement]];
      const prefix = platform === "ios" ? "AD_IOS_" : "AD_";
      const name = `${prefix}${flavor.toUpperCase()}_${settingSuffix(placement)}`;
      return [placement, read(name, fallback)] as const;
    });
    return Object.fromEntries(entries) as Record<AdPlacement, string>;
  };
  return { skyra: forFlavor("skyra"), tarnak: forFlavor("tarnak"), velmor: forFlavor("velmor") };
}
