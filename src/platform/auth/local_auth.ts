import type { AuthServicePort, AuthUser, GoogleAccount, GoogleSignInPort, GoogleTokens } from "./auth_port";
import type { LocalAccount, LocalAccountStore } from "./local_account_store";

/** Shows the local account chooser: pick an account, add one by name, or cancel. */
export interface AccountChooser {
  /** Resolves with the chosen (or newly added) account, or `null` when the player cancels. */
  choose(store: LocalAccountStore): Promise<LocalAccount | null>;
}

// Local tokens name the account they prove; the local service accepts only accounts it knows.
const idTokenPrefix = "local-id-token:";

function toGoogleAccount(account: LocalAccount): GoogleAccount {
  return { id: account.id, email: account.email, displayName: account.name, photoUrl: null };
}

function toUser(account: LocalAccount): AuthUser {
  return {
    uid: account.id,
    displayName: account.name,
    email: account.email,
    phoneNumber: null,
    photoUrl: null,
  };
}

/** The account chooser of local mode, over the accounts kept on this device. */
export class LocalGoogleSignIn implements GoogleSignInPort {
  #chosen: GoogleAccount | null = null;

  constructor(
    private readonly store: LocalAccountStore,
    private readonly chooser: AccountChooser,
  ) {}

  async signIn(): Promise<GoogleAccount | null> {
    const account = await this.chooser.choose(this.store);
    this.#chosen = account ? toGoogleAccount(account) : null;
    return this.#chosen;
  }

  async authentication(account: GoogleAccount): Promise<GoogleTokens> {
    if (!(await this.store.account(account.id)))
      throw new Error(`The local account ${account.email} no longer exists.`);
    return {
      accessToken: `local-access-token:${crypto.randomUUID()}`,
      idToken: `${idTokenPrefix}${account.id}`,
    };
  }

  async signOut(): Promise<void> {
    await Promise.resolve();
    this.#chosen = null;
  }

  /** The account chosen last and not signed out (for tests and the dev tools). */
  get chosenAccount(): GoogleAccount | null {
    return this.#chosen;
  }
}

/**
 * The authentication service of local mode: the signed-in account is remembered in the store's
 * sign-in record, so `currentUser` is known as soon as the service is made.
 */
export class LocalAuthService implements AuthServicePort {
  #current: AuthUser | null;

  constructor(private readonly store: LocalAccountStore) {
    const remembered = store.signedInAccount();
    this.#current = remembered ? toUser(remembered) : null;
  }

  get currentUser(): AuthUser | null {
    return this.#current;
  }

  async signInWithGoogleCredential(tokens: GoogleTokens): Promise<AuthUser> {
    if (!tokens.accessToken || !tokens.idToken.startsWith(idTokenPrefix))
      throw new Error("The credential was refused: it is not a local account's token.");
    const account = await this.store.account(tokens.idToken.slice(idTokenPrefix.length));
    if (!account) throw new Error("The credential was refused: its account does not exist.");
    this.store.rememberSignIn(account);
    this.#current = toUser(account);
    return this.#current;
  }

  signOut(): Promise<void> {
    this.store.forgetSignIn();
    this.#current = null;
    return Promise.resolve();
  }

  async reauthenticateWithGoogleCredential(tokens: GoogleTokens): Promise<void> {
    const user = this.#current;
    if (!user) throw new Error("Nobody is signed in, so there is nobody to prove again.");
    if (tokens.idToken !== `${idTokenPrefix}${user.uid}`)
      throw new Error("The credential was refused: it belongs to another account.");
    if (!(await this.store.account(user.uid)))
      throw new Error("The credential was refused: its account does not exist.");
  }

  async deleteCurrentUser(): Promise<void> {
    const user = this.#current;
    if (!user) throw new Error("Nobody is signed in, so there is no account to delete.");
    await this.store.deleteAccount(user.uid);
    this.#current = null;
  }
}
