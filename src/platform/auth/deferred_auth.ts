// Sign-in ports whose service loads after the first screen (cloud mode's Firebase). Until it has
// loaded, the signed-in user is taken from the sign-in record: a hint for what to draw first, never
// a grant of access, since every call that reaches the service waits for the service itself.
import type { AuthServicePort, AuthUser, GoogleAccount, GoogleSignInPort, GoogleTokens } from "./auth_port";
import type { SignInRecord } from "./sign_in_record";

/** The ports of a sign-in service once it has loaded. */
export interface LoadedSignIn {
  readonly googleSignIn: GoogleSignInPort;
  readonly auth: AuthServicePort;
}

/** The user the record remembers, with nothing but the id known yet. */
function hintedUser(record: SignInRecord): AuthUser | null {
  const id = record.read()?.id;
  return id ? { uid: id, displayName: null, email: null, phoneNumber: null, photoUrl: null } : null;
}

/**
 * The sign-in of a service that is loaded on demand. `load` starts the loading (again after a
 * failure) and is called by the first operation that needs the service; the owner calls it too,
 * once the first screen is painted.
 */
export class DeferredSignIn {
  #loaded: LoadedSignIn | undefined;
  #loading: Promise<LoadedSignIn> | undefined;
  #settle: (loaded: LoadedSignIn) => void = () => undefined;
  readonly #hint: AuthUser | null;
  /** Settles once the service has loaded (never rejects; waiting for it starts no loading). */
  readonly loaded: Promise<LoadedSignIn> = new Promise((resolve) => (this.#settle = resolve));

  constructor(
    private readonly start: () => Promise<LoadedSignIn>,
    record: SignInRecord,
  ) {
    this.#hint = hintedUser(record);
  }

  /** Loads the service (once; again after a failure) and resolves with its ports. */
  load(): Promise<LoadedSignIn> {
    this.#loading ??= this.start().then(
      (loaded) => {
        this.#loaded = loaded;
        this.#settle(loaded);
        return loaded;
      },
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  /** Whether the service has loaded, so a sign-in can open its chooser at once. */
  get isLoaded(): boolean {
    return this.#loaded !== undefined;
  }

  /**
   * Once the service has loaded: whether its signed-in user differs from the one the record gave
   * before (a stale record), so the login state must be read again. Starts no loading.
   */
  async userChangedOnLoad(): Promise<boolean> {
    const { auth } = await this.loaded;
    return (auth.currentUser?.uid ?? null) !== (this.#hint?.uid ?? null);
  }

  /** The account chooser; each call waits for the service. */
  readonly googleSignIn: GoogleSignInPort = {
    signIn: async (): Promise<GoogleAccount | null> => (await this.load()).googleSignIn.signIn(),
    authentication: async (account: GoogleAccount): Promise<GoogleTokens> =>
      (await this.load()).googleSignIn.authentication(account),
    signOut: async (): Promise<void> => (await this.load()).googleSignIn.signOut(),
  };

  /** The authentication service; its user is the record's until the service has loaded. */
  readonly auth: AuthServicePort = deferredAuth(this);

  /** The signed-in user: the service's once it has loaded, the record's before. */
  get currentUser(): AuthUser | null {
    return this.#loaded ? this.#loaded.auth.currentUser : this.#hint;
  }
}

function deferredAuth(sign: DeferredSignIn): AuthServicePort {
  const auth = async () => (await sign.load()).auth;
  return {
    get currentUser() {
      return sign.currentUser;
    },
    signInWithGoogleCredential: async (tokens) => (await auth()).signInWithGoogleCredential(tokens),
    signOut: async () => (await auth()).signOut(),
    reauthenticateWithGoogleCredential: async (tokens) =>
      (await auth()).reauthenticateWithGoogleCredential(tokens),
    deleteCurrentUser: async () => (await auth()).deleteCurrentUser(),
  };
}
