/*
 * Copies entries of the message catalogue into the plain text objects that the simulated ads and
 * the consent form take as parameters. The strings are read at the moment of the call, so a change
 * of language needs a fresh call.
 */
import type { AppLocalizations } from "../../messages/app_localizations";
import type { SimulatedAdTexts } from "./simulated_ad_overlay";
import type { ConsentFormTexts } from "./simulated_consent_form";

/** The simulated ads' words from the message catalogue. */
export function simulatedAdTexts(texts: AppLocalizations): SimulatedAdTexts {
  // Every field of `SimulatedAdTexts` is required, so a word added there fails to compile here
  // until the catalogue supplies it.
  return {
    badge: texts.simulated_ad_badge,
    rewardedLabel: texts.simulated_ad_rewarded_label,
    label: texts.simulated_ad_label,
    bannerLabel: texts.simulated_ad_banner_label,
    install: texts.simulated_ad_install,
    open: texts.simulated_ad_open,
    close: texts.simulated_ad_close,
    sponsor: texts.simulated_ad_sponsor,
    rewardedText: texts.simulated_ad_rewarded_text,
    text: texts.simulated_ad_text,
    rewardIn: texts.simulated_ad_reward_in,
    endsIn: texts.simulated_ad_ends_in,
    rewardEarned: texts.simulated_ad_reward_earned,
    finished: texts.simulated_ad_finished,
    seconds: texts.simulated_ad_seconds,
    personalised: texts.simulated_ad_personalised,
    notPersonalised: texts.simulated_ad_not_personalised,
  };
}

/** The simulated consent form's words from the message catalogue. */
export function simulatedConsentTexts(texts: AppLocalizations): ConsentFormTexts {
  // Swapping the accept and refuse entries would still compile, yet the form would resolve with
  // the opposite of the label pressed.
  return {
    title: texts.simulated_consent_title,
    message: texts.simulated_consent_text,
    consent: texts.simulated_consent_accept,
    doNotConsent: texts.simulated_consent_refuse,
  };
}
