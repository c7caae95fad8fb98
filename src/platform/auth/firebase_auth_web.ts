// The web's Google sign-in in cloud mode: Firebase's own popup, which signs in to the SDK directly.
import { GoogleAuthProvider, signInWithPopup, type Auth } from "firebase/auth";
import type { GoogleAccount, GoogleSignInPort, GoogleTokens } from "./auth_port";
import { toGoogleAccount, type CompletedSignIn } from "./firebase_auth";

// Closing the popup, or opening a second one, is the player backing out, not a failure.
const backedOut = new Set([
  "auth/popup-closed-by-user",
  "auth/cancelled-popup-request",
  "auth/user-cancelled",
]);

export class FirebasePopupSignIn implements GoogleSignInPort {
  #completed: (CompletedSignIn & { readonly account: GoogleAccount }) | undefined;

  constructor(private readonly auth: Auth) {}

  async signIn(): Promise<GoogleAccount | null> {
    const provider = new GoogleAuthProvider();
    provider.setCustomParameters({ prompt: "select_account" });
    try {
      const result = await signInWithPopup(this.auth, provider);
      const credential = GoogleAuthProvider.credentialFromResult(result);
      const account = toGoogleAccount(result.user);
      this.#completed = {
        account,
        uid: result.user.uid,
        tokens: { idToken: credential?.idToken ?? "", accessToken: credential?.accessToken ?? "" },
      };
      return account;
    } catch (error) {
      if (backedOut.has(String((error as { code?: unknown } | null)?.code))) return null;
      throw error;
    }
  }

  authentication(account: GoogleAccount): Promise<GoogleTokens> {
    const completed = this.#completed;
    if (!completed || completed.account.id !== account.id)
      return Promise.reject(new Error(`No fresh sign-in of ${account.email} to take the tokens from.`));
    return Promise.resolve(completed.tokens);
  }

  signOut(): Promise<void> {
    this.#completed = undefined;
    return Promise.resolve();
  }

  /** The popup's sign-in, for the authentication service not to repeat it. */
  get completed(): CompletedSignIn | undefined {
    return this.#completed;
  }
}
