/*
 * Checks `DeferredSignIn` against fake services, and `noteSignedInUser` against a record held in
 * memory. The deferred tests set up what the record remembers and what the service later reports,
 * then compare the user seen before and after loading. Counted mocks show how often loading, the
 * chooser and the sign-out really ran.
 */
import { describe, expect, it, vi } from "vitest";
import type { AuthServicePort, AuthUser, GoogleSignInPort } from "./auth_port";
import { DeferredSignIn, type LoadedSignIn } from "./deferred_auth";
import { memorySignInRecord, noteSignedInUser } from "./sign_in_record";

/**
 * Fills in the name and email, which a user hinted by the record has as `null`, so an assertion
 * can tell which source a user came from.
 */
const user = (uid: string): AuthUser => ({
  uid,
  displayName: `Name ${uid}`,
  email: `${uid}@example.com`,
  phoneNumber: null,
  photoUrl: null,
});

// A loaded service whose signed-in user is `uid` (or nobody), with its chooser and sign-out counted.
function service(uid: string | null) {
  const chooser = vi.fn(() => Promise.resolve(null));
  const signOut = vi.fn(() => Promise.resolve());
  const googleSignIn: GoogleSignInPort = {
    signIn: chooser,
    // Rejects so that a test reaching this call unexpectedly fails instead of passing on a made-up
    // result.
    authentication: () => Promise.reject(new Error("unused")),
    signOut: () => Promise.resolve(),
  };
  const auth: AuthServicePort = {
    currentUser: uid === null ? null : user(uid),
    signInWithGoogleCredential: () => Promise.reject(new Error("unused")),
    signOut,
    reauthenticateWithGoogleCredential: () => Promise.resolve(),
    deleteCurrentUser: () => Promise.resolve(),
  };
  // Returns the two mocks beside the ports, so the object serves as a `LoadedSignIn` while tests
  // read the call counts from it.
  return { googleSignIn, auth, chooser, signOut };
}

const recordOf = (uid: string | null) => {
  const record = memorySignInRecord();
  noteSignedInUser(record, uid, () => 1);
  return record;
};

describe("a sign-in service loaded after the first screen", () => {
  it("gives the record's user until the service has loaded, then the service's; loads only on demand", async () => {
    const start = vi.fn(() => Promise.resolve(service("u1")));
    const sign = new DeferredSignIn(start, recordOf("u1"));
    // Taken before any load and left pending; the check that `start` was not called shows that
    // waiting here triggers nothing.
    const changed = sign.userChangedOnLoad();
    expect(sign.auth.currentUser).toMatchObject({ uid: "u1", email: null, displayName: null });
    expect(sign.isLoaded).toBe(false);
    expect(start).not.toHaveBeenCalled();

    await sign.load();
    expect(sign.isLoaded).toBe(true);
    expect(sign.auth.currentUser).toEqual(user("u1"));
    await expect(changed).resolves.toBe(false);
    // A second load reuses the promise of the first, which keeps the count of `start` at one.
    await sign.load();
    expect(start).toHaveBeenCalledTimes(1);
  });

  // Covers a user lost, gained, replaced and absent throughout. Nobody on both sides compares
  // `null` with `null` and counts as unchanged.
  it.each([
    { record: "u1", loaded: null, changed: true },
    { record: null, loaded: "u2", changed: true },
    { record: "u1", loaded: "u2", changed: true },
    { record: null, loaded: null, changed: false },
  ])(
    "tells whether the record was stale (record $record, service $loaded)",
    async ({ record, loaded, changed }) => {
      const sign = new DeferredSignIn(() => Promise.resolve(service(loaded)), recordOf(record));
      expect(sign.auth.currentUser?.uid ?? null).toBe(record);
      void sign.load();
      await expect(sign.userChangedOnLoad()).resolves.toBe(changed);
      expect(sign.auth.currentUser?.uid ?? null).toBe(loaded);
    },
  );

  it("makes calls wait for the service, and loads it again after a failed load", async () => {
    const loaded = service(null);
    const start = vi
      .fn<() => Promise<LoadedSignIn>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(loaded);
    const sign = new DeferredSignIn(start, recordOf(null));
    // The chooser call itself starts the load and passes its failure on. The failed promise is
    // then forgotten, so the next call can try again.
    await expect(sign.googleSignIn.signIn()).rejects.toThrow("offline");
    expect(sign.isLoaded).toBe(false);
    await expect(sign.googleSignIn.signIn()).resolves.toBeNull();
    await sign.auth.signOut();
    expect(loaded.chooser).toHaveBeenCalledTimes(1);
    expect(loaded.signOut).toHaveBeenCalledTimes(1);
    // One failed start and one retry; the later sign-out uses the service already loaded.
    expect(start).toHaveBeenCalledTimes(2);
  });
});

describe("the sign-in record of a sign-in service", () => {
  it("keeps the user's id only, rewrites it only for another user, and is cleared for nobody", () => {
    const record = memorySignInRecord();
    noteSignedInUser(record, "u1", () => 5);
    expect(record.read()).toEqual({ id: "u1", name: "", email: "", createdAt: 5 });
    // The same id leaves the record alone, so `createdAt` stays 5 although this clock says 9.
    noteSignedInUser(record, "u1", () => 9);
    expect(record.read()?.createdAt).toBe(5);
    noteSignedInUser(record, "u2", () => 9);
    expect(record.read()).toMatchObject({ id: "u2", createdAt: 9 });
    noteSignedInUser(record, null);
    expect(record.read()).toBeUndefined();
  });
});
