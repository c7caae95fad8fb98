import type { AdsConsentPort } from "./ads_consent_port";

export interface AdsStartSteps {
  readonly consent: AdsConsentPort;
  /** The system's tracking question (iOS); does nothing where there is none. */
  askTracking(): Promise<void>;
  /** Starts the ads SDK. */
  startSdk(): Promise<void>;
}

/**
 * Brings the ads up at start-up in the order the platforms ask for: the consent service (and its
 * form where consent is required), then the tracking question, and only then the ads SDK, so no ad
 * request and no SDK start comes before the player's answers. A tracking question that fails is
 * passed over: the ads then simply are not chosen by the player's interests.
 */
export async function startAds(steps: AdsStartSteps): Promise<void> {
  await steps.consent.gather();
  try {
    await steps.askTracking();
  } catch {
    // No answer: iOS treats the player as not tracked.
  }
  await steps.startSdk();
}
