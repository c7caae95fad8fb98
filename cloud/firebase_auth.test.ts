/*
 * Exercises a Firebase sign-in service from first sign-in through repeated proof of the account to
 * sign-out and deletion, and checks that the device's sign-in record follows. Each test asks for
 * its own backend and random account names, so an account left by one test cannot answer for
 * another. The service is either the one the backend holds or one built on the backend's `auth`.
 */
import { afterAll, describe, expect, it } from "vitest";
import { FirebaseAuthService } from "../src/platform/auth/firebase_auth";
import { memorySignInRecord, noteSignedInUser } from "../src/platform/auth/sign_in_record";
import { startTestBackend, stopTestBackends } from "./emulator_context";

afterAll(stopTestBackends);

/**
 * The Auth emulator accepts plain JSON claims as a Google id token, and `sub` decides which
 * account it is. The same `sub` therefore reaches the same user again.
 */
const tokensOf = (sub: string) => ({
  idToken: JSON.stringify({ sub, email: `${sub}@example.com`, email_verified: true, name: `Name ${sub}` }),
  accessToken: "",
});
/**
 * Dropping the first two characters removes the "0." of the base-36 fraction: 0.5 is "0.i" there
 * and gives "g-i".
 */
const uniqueSub = () => `g-${Math.random().toString(36).slice(2)}`;

describe("Firebase sign-in", () => {
  it("signs in with a Google credential, remembers the user and signs out", async () => {
    const backend = await startTestBackend();
    const service = backend.authService;
    expect(service.currentUser).toBeNull();
    const sub = uniqueSub();
    const user = await service.signInWithGoogleCredential(tokensOf(sub));
    expect(user).toMatchObject({ email: `${sub}@example.com`, displayName: `Name ${sub}` });
    expect(service.currentUser?.uid).toBe(user.uid);
    // The same Google account is the same user again.
    await service.signOut();
    expect(service.currentUser).toBeNull();
    expect((await service.signInWithGoogleCredential(tokensOf(sub))).uid).toBe(user.uid);
  });

  it("refuses to prove the account again with another account's tokens, and deletes the user", async () => {
    const backend = await startTestBackend();
    const service = new FirebaseAuthService(backend.auth);
    const sub = uniqueSub();
    const first = await service.signInWithGoogleCredential(tokensOf(sub));
    // The refused proof must leave the first user signed in, because the next call proves that
    // same session with the right tokens.
    await expect(service.reauthenticateWithGoogleCredential(tokensOf(uniqueSub()))).rejects.toMatchObject({
      code: "auth/user-mismatch",
    });
    await service.reauthenticateWithGoogleCredential(tokensOf(sub));
    await service.deleteCurrentUser();
    expect(service.currentUser).toBeNull();
    await expect(service.deleteCurrentUser()).rejects.toThrow(/Nobody is signed in/);
    // The deleted account signs in as a new user.
    expect((await service.signInWithGoogleCredential(tokensOf(sub))).uid).not.toBe(first.uid);
  });

  it("keeps the device's sign-in record in step: corrected when made, set at sign-in, cleared at sign-out and deletion", async () => {
    const backend = await startTestBackend();
    const record = memorySignInRecord();
    // The record now names a user Firebase does not hold. It is read right after the constructor
    // with no await between, so the correction has to be finished by then.
    noteSignedInUser(record, "someone-who-left");
    const service = new FirebaseAuthService(backend.auth, undefined, record);
    expect(record.read()).toBeUndefined();
    const sub = uniqueSub();
    const user = await service.signInWithGoogleCredential(tokensOf(sub));
    // Only the id reaches the record: name and e-mail stay empty although the tokens carry both.
    expect(record.read()).toMatchObject({ id: user.uid, name: "", email: "" });
    // A service made while Firebase remembers the user (the next start) keeps it.
    const nextStart = new FirebaseAuthService(backend.auth, undefined, record);
    expect(nextStart.currentUser?.uid).toBe(user.uid);
    expect(record.read()?.id).toBe(user.uid);
    await service.signOut();
    expect(record.read()).toBeUndefined();
    await service.signInWithGoogleCredential(tokensOf(sub));
    expect(record.read()?.id).toBe(user.uid);
    await service.deleteCurrentUser();
    expect(record.read()).toBeUndefined();
  });

  it("refuses a credential it cannot verify", async () => {
    const backend = await startTestBackend();
    await expect(
      backend.authService.signInWithGoogleCredential({ idToken: "not a token", accessToken: "" }),
    ).rejects.toThrow();
    expect(backend.authService.currentUser).toBeNull();
  });
});
