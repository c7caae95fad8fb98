/** An account returned by the account chooser. */
export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string;
  readonly photoUrl: string | null;
}

/** The two tokens that prove an account to the authentication service. */
export interface GoogleTokens {
  readonly accessToken: string;
  readonly idToken: string;
}

/** The account chooser and its tokens (Google Sign-In on phones and in cloud mode). */
export interface GoogleSignInPort {
  /** Shows the account chooser; resolves with the chosen account, or `null` when the player backs out. */
  signIn(): Promise<GoogleAccount | null>;
  /** Resolves with the tokens of `account`; rejects when the account can no longer be proven. */
  authentication(account: GoogleAccount): Promise<GoogleTokens>;
  /** Forgets the account chosen last; resolves once it is forgotten. */
  signOut(): Promise<void>;
}

/** The signed-in user of the authentication service, with the fields the settings screen shows. */
export interface AuthUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly photoUrl: string | null;
}

/** The authentication service: it turns tokens into the app's user and remembers that user between runs. */
export interface AuthServicePort {
  /** The signed-in user, or `null`; already known when the adapter is handed out (remembered sign-in). */
  readonly currentUser: AuthUser | null;
  /** Signs in with a credential built from both tokens; rejects a credential it cannot verify. */
  signInWithGoogleCredential(tokens: GoogleTokens): Promise<AuthUser>;
  /** Signs the current user out; resolves once the sign-out is remembered. */
  signOut(): Promise<void>;
  /**
   * Proves again that the current user holds the account, with fresh tokens; rejects tokens of
   * another account. Needed before a deletion that was refused with `RecentSignInRequiredError`.
   */
  reauthenticateWithGoogleCredential(tokens: GoogleTokens): Promise<void>;
  /**
   * Deletes the current user's account; rejects when nobody is signed in, and with
   * `RecentSignInRequiredError` when the service wants a fresh sign-in first.
   */
  deleteCurrentUser(): Promise<void>;
}

/** Raised by `deleteCurrentUser` when the sign-in is too old for the service to allow a deletion. */
export class RecentSignInRequiredError extends Error {
  constructor(options?: { cause?: unknown }) {
    super("The account can only be deleted right after a fresh sign-in.", options);
    this.name = "RecentSignInRequiredError";
  }
}
