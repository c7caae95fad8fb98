import type { AppLocalizations } from "../../messages/app_localizations";

export type LuckySpinMessages = Pick<
  AppLocalizations,
  "hint50_50" | "hint_ai" | "hint_skip" | "coins" | "gems"
>;

export const LuckySpinRewards = {
  /** The six wheel labels in the catalogue's language; a label's position is the prize index credited. */
  getRewards(messages: LuckySpinMessages): string[] {
    const coins = messages.coins.toLowerCase();
    return [
      messages.hint50_50,
      `25 ${coins}`,
      messages.hint_ai,
      `2 ${messages.gems.toLowerCase()}`,
      messages.hint_skip,
      `50 ${coins}`,
    ];
  },
};
