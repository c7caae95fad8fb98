import { Level, type LevelFields } from "../../models/level";

export type CatalogueEntry = Omit<LevelFields, "answeredCount" | "levelStatus">;

/** The first level of `list` with the given id, if any. */
export function findLevel(list: readonly Level[], id: number): Level | undefined {
  return list.find((level) => level.id === id);
}

/** Category flags from the numbers of the banks a level draws from. */
export function categories(
  ...banks: readonly (1 | 2 | 3 | 4)[]
): Pick<LevelFields, "category1" | "category2" | "category3" | "category4"> {
  return {
    category1: banks.includes(1),
    category2: banks.includes(2),
    category3: banks.includes(3),
    category4: banks.includes(4),
  };
}

/**
 * A catalogue level with the progress of its profile entry. A profile that lacks the entry (a
 * damaged document) shows the level as the player level allows, with nothing answered.
 */
export function withProgress(entry: CatalogueEntry, stored: Level | undefined, playerLevel: number): Level {
  const fallbackStatus = playerLevel >= entry.requiredLevel ? "unlocked" : "locked";
  const level = new Level(entry);
  level.answeredCount = stored?.answeredCount ?? 0;
  level.levelStatus = stored?.levelStatus ?? fallbackStatus;
  return level;
}
