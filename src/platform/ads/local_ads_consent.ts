import type { AdsConsentPort, ConsentState } from "./ads_consent_port";
import { consentUnknown } from "./ads_consent_port";
import { ConsentStateHolder } from "./consent_state_holder";
import { showConsentForm, type ConsentAnswer } from "./simulated_consent_form";
import type { SimulatedConsentMode } from "./simulated_consent_mode";

/** Where the simulated service keeps the answer, as the real one keeps it on the device. */
export interface ConsentAnswerStore {
  read(): ConsentAnswer | null;
  write(answer: ConsentAnswer): void;
}

const answerKey = "quiz-simulated-ads-consent";

export const browserConsentAnswerStore: ConsentAnswerStore = {
  read: () => {
    const value = globalThis.localStorage?.getItem(answerKey);
    return value === "consent" || value === "doNotConsent" ? value : null;
  },
  write: (answer) => globalThis.localStorage?.setItem(answerKey, answer),
};

export interface SimulatedAdsConsentOptions {
  readonly mode?: SimulatedConsentMode;
  readonly store?: ConsentAnswerStore;
  /** Where the form is placed; `document.body` when not given. */
  readonly host?: () => HTMLElement;
  /** Shows the form in the place given; tests hand in one that answers by itself. */
  readonly showForm?: (host: () => HTMLElement) => Promise<ConsentAnswer>;
}

/**
 * Local mode's consent service: where consent is "required" it shows a simulated form until the
 * player has answered it once, and keeps the answer. Simulated ads read `personalised` to say
 * whether they were chosen by the player's interests.
 */
export class SimulatedAdsConsent implements AdsConsentPort {
  readonly mode: SimulatedConsentMode;
  readonly #store: ConsentAnswerStore;
  readonly #host: () => HTMLElement;
  readonly #showForm: (host: () => HTMLElement) => Promise<ConsentAnswer>;
  readonly #holder = new ConsentStateHolder(consentUnknown);
  #gathered: Promise<ConsentState> | undefined;

  constructor(options: SimulatedAdsConsentOptions = {}) {
    this.mode = options.mode ?? "notRequired";
    this.#store = options.store ?? browserConsentAnswerStore;
    this.#host = options.host ?? (() => document.body);
    this.#showForm = options.showForm ?? ((host) => showConsentForm(host()));
  }

  get state(): ConsentState {
    return this.#holder.state;
  }

  /** Whether ads may be chosen by the player's interests: consent given, or not required. */
  get personalised(): boolean {
    return this.mode === "notRequired" || this.#store.read() === "consent";
  }

  onChange(listener: () => void): () => void {
    return this.#holder.onChange(listener);
  }

  gather(): Promise<ConsentState> {
    this.#gathered ??= this.#ask(false);
    return this.#gathered;
  }

  async changeChoice(): Promise<ConsentState> {
    await this.gather();
    return this.#ask(true);
  }

  async #ask(again: boolean): Promise<ConsentState> {
    if (this.mode === "notRequired")
      return this.#holder.set({ canRequestAds: true, privacyOptionsRequired: false });
    if (again || this.#store.read() === null) this.#store.write(await this.#showForm(this.#host));
    return this.#holder.set({ canRequestAds: true, privacyOptionsRequired: true });
  }
}
