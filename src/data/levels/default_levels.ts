/*
 * Creates the level entries, one list per game mode, that carry a player's progress. The catalogue
 * generators look these entries up by id and take only the answered count and status from them, so
 * the ids here must match the catalogue ids.
 */
import { Level, levelStatus } from "../../models/level";

// Stored names only: the catalogues supply the names that are shown.
const entry = (name: string, id: number, unlocked: boolean): Level =>
  new Level({ name, id, levelStatus: unlocked ? levelStatus.unlocked : levelStatus.locked });

/** Fresh copies of the level lists a new profile starts with. */
export const DefaultLevels = {
  classic(): Level[] {
    // One entry is enough: the classic generator shows levels 2 to 300 as locked when they have no
    // entry.
    return [entry("Level 1", 1, true)];
  },
  hardcore(): Level[] {
    // A stored status wins over the player level in withProgress, so 1002 stays locked at player
    // level 3 until its entry changes.
    return [
      entry("Wojak", 1001, true),
      entry("Hardcore Easy Category 1", 1002, false),
      entry("Hardcore Easy Category 2", 1003, false),
      entry("Hardcore Easy Category 3", 1004, false),
      entry("Hardcore Medium Category 1", 1005, false),
      entry("Hardcore Medium Category 2", 1006, false),
      entry("Hardcore Medium Category 3", 1007, false),
      entry("GIGACHAD", 1008, false),
    ];
  },
  timeAttack(): Level[] {
    return [
      entry("30 seconds", 2001, true),
      entry("Category 1 60 seconds", 2002, false),
      entry("Category 2 60 seconds", 2003, false),
      entry("Category 3 60 seconds", 2004, false),
      entry("Category 1 120 seconds", 2005, false),
      entry("Category 2 120 seconds", 2006, false),
      entry("Category 3 120 seconds", 2007, false),
      entry("300 seconds", 2008, false),
    ];
  },
  training(): Level[] {
    return [
      entry("All Category 1", 3001, true),
      entry("All Category 2", 3002, true),
      entry("All Category 3", 3003, true),
      entry("All Categories", 3004, true),
      entry("All Categories and Category 4", 3005, true),
    ];
  },
  dailyChallenge(): Level[] {
    return [entry("Category 4", 4001, true)];
  },
};
