import { Level, levelStatus } from "../../models/level";
import type { Player } from "../../models/player";
import { categories, type CatalogueEntry } from "./level_progress";

export const classicLevelCount = 300;

/** Question count of classic level `i`. */
export function classicQuestionsCount(i: number): number {
  if (i <= 5) return 10;
  if (i <= 10) return 15;
  if (i <= 30) return 20;
  if (i <= 50) return 25;
  if (i <= 100) return 30;
  if (i <= 150) return 35;
  if (i <= 200) return 40;
  if (i <= 250) return 45;
  return 50;
}

// Banks by the last decimal digit of the level number; no classic level uses bank 4.
const banksByLastDigit: readonly (readonly (1 | 2 | 3)[])[] = [
  [2, 3],
  [1],
  [2],
  [2, 3],
  [1, 2],
  [1, 3],
  [2, 3],
  [1, 2, 3],
  [1, 2],
  [1, 3],
];

// The fixed part of the catalogue, built once; each generation copies it.
const classicCatalogue: readonly CatalogueEntry[] = Array.from({ length: classicLevelCount }, (_, index) => {
  const i = index + 1;
  return {
    name: `Level ${i}`,
    id: i,
    questionsCount: classicQuestionsCount(i),
    ...categories(...(banksByLastDigit[i % 10] ?? [])),
    requiredLevel: 0,
  };
});

export const ClassicLevels = {
  /** The 300 classic levels; a level without a profile entry is locked with nothing answered. */
  generateClassicLevels(player: Player): Level[] {
    const stored = new Map<number, Level>();
    for (const level of player.levelsClassic) if (!stored.has(level.id)) stored.set(level.id, level);
    return classicCatalogue.map((entry) => {
      const progress = stored.get(entry.id);
      // Built field by field: an object spread per level costs more than the rest of the catalogue.
      const level = new Level(entry);
      level.answeredCount = progress?.answeredCount ?? 0;
      level.levelStatus = progress?.levelStatus ?? levelStatus.locked;
      return level;
    });
  },
};
