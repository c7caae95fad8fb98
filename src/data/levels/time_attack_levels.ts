/*
 * Builds the time attack levels from a fixed table and gives the countdown for a level id. The
 * table and the countdown are linked by id alone, so a new row also needs a branch in
 * timeLimitForLevel, or it runs untimed.
 */
import type { AppLocalizationKey, AppLocalizations } from "../../messages/app_localizations";
import { unlimited, type Level } from "../../models/level";
import type { Player } from "../../models/player";
import { categories, findLevel, withProgress } from "./level_progress";

/**
 * Names repeat across banks: 2002, 2003 and 2004 share one message key and differ in bank and
 * required level.
 */
const timeAttackCatalogue: readonly {
  readonly id: number;
  readonly name: AppLocalizationKey;
  readonly banks: readonly (1 | 2 | 3)[];
  readonly requiredLevel: number;
}[] = [
  { id: 2001, name: "the_30_seconds", banks: [1, 2, 3], requiredLevel: 0 },
  { id: 2002, name: "the_60_seconds", banks: [1], requiredLevel: 2 },
  { id: 2003, name: "the_60_seconds", banks: [2], requiredLevel: 4 },
  { id: 2004, name: "the_60_seconds", banks: [3], requiredLevel: 6 },
  { id: 2005, name: "the_120_seconds", banks: [1], requiredLevel: 8 },
  { id: 2006, name: "the_120_seconds", banks: [2], requiredLevel: 10 },
  { id: 2007, name: "the_120_seconds", banks: [3], requiredLevel: 12 },
  { id: 2008, name: "the_300_seconds", banks: [1, 2, 3], requiredLevel: 14 },
];

/** The countdown of a level in seconds: time attack levels have one, every other id gives 0 (untimed). */
export function timeLimitForLevel(id: number): number {
  if (id === 2001) return 30;
  // Ranges cover the three single-bank levels of each length, so 2003 gives 60 and 2006 gives 120.
  if (id >= 2002 && id <= 2004) return 60;
  if (id >= 2005 && id <= 2007) return 120;
  if (id === 2008) return 300;
  return 0;
}

export const TimeAttackLevels = {
  /** The eight time attack levels; their question count is unlimited. */
  generateTimeAttackLevels(messages: AppLocalizations, player: Player): Level[] {
    // Required level matters only for an id the profile lacks; a stored status is taken as it is.
    return timeAttackCatalogue.map((entry) =>
      withProgress(
        {
          name: messages[entry.name],
          id: entry.id,
          questionsCount: unlimited,
          ...categories(...entry.banks),
          requiredLevel: entry.requiredLevel,
        },
        findLevel(player.levelsTimeAttack, entry.id),
        player.level,
      ),
    );
  },
};
