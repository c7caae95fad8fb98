import type { AppLocalizations } from "../../messages/app_localizations";
import { levelStatus, unlimited, type Level } from "../../models/level";

export type LevelTileMessages = Pick<AppLocalizations, "locked" | "need" | "level">;
export type LevelStatusIcon = "star" | "flag" | "play";

/** What a level tile shows beside the level's name. */
export interface LevelTileTexts {
  readonly icon: LevelStatusIcon;
  /** Empty for a playable level, which shows its category icons instead. */
  readonly lockedText: string;
  readonly countText: string;
}

/**
 * The tile's texts: a star for "perfect", a chequered flag for "completed", a play sign otherwise;
 * a locked level reads `locked`, or "need N level" when it waits for a player level; the question
 * count reads "∞" for an endless level.
 */
export function levelTileTexts(level: Level, messages: LevelTileMessages, language: string): LevelTileTexts {
  const icon: LevelStatusIcon =
    level.levelStatus === levelStatus.perfect
      ? "star"
      : level.levelStatus === levelStatus.completed
        ? "flag"
        : "play";
  let lockedText = "";
  if (level.levelStatus === levelStatus.locked) {
    lockedText =
      level.requiredLevel !== 0
        ? `${messages.need} ${level.requiredLevel} ${messages.level.toLocaleLowerCase(language)}`
        : messages.locked;
  }
  const countText = level.questionsCount === unlimited ? "∞" : String(level.questionsCount);
  return { icon, lockedText, countText };
}
