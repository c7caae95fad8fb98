// The local account chooser's accounts and the record of who is signed in. The record is a small
// module of its own: the page's first frame reads it before any of the app's code is loaded. Both
// modes keep it: local mode's sign-in lives in it; cloud mode's sign-in service writes it at
// sign-in and clears it at sign-out and deletion, as a hint for the first screen only.

/** One account of the local account chooser. */
export interface LocalAccount {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly createdAt: number;
}

/**
 * The signed-in account, kept apart from the account database in a small record that can be read at
 * once: start-up learns whether a sign-in is remembered without opening the database.
 */
export interface SignInRecord {
  /** The remembered account, or `undefined` when nobody is signed in. */
  read(): LocalAccount | undefined;
  write(account: LocalAccount): void;
  clear(): void;
}

/** The part of the browser's `Storage` the sign-in record uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const signInRecordKey = "quiz-accounts.signed-in";

function isLocalAccount(value: unknown): value is LocalAccount {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.id === "string" &&
    v.id !== "" &&
    typeof v.name === "string" &&
    typeof v.email === "string" &&
    typeof v.createdAt === "number"
  );
}

/** The sign-in record under one key of `storage`; a record it cannot read counts as signed out. */
export function storageSignInRecord(storage: KeyValueStorage, key: string = signInRecordKey): SignInRecord {
  return {
    read() {
      const raw = storage.getItem(key);
      if (raw === null) return undefined;
      try {
        const value: unknown = JSON.parse(raw);
        if (isLocalAccount(value)) return value;
      } catch {
        // Not written by this record: nobody is signed in.
      }
      return undefined;
    },
    write(account) {
      const { id, name, email, createdAt } = account;
      storage.setItem(key, JSON.stringify({ id, name, email, createdAt }));
    },
    clear() {
      storage.removeItem(key);
    },
  };
}

/**
 * Notes in `record` that the sign-in service's user `uid` is signed in (or nobody, for `null`). Only
 * the id is kept, with no name or address: the record decides what the first screen shows, never
 * who may read a profile. An unchanged user is not written again.
 */
export function noteSignedInUser(
  record: SignInRecord,
  uid: string | null,
  now: () => number = Date.now,
): void {
  if (uid === null) {
    record.clear();
    return;
  }
  if (record.read()?.id === uid) return;
  record.write({ id: uid, name: "", email: "", createdAt: now() });
}

/** A sign-in record held in memory only (tests, and places without storage). */
export function memorySignInRecord(initial?: LocalAccount): SignInRecord {
  let current = initial;
  return {
    read: () => current,
    write: (account) => {
      current = account;
    },
    clear: () => {
      current = undefined;
    },
  };
}
