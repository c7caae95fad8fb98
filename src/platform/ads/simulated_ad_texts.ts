import type { AppLocalizations } from "../../messages/app_localizations";
import type { SimulatedAdTexts } from "./simulated_ad_overlay";

/** The simulated ads' words from the message catalogue. */
export function simulatedAdTexts(texts: AppLocalizations): SimulatedAdTexts {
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
  };
}
