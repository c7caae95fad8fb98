// Firebase Authentication behind the sign-in ports. Loaded only by the cloud back end.
import {
  GoogleAuthProvider,
  deleteUser,
  reauthenticateWithCredential,
  signInWithCredential,
  signOut,
  type Auth,
  type User,
} from "firebase/auth";
import {
  RecentSignInRequiredError,
  type AuthServicePort,
  type AuthUser,
  type GoogleAccount,
  type GoogleTokens,
} from "./auth_port";
import { memorySignInRecord, noteSignedInUser, type SignInRecord } from "./sign_in_record";

export const toAuthUser = (user: User): AuthUser => ({
  uid: user.uid,
  displayName: user.displayName,
  email: user.email,
  phoneNumber: user.phoneNumber,
  photoUrl: user.photoURL,
});

export const toGoogleAccount = (user: User): GoogleAccount => {
  const google = user.providerData.find((p) => p.providerId === GoogleAuthProvider.PROVIDER_ID);
  return {
    id: google?.uid ?? user.uid,
    email: google?.email ?? user.email ?? "",
    displayName: google?.displayName ?? user.displayName ?? "",
    photoUrl: google?.photoURL ?? user.photoURL,
  };
};

const errorCode = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

// Tokens may carry only one of the two (an emulator's made-up account has no access token).
const credentialOf = (tokens: GoogleTokens) =>
  GoogleAuthProvider.credential(tokens.idToken || null, tokens.accessToken || null);

/**
 * A sign-in that already happened in the Firebase SDK (the web's popup signs in there directly):
 * the tokens it produced, so handing them back does not sign in a second time.
 */
export interface CompletedSignIn {
  readonly tokens: GoogleTokens;
  readonly uid: string;
}

/**
 * The authentication service of cloud mode: Firebase Authentication, remembered in IndexedDB. It
 * keeps `record` in step with its user: set at sign-in, cleared at sign-out and deletion, and
 * corrected when made (after the remembered sign-in is known), so a stale record lasts one start.
 */
export class FirebaseAuthService implements AuthServicePort {
  constructor(
    private readonly auth: Auth,
    private readonly completed: () => CompletedSignIn | undefined = () => undefined,
    private readonly record: SignInRecord = memorySignInRecord(),
  ) {
    this.noteUser();
  }

  private noteUser(): void {
    noteSignedInUser(this.record, this.auth.currentUser?.uid ?? null);
  }

  /** Known once `auth.authStateReady()` has settled, which the cloud back end waits for. */
  get currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user ? toAuthUser(user) : null;
  }

  async signInWithGoogleCredential(tokens: GoogleTokens): Promise<AuthUser> {
    const done = this.completed();
    const current = this.auth.currentUser;
    if (done && current && done.uid === current.uid && done.tokens.idToken === tokens.idToken) {
      this.noteUser();
      return toAuthUser(current);
    }
    const result = await signInWithCredential(this.auth, credentialOf(tokens));
    this.noteUser();
    return toAuthUser(result.user);
  }

  async signOut(): Promise<void> {
    await signOut(this.auth);
    this.noteUser();
  }

  async reauthenticateWithGoogleCredential(tokens: GoogleTokens): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) throw new Error("Nobody is signed in, so there is nobody to prove again.");
    await reauthenticateWithCredential(user, credentialOf(tokens));
  }

  async deleteCurrentUser(): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) throw new Error("Nobody is signed in, so there is no account to delete.");
    try {
      await deleteUser(user);
    } catch (error) {
      if (errorCode(error) === "auth/requires-recent-login")
        throw new RecentSignInRequiredError({ cause: error });
      throw error;
    }
    this.noteUser();
  }
}
