/*
 * Runs the account store and the sign-in record against an in-memory IndexedDB, which this import
 * installs as the global one. Accounts go through the real database code, while the remembered
 * sign-in goes through a record in memory or over `mapStorage`. `LocalAuthService` is built on top
 * where a test needs to see who counts as signed in. The database name is shared, so tests close
 * their stores before the database is deleted.
 */
import "fake-indexeddb/auto";
import { deleteDB } from "idb";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  accountInitial,
  AccountNameError,
  accountsDatabaseName,
  LocalAccountStore,
  memorySignInRecord,
  storageSignInRecord,
  type KeyValueStorage,
  type LocalAccount,
} from "./local_account_store";
import { LocalAuthService } from "./local_auth";

// A storage over a map, standing in for the browser's localStorage.
function mapStorage(): KeyValueStorage & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A map gives `undefined` for a missing key, but the record's `read` checks for `null`, as
    // `Storage` returns.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/**
 * Lists the databases that exist without opening one, so the check cannot create what it looks
 * for.
 */
async function databaseNames(): Promise<(string | undefined)[]> {
  return (await indexedDB.databases()).map((d) => d.name);
}

describe("LocalAccountStore", () => {
  let store: LocalAccountStore;
  beforeEach(() => {
    // Accounts get 1001, 1002 and so on. With the real clock two adds could share a millisecond,
    // and the tie would be sorted by name, putting Amy before Zed.
    let clock = 1000;
    store = new LocalAccountStore({ now: () => (clock += 1) });
  });
  afterEach(async () => {
    // Deleting a database waits for its open connections, so the store has to let go first.
    await store.close();
    await deleteDB(accountsDatabaseName);
  });

  // 41 characters is one over the limit. The rows with U+202E and U+2067 hold marks that reorder
  // text; the last three hold nothing that is drawn, though trimming alone would not leave them
  // empty.
  it.each([
    ["", "Enter a name"],
    ["   ", "Enter a name"],
    ["x".repeat(41), "at most 40"],
    ["<script>", "not allowed"],
    ["bell\u0007", "not allowed"],
    ["Ada\u202egnp.exe", "not allowed"],
    ["\u2067Ada\u2069", "not allowed"],
    ["\u200b\u200d\u2060", "not allowed"],
    ["\u3164\u3164", "not allowed"],
    ["\u0301\u00a0\u2800", "not allowed"],
  ])("refuses the name %j", async (name, reason) => {
    await expect(store.addAccount(name)).rejects.toThrow(reason);
    expect(await store.accounts()).toEqual([]);
  });

  it("refuses a second account with the same name in any case", async () => {
    await store.addAccount("Marie Curie");
    await expect(store.addAccount(" marie curie ")).rejects.toBeInstanceOf(AccountNameError);
  });

  it("lists accounts oldest first with distinct e-mail addresses", async () => {
    await store.addAccount("Zed");
    await store.addAccount("Amy");
    const accounts = await store.accounts();
    expect(accounts.map((a) => a.name)).toEqual(["Zed", "Amy"]);
    expect(new Set(accounts.map((a) => a.email)).size).toBe(2);
    // The eight characters are the start of the random id: an id beginning 3f2a91bc gives
    // zed.3f2a91bc@local.
    expect(accounts[0]?.email).toMatch(/^zed\.[0-9a-f-]{8}@local$/);
  });

  it("drops a remembered sign-in whose account is deleted, and keeps one of another account", async () => {
    const kept = await store.addAccount("Kim");
    const gone = await store.addAccount("Lee");
    store.rememberSignIn(kept);
    // The record holds Kim's id, so deleting Lee must leave it alone; only deleting Kim clears it.
    await store.deleteAccount(gone.id);
    expect(store.signedInAccount()?.id).toBe(kept.id);
    await store.deleteAccount(kept.id);
    expect(store.signedInAccount()).toBeUndefined();
    expect(new LocalAuthService(store).currentUser).toBeNull();
  });

  it("refuses a credential that is not a local account's", async () => {
    const auth = new LocalAuthService(store);
    // "forged" fails on the missing prefix before any lookup. The next token has the prefix, so it
    // gets as far as looking up the id "missing".
    await expect(auth.signInWithGoogleCredential({ accessToken: "a", idToken: "forged" })).rejects.toThrow(
      "refused",
    );
    await expect(
      auth.signInWithGoogleCredential({ accessToken: "a", idToken: "local-id-token:missing" }),
    ).rejects.toThrow("does not exist");
    await expect(auth.deleteCurrentUser()).rejects.toThrow("Nobody is signed in");
    expect(auth.currentUser).toBeNull();
  });

  it("finds the remembered sign-in of an earlier run without opening the database", async () => {
    const storage = mapStorage();
    const first = new LocalAccountStore({ signIn: storageSignInRecord(storage) });
    const auth = new LocalAuthService(first);
    const ada = await first.addAccount("Ada");
    await auth.signInWithGoogleCredential({ accessToken: "a", idToken: `local-id-token:${ada.id}` });
    await first.close();

    // The same storage with a new store stands for a restart. With the database deleted, Ada can
    // only come from the record.
    const next = new LocalAccountStore({ signIn: storageSignInRecord(storage) });
    await deleteDB(accountsDatabaseName);
    expect(new LocalAuthService(next).currentUser).toEqual({
      uid: ada.id,
      displayName: "Ada",
      email: ada.email,
      phoneNumber: null,
      photoUrl: null,
    });
    expect(await databaseNames()).not.toContain(accountsDatabaseName);
    // The database opens when the accounts are asked for.
    expect(await next.accounts()).toEqual([]);
    expect(await databaseNames()).toContain(accountsDatabaseName);
    await next.close();
  });
});

describe("storageSignInRecord", () => {
  const account: LocalAccount = { id: "id-1", name: "Ada", email: "ada.id-1@local", createdAt: 7 };

  it("keeps the account under its key until cleared", () => {
    const storage = mapStorage();
    const record = storageSignInRecord(storage, "k");
    expect(record.read()).toBeUndefined();
    // `write` picks out the four known fields, so the extra one never reaches the storage.
    record.write({ ...account, extra: "dropped" } as LocalAccount);
    expect([...storage.items.keys()]).toEqual(["k"]);
    // A second record over the same storage shows that the account is read back from there, not
    // from the first record's memory.
    expect(storageSignInRecord(storage, "k").read()).toEqual(account);
    record.clear();
    expect(record.read()).toBeUndefined();
    expect(storage.items.size).toBe(0);
  });

  // The first row fails to parse; the next two parse to something that is not an object. The
  // fourth lacks fields, and the last is complete but has an empty id.
  it.each(["not json", "null", "42", '{"id":"x"}', '{"id":"","name":"a","email":"e","createdAt":1}'])(
    "reads the unreadable record %j as signed out",
    (raw) => {
      const storage = mapStorage();
      storage.setItem("k", raw);
      expect(storageSignInRecord(storage, "k").read()).toBeUndefined();
    },
  );

  it("is held in memory when no storage is given", () => {
    const record = memorySignInRecord(account);
    expect(record.read()).toEqual(account);
    record.clear();
    expect(record.read()).toBeUndefined();
  });
});

describe("adding accounts at once", () => {
  afterEach(async () => {
    await deleteDB(accountsDatabaseName);
  });

  it("makes one account of two adds of the same name, and refuses the other as taken", async () => {
    const store = new LocalAccountStore();
    // Both calls start before either has written. The read-write transactions run in turn, so the
    // second one's check already sees the first one's account.
    const results = await Promise.allSettled([store.addAccount("Grace"), store.addAccount(" grace ")]);
    // Sorting the statuses keeps the test from depending on which add wins.
    expect(results.map((r) => r.status).sort()).toEqual(["fulfilled", "rejected"]);
    const refused = results.find((r) => r.status === "rejected");
    expect((refused?.reason as AccountNameError).problem).toBe("taken");
    expect((await store.accounts()).map((a) => a.name)).toEqual(["Grace"]);
    await store.close();
  });

  it("adds different names given at once", async () => {
    const store = new LocalAccountStore();
    await Promise.all([store.addAccount("Ada"), store.addAccount("Alan")]);
    // The two may share a creation time or not, so the names are sorted here rather than relying
    // on the store's order.
    expect((await store.accounts()).map((a) => a.name).sort()).toEqual(["Ada", "Alan"]);
    await store.close();
  });
});

describe("accountInitial", () => {
  // The astronaut is three code points and the flag two, yet each is one grapheme. The Turkish
  // rows need the locale: dotless ı becomes I, and i becomes İ. A blank name trims to nothing and
  // has no first segment.
  it.each([
    ["marie", "en", "M"],
    ["😀 smiles", "en", "😀"],
    ["👩‍🚀 Sally", "en", "👩‍🚀"],
    ["🇫🇷 Fleur", "en", "🇫🇷"],
    ["e\u0301mile", "fr", "E\u0301"],
    ["ıshak", "tr", "I"],
    ["istanbul", "tr", "İ"],
    ["  ", "en", ""],
  ])("of %j in %s is %j", (name, locale, initial) => {
    expect(accountInitial(name, locale)).toBe(initial);
  });
});
