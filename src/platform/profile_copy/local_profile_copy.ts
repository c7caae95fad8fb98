/*
 * Keeps one record per uid in an IndexedDB object store, with the profile data encoded and the
 * change number beside it. The database is opened first, and the store object returned then uses
 * that single connection for every call. What put encodes, get decodes and checks for shape before
 * handing it out.
 */
import { openDB, type DBSchema, type IDBPDatabase } from "idb";
import type { DocumentData } from "../database/document_database";
import { decodeStoredValue, encodeStoredValue } from "../database/local_document_database";
import type { ProfileCopy, ProfileCopyStore } from "./profile_copy_port";

export const defaultProfileCopyName = "quiz-profile-copies";

interface CopySchema extends DBSchema {
  copies: { key: string; value: { fields: unknown; applied: number } };
}

/** The profile copies in the browser's IndexedDB, keyed by the player's uid. */
class LocalProfileCopies implements ProfileCopyStore {
  constructor(private readonly db: IDBPDatabase<CopySchema>) {}

  async get(uid: string): Promise<ProfileCopy | undefined> {
    const stored = await this.db.get("copies", uid);
    // The number is checked at run time because the schema type says nothing about what is really
    // on disk.
    if (!stored || typeof stored.applied !== "number") return undefined;
    const data = decodeStoredValue(stored.fields, `copy of ${uid}`);
    // typeof gives "object" for null and arrays too, so each needs its own test; a decoded [1]
    // counts as no copy.
    if (data === null || typeof data !== "object" || Array.isArray(data)) return undefined;
    return { data: data as DocumentData, applied: stored.applied };
  }

  async put(uid: string, copy: ProfileCopy): Promise<void> {
    await this.db.put("copies", { fields: encodeStoredValue(copy.data), applied: copy.applied }, uid);
  }

  async clear(): Promise<void> {
    await this.db.clear("copies");
  }
}

/** Opens (creating if needed) the device's profile copies. */
export async function openLocalProfileCopies(
  name: string = defaultProfileCopyName,
): Promise<ProfileCopyStore> {
  const db = await openDB<CopySchema>(name, 1, {
    upgrade(database) {
      // No key path is set, so put has to pass the uid as a separate key, and a second put for
      // that uid replaces the first.
      database.createObjectStore("copies");
    },
    // Called when another connection wants to upgrade or delete the database; that request has to
    // wait until this connection closes.
    blocking() {
      db.close();
    },
  });
  return new LocalProfileCopies(db);
}
