/** The time rules the menu's badges read. */
export interface BadgeRules {
  readonly isDailyChallengeAvailable: boolean;
  readonly isFreeCoinsAvailable: boolean;
  readonly isFreeGemsAvailable: boolean;
}

/** 1 while the daily challenge can be played, else 0. */
export function playBadge(rules: BadgeRules): number {
  return rules.isDailyChallengeAvailable ? 1 : 0;
}

/** The free gifts ready in the store: coins and gems count one each. */
export function storeBadge(rules: BadgeRules): number {
  return (rules.isFreeCoinsAvailable ? 1 : 0) + (rules.isFreeGemsAvailable ? 1 : 0);
}
