import { registerPlugin } from "@capacitor/core";
import { consentUnknown, type AdsConsentPort, type ConsentState } from "./ads_consent_port";
import { ConsentStateHolder } from "./consent_state_holder";

/** What the ads plugin's consent calls answer (the User Messaging Platform's consent information). */
export interface AdMobConsentInfo {
  readonly status: "REQUIRED" | "NOT_REQUIRED" | "OBTAINED" | "UNKNOWN";
  readonly isConsentFormAvailable?: boolean;
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirementStatus: "REQUIRED" | "NOT_REQUIRED" | "UNKNOWN";
}

/** The consent part of the phone ads plugin (registered natively as "AdMob"). */
export interface AdMobConsentPlugin {
  /** Asks the service for the player's consent information; rejects when it cannot be reached. */
  requestConsentInfo(): Promise<AdMobConsentInfo>;
  /** Shows the consent form; resolves once the player has answered it. */
  showConsentForm(): Promise<AdMobConsentInfo>;
  /** Shows the form in which the player changes the choice. */
  showPrivacyOptionsForm(): Promise<void>;
}

const stateOf = (info: AdMobConsentInfo): ConsentState => ({
  canRequestAds: info.canRequestAds === true,
  privacyOptionsRequired: info.privacyOptionsRequirementStatus === "REQUIRED",
});

/**
 * Ads consent on phones through the ads plugin's User Messaging Platform calls. The service decides
 * where consent is required (the EEA, the UK and some US states); elsewhere it answers at once.
 */
export class NativeAdsConsent implements AdsConsentPort {
  readonly #holder = new ConsentStateHolder(consentUnknown);
  #gathered: Promise<ConsentState> | undefined;

  constructor(private readonly plugin: AdMobConsentPlugin = registerPlugin<AdMobConsentPlugin>("AdMob")) {}

  get state(): ConsentState {
    return this.#holder.state;
  }

  onChange(listener: () => void): () => void {
    return this.#holder.onChange(listener);
  }

  gather(): Promise<ConsentState> {
    this.#gathered ??= this.#ask();
    return this.#gathered;
  }

  async changeChoice(): Promise<ConsentState> {
    await this.gather();
    try {
      await this.plugin.showPrivacyOptionsForm();
      return this.#holder.set(stateOf(await this.plugin.requestConsentInfo()));
    } catch {
      return this.#holder.state;
    }
  }

  async #ask(): Promise<ConsentState> {
    try {
      let info = await this.plugin.requestConsentInfo();
      if (info.status === "REQUIRED" && info.isConsentFormAvailable === true)
        info = await this.plugin.showConsentForm();
      return this.#holder.set(stateOf(info));
    } catch {
      // Without the service's answer no ads are requested this run.
      return this.#holder.set(consentUnknown);
    }
  }
}
