/** The highest player level. */
export const maxPlayerLevel = 30;

/** Experience points needed for player level `level` (2 to 30): 100 × level³. */
export function experienceForLevel(level: number): number {
  return level * level * level * 100;
}

export const PlayerLevels = {
  /** A new ordered map from player level (2 to 30) to the experience points needed for it. */
  getLevels(): Map<number, number> {
    const levels = new Map<number, number>();
    for (let level = 2; level <= maxPlayerLevel; level++) levels.set(level, experienceForLevel(level));
    return levels;
  },
};
