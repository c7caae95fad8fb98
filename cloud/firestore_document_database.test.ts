/*
 * Runs the shared document database behaviour against Firestore, then checks what only a real
 * server can show: writes queued offline, refusals by the rules and reads without a connection.
 * The tests at the end sign in to the project that has the rules loaded and write through the
 * database. They then watch `syncStatus`, because a write resolves on the device before the server
 * has answered.
 */
import { getFirestore, disableNetwork, enableNetwork } from "firebase/firestore";
import { GoogleAuthProvider, signInWithCredential } from "firebase/auth";
import { afterAll, describe, expect, it } from "vitest";
import { inject } from "vitest";
import { createNewPlayer } from "../src/providers/player/new_profile";
import { Timestamp } from "../src/platform/clock/timestamp";
import { DatabaseError } from "../src/platform/database/document_database";
import { describeDocumentDatabase } from "../src/testing/database/document_database_behaviour";
import { openFirestoreTestDatabase, startTestBackend, stopTestBackends } from "./emulator_context";

afterAll(stopTestBackends);

describeDocumentDatabase("Firestore document database", openFirestoreTestDatabase);

const googleToken = (sub: string) =>
  JSON.stringify({ sub, email: `${sub}@example.com`, email_verified: true });

const profileOf = (uid: string) =>
  createNewPlayer({ id: uid, nickname: "Player7", now: new Timestamp(1_767_225_600, 5_000) }).toJson();

/**
 * The random `sub` makes a new account on each call, so no profile exists under `uid` until the
 * test writes one. The `uid` matters because the rules accept a player document only from its own
 * player.
 */
async function signedInBackend() {
  // The project with the game's rules, as the app runs it.
  const backend = await startTestBackend(inject("rulesProjectId"));
  const sub = `player-${Math.random().toString(36).slice(2)}`;
  const { user } = await signInWithCredential(backend.auth, GoogleAuthProvider.credential(googleToken(sub)));
  return { backend, sub, uid: user.uid, db: await backend.openDatabase() };
}

describe("Firestore document database and the server", () => {
  it("keeps a write made offline, reads it back and reports it confirmed once online", async () => {
    const { backend, sub, uid, db } = await signedInBackend();
    await db.set("players", uid, profileOf(uid));
    // The first write must be confirmed before the network goes off. Otherwise it could still be
    // queued and the pending count below would be 2 instead of 1.
    await expect.poll(() => backend.syncStatus.state).toBe("synced");

    const firestore = getFirestore(backend.app);
    await disableNetwork(firestore);
    // Done for the game although the server cannot answer.
    await db.update("players", uid, { coinBalance: 321 });
    expect(backend.syncStatus.pendingWrites).toBe(1);
    expect(backend.syncStatus.state).toBe("pending");
    expect((await db.get("players", uid)).data?.coinBalance).toBe(321);

    await enableNetwork(firestore);
    await expect.poll(() => backend.syncStatus.state).toBe("synced");
    // Two confirmed writes: the profile set while online and the balance update queued offline.
    expect(backend.syncStatus.confirmedWrites).toBe(2);
    // Another device sees what the server holds.
    const other = await startTestBackend(inject("rulesProjectId"));
    // Signing in with the same `sub` gives the same user, so the rules let this second client read
    // the profile.
    await signInWithCredential(other.auth, GoogleAuthProvider.credential(googleToken(sub)));
    expect((await (await other.openDatabase()).get("players", uid)).data?.coinBalance).toBe(321);
  });

  it("reports a write the server refuses as a refusal, never as lost in silence", async () => {
    const { backend, uid, db } = await signedInBackend();
    // Kept on the device, then refused by the rules: it is somebody else's profile.
    await db.set("players", "somebody-else", profileOf("somebody-else"));
    // The set above resolves before the refusal arrives, so the refusal shows up only in the
    // status and has to be polled for.
    await expect.poll(() => backend.syncStatus.state).toBe("refused");
    expect(backend.syncStatus.refusedWrites).toEqual([
      expect.objectContaining({ path: "players/somebody-else", code: "permission-denied" }),
    ]);
    // A write of the player's own profile still goes through.
    await db.set("players", uid, profileOf(uid));
    // The count is 1 and not 2, since the refused write is not counted as confirmed.
    await expect.poll(() => backend.syncStatus.confirmedWrites).toBe(1);
  });

  it("stores a feedback message of the signed-in player past the rules", async () => {
    const { backend, sub, uid, db } = await signedInBackend();
    // The account's token carries an e-mail, so the rules demand exactly that address in
    // `userEmail`; null would be refused here.
    await db.add("feedback", {
      body: "  Love it  ",
      date: Timestamp.fromMillis(1_767_225_600_123),
      appVersion: "1.4.2",
      deviceName: "Google Pixel 8",
      deviceOs: "Android 14",
      userId: uid,
      userDisplayName: null,
      userEmail: `${sub}@example.com`,
      userPhoneNumber: null,
      userPhotoUrl: null,
    });
    await expect.poll(() => backend.syncStatus.snapshot).toMatchObject({ state: "synced" });
    expect(backend.syncStatus.confirmedWrites).toBe(1);
  });

  it("fails a read of a document this device has never seen while offline, rather than calling it absent", async () => {
    const { backend, uid, db } = await signedInBackend();
    await disableNetwork(getFirestore(backend.app));
    // No profile was written for this new account, so the local cache knows nothing of it.
    // Offline, the client cannot tell an absent document from an unseen one.
    await expect(db.get("players", uid)).rejects.toBeInstanceOf(DatabaseError);
  });
});
