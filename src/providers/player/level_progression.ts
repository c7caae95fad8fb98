import { PlayerLevels } from "../../data/levels/player_levels";
import { Level, levelStatus } from "../../models/level";
import type { Player } from "../../models/player";

type UnlockList = "levelsTimeAttack" | "levelsHardcore";

/** Which level each player level opens: even levels a time attack level, odd ones a hardcore level. */
export const unlockTable: ReadonlyMap<number, { readonly list: UnlockList; readonly position: number }> =
  new Map(
    [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15].map((level) => [
      level,
      { list: level % 2 === 0 ? "levelsTimeAttack" : "levelsHardcore", position: Math.floor(level / 2) },
    ]),
  );

/** Opens the level for the player's current level, when it is locked; a damaged short list is skipped. */
export function openLevelForPlayerLevel(player: Player): void {
  const unlock = unlockTable.get(player.level);
  if (!unlock) return;
  const level = player[unlock.list][unlock.position];
  if (level && level.levelStatus === levelStatus.locked) level.levelStatus = levelStatus.unlocked;
}

/** Adds experience and applies every player level reached, in increasing order. */
export function addExperience(player: Player, xp: number): void {
  player.expBalance += xp;
  for (const [level, threshold] of PlayerLevels.getLevels()) {
    if (threshold > player.expBalance) continue;
    player.level = level;
    openLevelForPlayerLevel(player);
  }
}

/** Keeps the better result of a level: a larger answered count replaces count and status; a new id is appended. */
export function recordLevelResult(
  list: Level[],
  result: { name: string; id: number; answeredCount: number; status: string },
  appendMissing: boolean,
): void {
  const level = list.find((entry) => entry.id === result.id);
  if (level) {
    if (level.answeredCount < result.answeredCount) {
      level.answeredCount = result.answeredCount;
      level.levelStatus = result.status;
    }
    return;
  }
  if (appendMissing)
    list.push(
      new Level({
        name: result.name,
        id: result.id,
        answeredCount: result.answeredCount,
        levelStatus: result.status,
      }),
    );
}

/** Opens the classic level after `id`, appending it when the list does not hold it yet. */
export function openNextClassicLevel(player: Player, id: number): void {
  const nextId = id + 1;
  const next = player.levelsClassic.find((level) => level.id === nextId);
  if (!next) {
    player.levelsClassic.push(
      new Level({ name: `Level ${nextId}`, id: nextId, answeredCount: 0, levelStatus: levelStatus.unlocked }),
    );
    return;
  }
  if (next.levelStatus !== levelStatus.perfect && next.levelStatus !== levelStatus.completed)
    next.levelStatus = levelStatus.unlocked;
}
