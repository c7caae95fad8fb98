import { openDB, type DBSchema, type IDBPDatabase } from "idb";
import { memorySignInRecord, type LocalAccount, type SignInRecord } from "./sign_in_record";

export {
  memorySignInRecord,
  signInRecordKey,
  storageSignInRecord,
  type KeyValueStorage,
  type LocalAccount,
  type SignInRecord,
} from "./sign_in_record";

interface AccountsSchema extends DBSchema {
  accounts: { key: string; value: LocalAccount };
}

export const accountsDatabaseName = "quiz-accounts";
// Version 1 also kept the signed-in account's id; that now lives in the sign-in record.
const accountsDatabaseVersion = 2;

/** Why a name cannot name an account. */
export type AccountNameProblem = "empty" | "tooLong" | "invalid" | "taken";

export class AccountNameError extends Error {
  override name = "AccountNameError";

  constructor(
    readonly problem: AccountNameProblem,
    message: string,
  ) {
    super(message);
  }
}

/** The longest account name the chooser accepts. */
export const maxAccountNameLength = 40;

/** Trims `raw` and checks it can name an account; throws `AccountNameError` with the reason otherwise. */
export function normaliseAccountName(raw: string): string {
  const name = raw.trim().replace(/\s+/g, " ");
  if (name === "") throw new AccountNameError("empty", "Enter a name for the account.");
  if (name.length > maxAccountNameLength)
    throw new AccountNameError("tooLong", `A name has at most ${maxAccountNameLength} characters.`);
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f<>]/.test(name) || bidiControls.test(name) || !visible.test(name))
    throw new AccountNameError("invalid", "The name contains a character that is not allowed.");
  return name;
}

// Marks and embeddings that reorder text around them: a name holding one reads differently in
// every list it is shown in.
const bidiControls = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;
// A name needs at least one character that is drawn: not a space, format character (zero-width
// joiners and spaces), combining mark alone, or one of the blank fillers.
const visible = /[^\p{Z}\p{Cf}\p{Mn}\p{Me}\s\u115f\u1160\u3164\uffa0\u2800]/u;

export interface LocalAccountStoreOptions {
  /** Where the signed-in account is remembered; in memory only when absent. */
  readonly signIn?: SignInRecord;
  readonly newId?: () => string;
  readonly now?: () => number;
}

/**
 * Local accounts, kept in the browser's IndexedDB, and the remembered sign-in, kept in a sign-in
 * record. The database is opened on the first call that needs the accounts (the chooser, a sign-in),
 * never to learn who is signed in.
 */
export class LocalAccountStore {
  #db: Promise<IDBPDatabase<AccountsSchema>> | undefined;
  private readonly signIn: SignInRecord;
  private readonly newId: () => string;
  private readonly now: () => number;

  constructor(options: LocalAccountStoreOptions = {}) {
    this.signIn = options.signIn ?? memorySignInRecord();
    this.newId = options.newId ?? (() => crypto.randomUUID());
    this.now = options.now ?? (() => Date.now());
  }

  // Opens (and on first use creates) the account database; a failed opening is tried again next time.
  private db(): Promise<IDBPDatabase<AccountsSchema>> {
    this.#db ??= openDB<AccountsSchema>(accountsDatabaseName, accountsDatabaseVersion, {
      upgrade(database, oldVersion) {
        if (oldVersion < 1) database.createObjectStore("accounts", { keyPath: "id" });
        const untyped = database as unknown as IDBPDatabase;
        if (untyped.objectStoreNames.contains("session")) untyped.deleteObjectStore("session");
      },
    }).catch((error: unknown) => {
      this.#db = undefined;
      throw error;
    });
    return this.#db;
  }

  /** Every account, oldest first. */
  async accounts(): Promise<LocalAccount[]> {
    const all = await (await this.db()).getAll("accounts");
    return all.sort((a, b) => a.createdAt - b.createdAt || a.name.localeCompare(b.name));
  }

  async account(id: string): Promise<LocalAccount | undefined> {
    return (await this.db()).get("accounts", id);
  }

  /**
   * Adds an account called `name` (trimmed); throws `AccountNameError` for an empty, long or taken
   * name. The check and the add run in one read-write transaction, which IndexedDB runs one after
   * another, so two adds of the same name at once (a double tap, two tabs) make one account.
   */
  async addAccount(name: string): Promise<LocalAccount> {
    const clean = normaliseAccountName(name);
    const db = await this.db();
    const tx = db.transaction("accounts", "readwrite");
    const existing = await tx.store.getAll();
    if (existing.some((a) => a.name.toLocaleLowerCase() === clean.toLocaleLowerCase())) {
      tx.abort();
      await tx.done.catch(() => undefined);
      throw new AccountNameError("taken", `An account called "${clean}" already exists.`);
    }
    const id = this.newId();
    const slug =
      clean
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, ".")
        .replace(/^\.+|\.+$/g, "") || "player";
    const account: LocalAccount = {
      id,
      name: clean,
      email: `${slug}.${id.slice(0, 8)}@local`,
      createdAt: this.now(),
    };
    await Promise.all([tx.store.add(account), tx.done]);
    return account;
  }

  /** Deletes an account; when it is the signed-in one, the sign-in is forgotten too. */
  async deleteAccount(id: string): Promise<void> {
    await (await this.db()).delete("accounts", id);
    if (this.signIn.read()?.id === id) this.signIn.clear();
  }

  /** The remembered signed-in account, if any; known at once, without the database. */
  signedInAccount(): LocalAccount | undefined {
    return this.signIn.read();
  }

  rememberSignIn(account: LocalAccount): void {
    this.signIn.write(account);
  }

  forgetSignIn(): void {
    this.signIn.clear();
  }

  /** Closes the database if it was opened; the next call that needs it opens it again. */
  async close(): Promise<void> {
    const pending = this.#db;
    this.#db = undefined;
    const db = await pending?.catch(() => undefined);
    db?.close();
  }
}

/**
 * The first character of an account's name as a reader sees it, in capitals: a whole grapheme, so
 * an emoji, a flag or a letter with combining marks is never cut in half.
 */
export function accountInitial(name: string, locale?: string): string {
  const segments = new Intl.Segmenter(locale, { granularity: "grapheme" }).segment(name.trim());
  const first = segments[Symbol.iterator]().next();
  return first.done ? "" : first.value.segment.toLocaleUpperCase(locale);
}
