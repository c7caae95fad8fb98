import type { AdPlacement, AdUnitTable } from "../config/ads";
import type { Flavor } from "./flavor";

/** The ad unit id of every placement for the running edition. */
export class AdsCollection {
  /**
   * @param units the configured ids of every edition
   * @param currentFlavor reads the running edition at each call (for example from `EnvironmentsService`)
   */
  constructor(
    private readonly units: AdUnitTable,
    private readonly currentFlavor: () => Flavor,
  ) {}

  unitId(placement: AdPlacement): string {
    return this.units[this.currentFlavor()][placement];
  }

  get doublePointRewardAdUnitId(): string {
    return this.unitId("doublePointReward");
  }

  get finishBannerAdUnitId(): string {
    return this.unitId("finishBanner");
  }

  get extraLifeRewardAdUnitId(): string {
    return this.unitId("extraLifeReward");
  }

  get finishInterstitialAdUnitId(): string {
    return this.unitId("finishInterstitial");
  }

  get luckySpinRewardAdUnitId(): string {
    return this.unitId("luckySpinReward");
  }

  get storeMultiplierRewardAdUnitId(): string {
    return this.unitId("storeMultiplierReward");
  }
}
