/** What the consent service says about ads for this player. */
export interface ConsentState {
  /**
   * Whether ads may be requested: consent is not required here, or the player has answered the
   * form (a refusal still allows ads that are not chosen by the player's interests).
   */
  readonly canRequestAds: boolean;
  /** Whether the player must be able to change the choice (the settings screen then offers it). */
  readonly privacyOptionsRequired: boolean;
}

/** Before the service has answered: no ads yet, nothing to change. */
export const consentUnknown: ConsentState = { canRequestAds: false, privacyOptionsRequired: false };

/**
 * The ads consent service (the User Messaging Platform on phones): asked at start-up, before the
 * first ad request, and again from the settings screen when the player wants to change the choice.
 */
export interface AdsConsentPort {
  /**
   * Asks the service for the player's consent and shows its form when consent is required and not
   * yet given. Runs once; later calls return the same answer. Never rejects: a service that cannot
   * be reached gives a state that allows no ads.
   */
  gather(): Promise<ConsentState>;
  /** Shows the form again so the player can change the choice; resolves with the new state. */
  changeChoice(): Promise<ConsentState>;
  /** The latest state (`consentUnknown` before the first answer). */
  readonly state: ConsentState;
  /** Calls `listener` after every change of `state`; returns its removal. */
  onChange(listener: () => void): () => void;
}
