import type { Player } from "../../models/player";
import type { DeveloperLog } from "../../lib/developer_log";
import { undoChange, type BalanceChange } from "./balance_change";

export interface PaidChangeSteps {
  /** Writes the whole record; rejects when the write failed. */
  readonly store: (player: Player) => Promise<void>;
  /** What follows a stored record: the achievement check and the notification. */
  readonly afterStore: (player: Player) => Promise<void>;
  readonly log: DeveloperLog;
}

/**
 * Stores a paid change already made in memory. Gives true once stored. When the write fails the
 * change (and, through `undoChoice`, a choice made with it) is taken back, and the record as it is
 * then is stored without waiting: another operation's write may have carried the change meanwhile,
 * or the failed write may have landed before it failed. Gives false then; never rejects.
 */
export async function storeOrTakeBack(
  steps: PaidChangeSteps,
  player: Player,
  change: BalanceChange,
  undoChoice?: () => void,
): Promise<boolean> {
  try {
    await steps.store(player);
  } catch (error) {
    undoChange(player, change);
    undoChoice?.();
    steps.log.error("Storing a paid change failed; it was taken back", error);
    steps
      .store(player)
      .then(() => steps.afterStore(player))
      .catch((retryError: unknown) =>
        steps.log.error("Storing the profile after taking a change back failed", retryError),
      );
    return false;
  }
  await steps.afterStore(player);
  return true;
}
