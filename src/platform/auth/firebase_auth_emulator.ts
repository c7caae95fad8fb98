// Google sign-in for builds against the Authentication emulator. The emulator's own Google page
// only works with Google's iframe script from the internet, so these builds pick an account in the
// local account chooser and hand the emulator a made-up Google ID token for it, which it accepts.
import type { GoogleAccount, GoogleSignInPort, GoogleTokens } from "./auth_port";

/** The made-up Google account of a chooser account: the same name is the same account on every device. */
export function emulatorGoogleAccount(name: string): GoogleAccount {
  const slug =
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, ".")
      .replace(/^\.+|\.+$/g, "") || "player";
  return {
    id: `emulator.${encodeURIComponent(name.toLowerCase())}`,
    email: `${slug}@example.com`,
    displayName: name,
    photoUrl: null,
  };
}

export class EmulatorGoogleSignIn implements GoogleSignInPort {
  constructor(private readonly chooser: GoogleSignInPort) {}

  async signIn(): Promise<GoogleAccount | null> {
    const chosen = await this.chooser.signIn();
    return chosen ? emulatorGoogleAccount(chosen.displayName) : null;
  }

  authentication(account: GoogleAccount): Promise<GoogleTokens> {
    const idToken = JSON.stringify({
      sub: account.id,
      email: account.email,
      email_verified: true,
      name: account.displayName,
    });
    return Promise.resolve({ idToken, accessToken: "" });
  }

  signOut(): Promise<void> {
    return this.chooser.signOut();
  }
}
