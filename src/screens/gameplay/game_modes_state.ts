import type { AppLocalizationKey } from "../../messages/app_localizations";
import type { GameMode } from "../../models/gameplay";
import type { Glyph } from "../../styles/glyph";
import { GlyphCodes } from "../../styles/glyph_codes";

/** One tile of the game modes screen. */
export interface GameModeEntry {
  readonly mode: GameMode;
  readonly titleKey: AppLocalizationKey;
  readonly icon: Glyph;
  /** The mode's coin factor, as shown in the tile's corner. */
  readonly multiplier: string;
}

/** The five modes, top to bottom. */
export const gameModeEntries: readonly GameModeEntry[] = [
  { mode: "dailyChallenge", titleKey: "daily_challenge", icon: GlyphCodes.calendarDay, multiplier: "50x" },
  { mode: "classic", titleKey: "classic", icon: GlyphCodes.landmark, multiplier: "1x" },
  { mode: "hardcore", titleKey: "hardcore", icon: GlyphCodes.skull, multiplier: "1.5x" },
  { mode: "timeAttack", titleKey: "time_attack", icon: GlyphCodes.stopwatch, multiplier: "1.5x" },
  { mode: "training", titleKey: "training", icon: GlyphCodes.dumbbell, multiplier: "0x" },
];

const lockSeconds = 86_400;

/**
 * The daily challenge's lock text: empty once more than 24 hours (in whole seconds) have passed since
 * its last game, else the prefix and the time left as hours and two-digit minutes ("23:50" ten
 * minutes after a game). A stamp in the future (the clock was set back) shows at most 24:00.
 */
export function dailyChallengeLockText(prefix: string, lastPlayMillis: number, nowMillis: number): string {
  const elapsed = Math.trunc((nowMillis - lastPlayMillis) / 1000);
  if (elapsed > lockSeconds) return "";
  const left = Math.min(lockSeconds, lockSeconds - elapsed);
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  return `${prefix} ${hours}:${String(minutes).padStart(2, "0")}`;
}
