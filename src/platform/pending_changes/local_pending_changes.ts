/*
 * Keeps unsent profile changes in IndexedDB, numbered by the store's auto-incremented key and
 * found by player through an index. Opening the database also settles the device id, which is read
 * or created before a store object exists. Failures inside the store's operations reach callers as
 * `DatabaseError` with the original error as cause.
 */
import { openDB, type DBSchema, type IDBPDatabase } from "idb";
import { DatabaseError } from "../database/document_database";
import type { PendingChange, PendingChangesStore } from "./pending_changes_port";

export const defaultPendingChangesName = "quiz-pending-changes";

interface PendingSchema extends DBSchema {
  changes: { key: number; value: { uid: string; change: unknown }; indexes: { uid: string } };
  device: { key: string; value: string };
}

/** The pending changes in the browser's IndexedDB, one database shared by every tab. */
class LocalPendingChanges implements PendingChangesStore {
  constructor(
    private readonly db: IDBPDatabase<PendingSchema>,
    readonly deviceId: string,
  ) {}

  async append(uid: string, change: unknown): Promise<number> {
    try {
      // The `await` keeps a rejection inside this `try`. idb's `add` shortcut resolves after its
      // transaction completes, so a returned number means the change is stored.
      return await this.db.add("changes", { uid, change });
    } catch (error) {
      throw new DatabaseError("Keeping a change of the profile on this device failed", { cause: error });
    }
  }

  async list(uid: string): Promise<PendingChange[]> {
    try {
      const tx = this.db.transaction("changes");
      const found: PendingChange[] = [];
      for (let cursor = await tx.store.index("uid").openCursor(uid); cursor; cursor = await cursor.continue())
        found.push({ seq: cursor.primaryKey, uid, change: cursor.value.change });
      await tx.done;
      return found.sort((a, b) => a.seq - b.seq);
    } catch (error) {
      throw new DatabaseError("Reading the changes kept on this device failed", { cause: error });
    }
  }

  async removeThrough(uid: string, seq: number): Promise<void> {
    // With keys 3, 5 and 8 and `seq` 5, this deletes 3 and 5; 8, appended later, stays.
    await this.#remove(uid, (key) => key <= seq);
  }

  async clear(uid: string): Promise<void> {
    await this.#remove(uid, () => true);
  }

  async #remove(uid: string, which: (key: number) => boolean): Promise<void> {
    try {
      const tx = this.db.transaction("changes", "readwrite");
      for (let cursor = await tx.store.index("uid").openCursor(uid); cursor; cursor = await cursor.continue())
        if (which(cursor.primaryKey)) await cursor.delete();
      // Deletions count only once the transaction commits, so a failed commit must reject here
      // too.
      await tx.done;
    } catch (error) {
      throw new DatabaseError("Forgetting changes kept on this device failed", { cause: error });
    }
  }
}

function newDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  // Twelve bytes give 24 hex digits; the padding keeps a byte such as 7 as "07".
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** Opens (creating if needed) the device's store of pending changes, and its device id. */
export async function openLocalPendingChanges(
  name: string = defaultPendingChangesName,
): Promise<PendingChangesStore> {
  try {
    const db = await openDB<PendingSchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore("changes", { autoIncrement: true }).createIndex("uid", "uid");
        database.createObjectStore("device");
      },
      // Runs when another connection needs this one gone, for example to upgrade the version;
      // staying open would hold it up. Later calls on this store then fail.
      blocking() {
        db.close();
      },
    });
    // Two tabs opening at once: the transaction makes the first id the one both keep.
    const tx = db.transaction("device", "readwrite");
    // Await nothing but this transaction's own requests before the `put`: an idle IndexedDB
    // transaction commits itself, and the `put` would then throw.
    let deviceId = await tx.store.get("id");
    if (deviceId === undefined) {
      deviceId = newDeviceId();
      await tx.store.put(deviceId, "id");
    }
    await tx.done;
    return new LocalPendingChanges(db, deviceId);
  } catch (error) {
    throw new DatabaseError(`Opening the pending changes "${name}" failed`, { cause: error });
  }
}
