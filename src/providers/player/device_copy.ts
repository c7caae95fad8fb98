import type { Player } from "../../models/player";
import type { PendingChangesStore } from "../../platform/pending_changes/pending_changes_port";
import type { ProfileCopyStore } from "../../platform/profile_copy/profile_copy_port";
import { replayOn, type ProfileChange } from "./profile_changes";

/**
 * The profile to draw for `uid` before the server is reached: the device's copy of the stored
 * profile with this device's changes not in it replayed on top; undefined without a readable copy.
 */
export async function readDeviceCopy(
  copies: ProfileCopyStore,
  pendingChanges: PendingChangesStore,
  uid: string,
): Promise<Player | undefined> {
  const copy = await copies.get(uid);
  if (!copy) return undefined;
  const kept = await pendingChanges.list(uid);
  const player = replayOn(
    copy.data,
    kept.filter((entry) => entry.seq > copy.applied).map((entry) => entry.change as ProfileChange),
  );
  return player?.id === uid ? player : undefined;
}
