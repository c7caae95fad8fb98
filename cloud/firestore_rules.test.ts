/*
 * Tests the Firestore security rules for player profiles, device marks, feedback and everything
 * else, by sending requests as different users to the emulator. Documents start from a valid form,
 * and a case then changes a single thing, so a refusal can be traced to that change. Where a
 * stored document is needed first, it is written with the rules switched off. The database is
 * emptied before each test, which decides whether a later `setDoc` counts as a create or an
 * update.
 */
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

// The rules are read from a relative path, so the suite has to run from the directory that holds
// `firestore.rules`. A fresh project id keeps these documents and rules apart from other test
// files that share the emulator.
beforeAll(async () => {
  const { host, port } = inject("firestoreEmulator");
  env = await initializeTestEnvironment({
    projectId: freshProjectId(),
    firestore: { host, port, rules: readFileSync("firestore.rules", "utf8") },
  });
});
afterAll(() => env.cleanup());
// Clearing first matters because `setDoc` on a leftover document would be judged by the update
// rule instead of the create rule.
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

/** `count` stored level maps, each passed to `spoil` with its position. */
function levels(count: number, spoil: (level: Record<string, unknown>, index: number) => unknown) {
  // `spoil` edits the level in place and its return value is ignored, which lets callers write
  // short `i === 7 && ...` expressions. With a count of 8, index 7 is the last level, whose id is
  // 8.
  return Array.from({ length: count }, (_, i) => {
    const level: Record<string, unknown> = {
      name: `Level ${i + 1}`,
      id: i + 1,
      answeredCount: 0,
      levelStatus: "unlocked",
    };
    spoil(level, i);
    return level;
  });
}
const signedOut = () => env.unauthenticatedContext().firestore();

/**
 * Writing past the rules keeps tests of reading and updating independent of whether the create
 * rule works.
 */
async function storeAliceDirectly(): Promise<void> {
  await env.withSecurityRulesDisabled((context) =>
    setDoc(doc(context.firestore(), "players/alice"), profile("alice")),
  );
}

describe("player documents", () => {
  it("are created, updated and read by their own player", async () => {
    const alice = as("alice");
    await assertSucceeds(setDoc(doc(alice, "players/alice"), profile("alice")));
    // The update names the whole profile again, so it also shows that resending unchanged fields
    // is accepted.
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
    // This path differs from the id inside the document, and neither belongs to the client, so a
    // write to an empty place is refused as well.
    await assertFails(setDoc(doc(db, "players/bob"), profile("alice")));
  });

  it("are never listed or deleted by a client, not even their own", async () => {
    await storeAliceDirectly();
    const alice = as("alice");
    // A query over the collection is refused although the only document in it is Alice's own,
    // which she may fetch by its path.
    await assertFails(getDocs(collection(alice, "players")));
    await assertFails(deleteDoc(doc(alice, "players/alice")));
  });

  // Each function damages one field of a valid profile in place. Several level cases damage only
  // the last entry, such as index 39 of 40, so a rule that checks just the start of a list would
  // let them through and fail the test.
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
    ["a negative balance", (p) => (p.coinBalance = -1)],
    ["a negative counter", (p) => (p.usedFreeSpins = -1)],
    [
      "a level without its status",
      (p) => (p.levelsHardcore = levels(8, (l, i) => i === 7 && delete l.levelStatus)),
    ],
    ["a level with a text id", (p) => (p.levelsTimeAttack = levels(8, (l, i) => i === 7 && (l.id = "7")))],
    ["a level with an extra key", (p) => (p.levelsTraining = levels(5, (l, i) => i === 4 && (l.stars = 3)))],
    ["a number for a status", (p) => (p.levelsDailyChallenge = levels(1, (l) => (l.levelStatus = 2)))],
    [
      "a damaged level appended last",
      (p) => (p.levelsClassic = levels(40, (l, i) => i === 39 && (l.answeredCount = "2"))),
    ],
  ])("with %s are refused on create and on update", async (_, spoil) => {
    await storeAliceDirectly();
    const spoiled = profile("alice");
    spoil(spoiled);
    // Firestore does not accept undefined as a value, so a missing key needs two forms. With
    // `gemBalance` undefined, `whole` leaves the key out, while `changes` holds `deleteField()`
    // for it.
    const whole = Object.fromEntries(Object.entries(spoiled).filter(([, value]) => value !== undefined));
    const changes = Object.fromEntries(
      Object.entries(spoiled).map(([key, value]) => [key, value === undefined ? deleteField() : value]),
    );
    const alice = as("alice");
    // Alice's profile is already stored, so this `setDoc` is an update that replaces the whole
    // document. The next line tries the same damage as a change of single fields.
    await assertFails(setDoc(doc(alice, "players/alice"), whole));
    await assertFails(updateDoc(doc(alice, "players/alice"), changes));
    // With the stored profile gone, the same `setDoc` becomes a create, and the create rule is
    // tested too.
    await env.clearFirestore();
    await assertFails(setDoc(doc(alice, "players/alice"), whole));
  });
});

describe("updates of a player document", () => {
  // Balances may fall, unlike the counters in the refusal cases further down, because a player
  // spends them.
  it.each<[string, (p: Record<string, unknown>) => void]>([
    [
      "spending coins, gems and hints",
      (p) => Object.assign(p, { coinBalance: 0, gemBalance: 0, hints1Balance: 0 }),
    ],
    [
      "a later login and more rounds",
      (p) =>
        Object.assign(p, {
          lastLoginDate: FirestoreTimestamp.fromMillis(1_767_300_000_000),
          playedRounds: 3,
        }),
    ],
  ])("allow %s", async (_, change) => {
    await storeAliceDirectly();
    const changed = profile("alice");
    change(changed);
    await assertSucceeds(setDoc(doc(as("alice"), "players/alice"), changed));
  });

  it.each<[string, (p: Record<string, unknown>) => void]>([
    ["a new sign-up date", (p) => (p.signUpDate = FirestoreTimestamp.fromMillis(1_000))],
    ["fewer earned coins", (p) => (p.earnedCoins = 0)],
    ["fewer played rounds", (p) => (p.playedRounds = 1)],
    ["fewer correct answers", (p) => (p.correctAnswered = 4)],
    ["fewer training wins", (p) => (p.winTR = 0)],
    ["fewer classic wins", (p) => (p.winCL = 0)],
    ["fewer skip hints used", (p) => (p.usedHints3 = 1)],
  ])("refuse %s", async (_, change) => {
    // The counters get values above zero so that each case has something to lower: `earnedCoins`
    // goes from 5 to 0, `playedRounds` from 2 to 1.
    const before = {
      ...profile("alice"),
      earnedCoins: 5,
      playedRounds: 2,
      correctAnswered: 5,
      winTR: 1,
      winCL: 1,
      usedHints3: 2,
    };
    await env.withSecurityRulesDisabled((context) =>
      setDoc(doc(context.firestore(), "players/alice"), before),
    );
    // A shallow copy is enough, since the cases only assign top-level fields. `before` must stay
    // intact because it is written again at the end.
    const changed = { ...before };
    change(changed);
    await assertFails(setDoc(doc(as("alice"), "players/alice"), changed));
    // Writing the unchanged document succeeds, which shows that the refusal came from the changed
    // field and that equal counters are allowed.
    await assertSucceeds(setDoc(doc(as("alice"), "players/alice"), before));
  });
});

describe("device marks under a player document", () => {
  it("are read and moved forward by their own player only, one integer that never goes back", async () => {
    // Taking the database as a parameter lets Alice and Mallory address the very same document.
    const mark = (db: ReturnType<typeof as>) => doc(db, "players/alice/devices/phone-a");
    const alice = as("alice");
    await assertSucceeds(setDoc(mark(alice), { appliedChanges: 3 }));
    // Repeating the same number is accepted, so a mark need not rise with each write; it only must
    // not fall.
    await assertSucceeds(setDoc(mark(alice), { appliedChanges: 3 }));
    await assertSucceeds(setDoc(mark(alice), { appliedChanges: 9 }));
    await assertSucceeds(getDoc(mark(alice)));
    // The stored mark is 9, so 8 is a step back. The next two writes use 10, which would be a step
    // forward, so their refusal comes from the extra key and from the text value.
    await assertFails(setDoc(mark(alice), { appliedChanges: 8 }));
    await assertFails(setDoc(mark(alice), { appliedChanges: 10, extra: 1 }));
    await assertFails(setDoc(mark(alice), { appliedChanges: "10" }));
    // There is no mark for this second device yet, so the negative number is refused on its own
    // account and not as a step back.
    await assertFails(setDoc(doc(alice, "players/alice/devices/phone-b"), { appliedChanges: -1 }));
    await assertFails(getDoc(mark(as("mallory"))));
    // The value 10 would be a valid step for Alice, so only the different user can be the cause of
    // this refusal.
    await assertFails(setDoc(mark(as("mallory")), { appliedChanges: 10 }));
    await assertFails(deleteDoc(mark(alice)));
  });
});

describe("feedback documents", () => {
  it("are created by a signed-in player under a generated id, and read by nobody", async () => {
    const alice = as("alice");
    // `assertSucceeds` hands back the result of `addDoc`, whose generated id the refused requests
    // below need in order to reach an existing document.
    const ref = await assertSucceeds(addDoc(collection(alice, "feedback"), feedback("alice")));
    await assertFails(getDoc(doc(alice, "feedback", ref.id)));
    await assertFails(getDocs(collection(alice, "feedback")));
    await assertFails(updateDoc(doc(alice, "feedback", ref.id), { body: "changed" }));
    await assertFails(deleteDoc(doc(alice, "feedback", ref.id)));
  });

  // The body limit is tested from both kinds of text: 20,001 plain letters are 20,001 units, and
  // 10,001 emoji are 20,002.
  it.each<[string, (f: Record<string, unknown>) => void]>([
    ["another user's id", (f) => (f.userId = "bob")],
    ["a missing field", (f) => delete f.deviceOs],
    ["an extra field", (f) => (f.rating = 5)],
    ["an oversized body", (f) => (f.body = "x".repeat(20_001))],
    // Text is measured in UTF-16 units: each of these emoji counts twice.
    ["a body of 10,001 emoji", (f) => (f.body = "😀".repeat(10_001))],
    ["a text for the date", (f) => (f.date = "today")],
  ])("with %s are refused", async (_, spoil) => {
    const spoiled = feedback("alice");
    spoil(spoiled);
    await assertFails(addDoc(collection(as("alice"), "feedback"), spoiled));
  });

  it("take a body of 10,000 emoji, the longest the game sends", async () => {
    // 10,000 emoji at two UTF-16 units each make exactly 20,000, which is still accepted.
    await assertSucceeds(
      addDoc(collection(as("alice"), "feedback"), { ...feedback("alice"), body: "😀".repeat(10_000) }),
    );
  });

  it("carry the signed-in account's own e-mail when its token has one", async () => {
    // The second argument adds claims to the token. `as` passes none, so this client is the one
    // whose stated e-mail can be compared with the token's.
    const withEmail = env.authenticatedContext("alice", { email: "alice@example.com" }).firestore();
    await assertSucceeds(addDoc(collection(withEmail, "feedback"), feedback("alice")));
    await assertSucceeds(
      addDoc(collection(withEmail, "feedback"), { ...feedback("alice"), userEmail: "alice@example.com" }),
    );
    await assertFails(
      addDoc(collection(withEmail, "feedback"), { ...feedback("alice"), userEmail: "boss@example.com" }),
    );
    await assertFails(addDoc(collection(withEmail, "feedback"), { ...feedback("alice"), userEmail: null }));
    // Without an e-mail in the token (a games-service account), any stated e-mail or none is taken.
    await assertSucceeds(
      addDoc(collection(as("alice"), "feedback"), { ...feedback("alice"), userEmail: null }),
    );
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
    // Access to a player document does not extend to collections below it, so even Alice is
    // refused under her own path.
    await assertFails(setDoc(doc(alice, "players/alice/secrets/x"), { a: 1 }));
  });
});
