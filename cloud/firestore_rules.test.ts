import { readFileSync } from "node:fs";
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from "@firebase/rules-unit-testing";
import {
  Timestamp as FirestoreTimestamp,
  addDoc,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  setDoc,
  updateDoc,
} from "firebase/firestore";
import { afterAll, beforeAll, beforeEach, describe, it } from "vitest";
import { inject } from "vitest";
import { Timestamp } from "../src/platform/clock/timestamp";
import { toFirestore } from "../src/platform/database/firestore_document_database";
import { createNewPlayer } from "../src/providers/player/new_profile";
import { freshProjectId } from "./emulator_context";

let env: RulesTestEnvironment;

beforeAll(async () => {
  const { host, port } = inject("firestoreEmulator");
  env = await initializeTestEnvironment({
    projectId: freshProjectId(),
    firestore: { host, port, rules: readFileSync("firestore.rules", "utf8") },
  });
});
afterAll(() => env.cleanup());
beforeEach(() => env.clearFirestore());

// The stored form exactly as the game writes it.
const profile = (uid: string): Record<string, unknown> =>
  toFirestore(
    createNewPlayer({ id: uid, nickname: "Player7", now: new Timestamp(1_767_225_600, 0) }).toJson(),
  ) as Record<string, unknown>;

const feedback = (uid: string): Record<string, unknown> => ({
  body: "Great game!\n",
  date: FirestoreTimestamp.fromMillis(1_767_225_600_000),
  appVersion: "1.4.2",
  deviceName: "Pixel 8",
  deviceOs: "Android 14",
  userId: uid,
  userDisplayName: "Alice",
  userEmail: "alice@example.com",
  userPhoneNumber: null,
  userPhotoUrl: null,
});

const as = (uid: string) => env.authenticatedContext(uid).firestore();
const signedOut = () => env.unauthenticatedContext().firestore();

async function storeAliceDirectly(): Promise<void> {
  await env.withSecurityRulesDisabled((context) =>
    setDoc(doc(context.firestore(), "players/alice"), profile("alice")),
  );
}

describe("player documents", () => {
  it("are created, updated and read by their own player", async () => {
    const alice = as("alice");
    await assertSucceeds(setDoc(doc(alice, "players/alice"), profile("alice")));
    await assertSucceeds(updateDoc(doc(alice, "players/alice"), { ...profile("alice"), coinBalance: 75 }));
    await assertSucceeds(getDoc(doc(alice, "players/alice")));
  });

  it.each([
    ["another player", () => as("mallory")],
    ["a signed-out client", signedOut],
  ])("can neither be read nor written by %s", async (_, client) => {
    await storeAliceDirectly();
    const db = client();
    await assertFails(getDoc(doc(db, "players/alice")));
    await assertFails(setDoc(doc(db, "players/alice"), profile("alice")));
    await assertFails(updateDoc(doc(db, "players/alice"), { coinBalance: 1_000_000 }));
    await assertFails(setDoc(doc(db, "players/bob"), profile("alice")));
  });

  it("are never listed or deleted by a client, not even their own", async () => {
    await storeAliceDirectly();
    const alice = as("alice");
    await assertFails(getDocs(collection(alice, "players")));
    await assertFails(deleteDoc(doc(alice, "players/alice")));
  });

  it.each<[string, (p: Record<string, unknown>) => void]>([
    // An update names the fields it changes: a missing key is a deleted one.
    ["a missing key", (p) => (p.gemBalance = undefined)],
    ["an extra key", (p) => (p.isAdmin = true)],
    ["a text for an integer", (p) => (p.coinBalance = "75")],
    ["a fraction for an integer", (p) => (p.coinBalance = 7.5)],
    ["a number for a timestamp", (p) => (p.signUpDate = 1_767_225_600)],
    ["a text for a boolean", (p) => (p.signInGameServices = "false")],
    ["a map for a list of levels", (p) => (p.levelsClassic = { 0: 1 })],
    ["another player's id", (p) => (p.id = "bob")],
    ["an oversized nickname", (p) => (p.nickname = "x".repeat(101))],
    ["an oversized avatar path", (p) => (p.avatar = "x".repeat(301))],
    ["too many levels", (p) => (p.levelsClassic = Array.from({ length: 1001 }, () => ({})))],
  ])("with %s are refused on create and on update", async (_, spoil) => {
    await storeAliceDirectly();
    const spoiled = profile("alice");
    spoil(spoiled);
    const whole = Object.fromEntries(Object.entries(spoiled).filter(([, value]) => value !== undefined));
    const changes = Object.fromEntries(
      Object.entries(spoiled).map(([key, value]) => [key, value === undefined ? deleteField() : value]),
    );
    const alice = as("alice");
    await assertFails(setDoc(doc(alice, "players/alice"), whole));
    await assertFails(updateDoc(doc(alice, "players/alice"), changes));
    await env.clearFirestore();
    await assertFails(setDoc(doc(alice, "players/alice"), whole));
  });
});

describe("feedback documents", () => {
  it("are created by a signed-in player under a generated id, and read by nobody", async () => {
    const alice = as("alice");
    const ref = await assertSucceeds(addDoc(collection(alice, "feedback"), feedback("alice")));
    await assertFails(getDoc(doc(alice, "feedback", ref.id)));
    await assertFails(getDocs(collection(alice, "feedback")));
    await assertFails(updateDoc(doc(alice, "feedback", ref.id), { body: "changed" }));
    await assertFails(deleteDoc(doc(alice, "feedback", ref.id)));
  });

  it.each<[string, (f: Record<string, unknown>) => void]>([
    ["another user's id", (f) => (f.userId = "bob")],
    ["a missing field", (f) => delete f.deviceOs],
    ["an extra field", (f) => (f.rating = 5)],
    ["an oversized body", (f) => (f.body = "x".repeat(20_001))],
    ["a text for the date", (f) => (f.date = "today")],
  ])("with %s are refused", async (_, spoil) => {
    const spoiled = feedback("alice");
    spoil(spoiled);
    await assertFails(addDoc(collection(as("alice"), "feedback"), spoiled));
  });

  it("are refused from a signed-out client", async () => {
    await assertFails(addDoc(collection(signedOut(), "feedback"), feedback("alice")));
  });
});

describe("other collections", () => {
  it("are closed to every client", async () => {
    const alice = as("alice");
    await assertFails(setDoc(doc(alice, "settings/alice"), { a: 1 }));
    await assertFails(getDoc(doc(alice, "settings/alice")));
    await assertFails(setDoc(doc(alice, "players/alice/secrets/x"), { a: 1 }));
  });
});
