import { openDB, type DBSchema, type IDBPDatabase } from "idb";

/** One account of the local account chooser. */
export interface LocalAccount {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly createdAt: number;
}

interface AccountsSchema extends DBSchema {
  accounts: { key: string; value: LocalAccount };
  // One record under the key "current": the id of the signed-in account, absent when signed out.
  session: { key: string; value: string };
}

export const accountsDatabaseName = "quiz-accounts";
const sessionKey = "current";

export class AccountNameError extends Error {
  override name = "AccountNameError";
}

/** The longest account name the chooser accepts. */
export const maxAccountNameLength = 40;

/** Trims `raw` and checks it can name an account; throws `AccountNameError` with the reason otherwise. */
export function normaliseAccountName(raw: string): string {
  const name = raw.trim().replace(/\s+/g, " ");
  if (name === "") throw new AccountNameError("Enter a name for the account.");
  if (name.length > maxAccountNameLength)
    throw new AccountNameError(`A name has at most ${maxAccountNameLength} characters.`);
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f<>]/.test(name))
    throw new AccountNameError("The name contains a character that is not allowed.");
  return name;
}

/** Local accounts and the remembered sign-in, kept in the browser's IndexedDB. */
export class LocalAccountStore {
  private constructor(
    private readonly db: IDBPDatabase<AccountsSchema>,
    private readonly newId: () => string,
    private readonly now: () => number,
  ) {}

  /** Opens (and on first use creates) the account database. */
  static async open(options: { newId?: () => string; now?: () => number } = {}): Promise<LocalAccountStore> {
    const db = await openDB<AccountsSchema>(accountsDatabaseName, 1, {
      upgrade(database) {
        database.createObjectStore("accounts", { keyPath: "id" });
        database.createObjectStore("session");
      },
    });
    return new LocalAccountStore(
      db,
      options.newId ?? (() => crypto.randomUUID()),
      options.now ?? (() => Date.now()),
    );
  }

  /** Every account, oldest first. */
  async accounts(): Promise<LocalAccount[]> {
    const all = await this.db.getAll("accounts");
    return all.sort((a, b) => a.createdAt - b.createdAt || a.name.localeCompare(b.name));
  }

  async account(id: string): Promise<LocalAccount | undefined> {
    return this.db.get("accounts", id);
  }

  /** Adds an account called `name` (trimmed); throws `AccountNameError` for an empty, long or taken name. */
  async addAccount(name: string): Promise<LocalAccount> {
    const clean = normaliseAccountName(name);
    const existing = await this.accounts();
    if (existing.some((a) => a.name.toLocaleLowerCase() === clean.toLocaleLowerCase()))
      throw new AccountNameError(`An account called "${clean}" already exists.`);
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
    await this.db.add("accounts", account);
    return account;
  }

  async deleteAccount(id: string): Promise<void> {
    const tx = this.db.transaction(["accounts", "session"], "readwrite");
    await tx.objectStore("accounts").delete(id);
    if ((await tx.objectStore("session").get(sessionKey)) === id)
      await tx.objectStore("session").delete(sessionKey);
    await tx.done;
  }

  /** The id of the remembered signed-in account, if any. */
  async currentAccountId(): Promise<string | undefined> {
    return this.db.get("session", sessionKey);
  }

  async rememberSignIn(id: string): Promise<void> {
    await this.db.put("session", id, sessionKey);
  }

  async forgetSignIn(): Promise<void> {
    await this.db.delete("session", sessionKey);
  }

  close(): void {
    this.db.close();
  }
}
