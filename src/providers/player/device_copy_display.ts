// The profile drawn before the first load finishes: the device's copy of the stored profile, for
// display only. Kept apart from the holder's loading so the rules of when a copy may be shown, and
// when it is dropped, read in one place.
import type { DeveloperLog } from "../../lib/developer_log";
import type { Player } from "../../models/player";
import type { PendingChangesStore } from "../../platform/pending_changes/pending_changes_port";
import type { ProfileCopyStore } from "../../platform/profile_copy/profile_copy_port";
import { readDeviceCopy } from "./device_copy";

export class DeviceCopyDisplay {
  readonly #copies: ProfileCopyStore | undefined;
  readonly #pendingChanges: PendingChangesStore;
  readonly #log: DeveloperLog;
  #copy: Player | undefined;

  constructor(copies: ProfileCopyStore | undefined, pendingChanges: PendingChangesStore, log: DeveloperLog) {
    this.#copies = copies;
    this.#pendingChanges = pendingChanges;
    this.#log = log;
  }

  /** The copy drawn now; undefined when none is. */
  get player(): Player | undefined {
    return this.#copy;
  }

  /**
   * Reads the copy of the profile of `uid` and draws it, unless `stillWanted` says otherwise once it
   * has been read. Nothing changes when there is no copy store, no copy, or it cannot be read.
   */
  async show(uid: string, stillWanted: () => boolean): Promise<void> {
    const copies = this.#copies;
    if (!copies) return;
    try {
      const copy = await readDeviceCopy(copies, this.#pendingChanges, uid);
      if (stillWanted()) this.#copy = copy;
    } catch (error) {
      this.#log.error("The device's copy of the profile could not be read", error);
    }
  }

  /** Stops drawing the copy (a load finished, or the profile is forgotten). */
  drop(): void {
    this.#copy = undefined;
  }

  /** Forgets every copy kept on the device. */
  clearStored(): Promise<void> | undefined {
    return this.#copies?.clear();
  }
}
