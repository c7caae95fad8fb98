// The phones' Google sign-in in cloud mode: the native account chooser of the plugin, without its
// own Firebase sign-in (`skipNativeAuth`); the tokens go to the web SDK, so Firestore sees the user.
import { FirebaseAuthentication } from "@capacitor-firebase/authentication";
import type { GoogleAccount, GoogleSignInPort, GoogleTokens } from "./auth_port";

type NativeAuthentication = Pick<typeof FirebaseAuthentication, "signInWithGoogle" | "signOut">;

// The plugin reports a dismissed chooser with these messages rather than with a code.
const backedOut = /cancel|canceled|cancelled|12501|closed/i;

export class NativeGoogleSignIn implements GoogleSignInPort {
  readonly #tokens = new Map<string, GoogleTokens>();

  constructor(private readonly plugin: NativeAuthentication = FirebaseAuthentication) {}

  async signIn(): Promise<GoogleAccount | null> {
    let result;
    try {
      result = await this.plugin.signInWithGoogle({ skipNativeAuth: true });
    } catch (error) {
      if (backedOut.test(error instanceof Error ? error.message : String(error))) return null;
      throw error;
    }
    const idToken = result.credential?.idToken ?? "";
    if (!idToken) throw new Error("The Google sign-in gave no ID token.");
    const user = result.user;
    const account: GoogleAccount = {
      id: user?.uid ?? idToken,
      email: user?.email ?? "",
      displayName: user?.displayName ?? "",
      photoUrl: user?.photoUrl ?? null,
    };
    this.#tokens.clear();
    this.#tokens.set(account.id, { idToken, accessToken: result.credential?.accessToken ?? "" });
    return account;
  }

  authentication(account: GoogleAccount): Promise<GoogleTokens> {
    const tokens = this.#tokens.get(account.id);
    return tokens
      ? Promise.resolve(tokens)
      : Promise.reject(new Error(`No fresh sign-in of ${account.email} to take the tokens from.`));
  }

  async signOut(): Promise<void> {
    this.#tokens.clear();
    await this.plugin.signOut();
  }
}
