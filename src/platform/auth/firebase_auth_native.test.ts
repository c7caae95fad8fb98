/*
 * Drives `NativeGoogleSignIn` with a mocked plugin, so no phone or network is needed. `pluginWith`
 * wraps whatever outcome a test wants from `signInWithGoogle`, and `result` builds a resolved one.
 * The tests follow the tokens from that outcome into `authentication`, and tell a null account
 * from a thrown error.
 */
import { describe, expect, it, vi } from "vitest";
import { NativeGoogleSignIn } from "./firebase_auth_native";

/**
 * Taken from the constructor because the plugin's type is not exported; the parameter's default
 * lets `undefined` in, which `NonNullable` removes below.
 */
type Plugin = ConstructorParameters<typeof NativeGoogleSignIn>[0];
const result = (idToken: string | undefined) => ({
  user: { uid: "google-1", email: "a@example.com", displayName: "Ada", photoUrl: null },
  credential: idToken === undefined ? null : { providerId: "google.com", idToken, accessToken: "access" },
  additionalUserInfo: null,
});

const pluginWith = (signInWithGoogle: () => Promise<unknown>) =>
  ({
    signInWithGoogle: vi.fn(signInWithGoogle),
    signOut: vi.fn(() => Promise.resolve()),
  }) as unknown as NonNullable<Plugin>;

describe("native Google sign-in", () => {
  it("skips the plugin's own Firebase sign-in and hands over the account's tokens", async () => {
    const plugin = pluginWith(() => Promise.resolve(result("id-token")));
    const signIn = new NativeGoogleSignIn(plugin);
    const account = await signIn.signIn();
    expect(plugin.signInWithGoogle).toHaveBeenCalledWith({ skipNativeAuth: true });
    expect(account).toEqual({ id: "google-1", email: "a@example.com", displayName: "Ada", photoUrl: null });
    expect(await signIn.authentication(account!)).toEqual({ idToken: "id-token", accessToken: "access" });
    await signIn.signOut();
    expect(plugin.signOut).toHaveBeenCalled();
    // Signing out empties the token map, so the same account object is now refused.
    await expect(signIn.authentication(account!)).rejects.toThrow(/No fresh sign-in/);
  });

  // The second row has no word to match, only the number 12501.
  it.each([["The user canceled the sign-in flow."], ["12501: "], ["Sign in cancelled"]])(
    "treats %j as the player backing out",
    async (message) => {
      const signIn = new NativeGoogleSignIn(pluginWith(() => Promise.reject(new Error(message))));
      expect(await signIn.signIn()).toBeNull();
    },
  );

  it("fails on other errors and on a result without an ID token", async () => {
    // "network" matches none of the backing-out patterns, so the error is rethrown unchanged.
    await expect(
      new NativeGoogleSignIn(pluginWith(() => Promise.reject(new Error("network")))).signIn(),
    ).rejects.toThrow("network");
    await expect(
      new NativeGoogleSignIn(pluginWith(() => Promise.resolve(result(undefined)))).signIn(),
    ).rejects.toThrow(/no ID token/);
  });
});
