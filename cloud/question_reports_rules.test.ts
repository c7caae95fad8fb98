/*
 * Tests the security rules for question reports and the script that lists them for the operator.
 * Clients may create a report but not read, change or delete it, so the listing is the one place
 * where stored reports are read back. Requests go to the emulator under a project id of this
 * file's own, and the database is emptied before each test.
 */
import { readFileSync } from "node:fs";
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from "@firebase/rules-unit-testing";
import {
  Timestamp,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  collection,
  setDoc,
  updateDoc,
} from "firebase/firestore";
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import { listQuestionReports } from "../tools/reports/list_question_reports";
import { freshProjectId } from "./emulator_context";

let env: RulesTestEnvironment;
/**
 * Kept outside the setup because the listing has to query the same project that the rules
 * environment writes to.
 */
let projectId: string;

beforeAll(async () => {
  const { host, port } = inject("firestoreEmulator");
  projectId = freshProjectId();
  env = await initializeTestEnvironment({
    projectId,
    firestore: { host, port, rules: readFileSync("firestore.rules", "utf8") },
  });
});
afterAll(() => env.cleanup());
beforeEach(() => env.clearFirestore());

// A report exactly as the game writes it.
const report = (uid: string): Record<string, unknown> => ({
  edition: "skyra",
  bank: 2,
  key: "tiger_i",
  reason: "wrongFact",
  note: "The year is 1942",
  appVersion: "1.4.2",
  language: "de",
  time: Timestamp.fromMillis(1_767_225_600_000),
  userId: uid,
});

const as = (uid: string) => env.authenticatedContext(uid).firestore();
/**
 * The id joins the author with the edition, bank and key of the question, as in
 * `alice_skyra_2_tiger_i`. A second report by the same author on the same question therefore lands
 * on the first one.
 */
const path = (uid: string) => `questionReports/${uid}_skyra_2_tiger_i`;

describe("question reports", () => {
  it("are created once by their signed-in author, and read, changed or deleted by no client", async () => {
    const alice = as("alice");
    await assertSucceeds(setDoc(doc(alice, path("alice")), report("alice")));
    await assertFails(getDoc(doc(alice, path("alice"))));
    await assertFails(getDocs(collection(alice, "questionReports")));
    // A second report of the same question is a change of the first: refused.
    await assertFails(setDoc(doc(alice, path("alice")), { ...report("alice"), reason: "other" }));
    await assertFails(updateDoc(doc(alice, path("alice")), { note: "changed" }));
    await assertFails(deleteDoc(doc(alice, path("alice"))));
    // Path and `userId` both name Bob, so the missing sign-in is the only reason left for this
    // refusal.
    await assertFails(setDoc(doc(env.unauthenticatedContext().firestore(), path("bob")), report("bob")));
  });

  // The optional third entry names the user in the document id and defaults to Alice. The second
  // case leaves the report valid and only stores it under Bob's id.
  it.each<[string, (r: Record<string, unknown>) => void, string?]>([
    ["another user's id", (r) => (r.userId = "bob")],
    ["an id of another user", () => undefined, "bob"],
    ["a missing field", (r) => delete r.language],
    ["an extra field", (r) => (r.answer = "Tiger I")],
    ["an unknown reason", (r) => (r.reason = "boring")],
    ["an unknown edition", (r) => (r.edition = "other")],
    ["a bank outside 1 to 4", (r) => (r.bank = 5)],
    ["a note over 500 characters", (r) => (r.note = "x".repeat(501))],
    ["a text for the time", (r) => (r.time = "today")],
  ])("with %s are refused", async (_, spoil, idOwner = "alice") => {
    const spoiled = report("alice");
    spoil(spoiled);
    await assertFails(setDoc(doc(as("alice"), path(idOwner)), spoiled));
  });

  it("take a note of exactly 500 characters, and the operator's script lists them", async () => {
    // 500 characters are just within the limit; the case above with 501 is refused.
    await assertSucceeds(
      setDoc(doc(as("alice"), path("alice")), { ...report("alice"), note: "x".repeat(500) }),
    );
    await assertSucceeds(setDoc(doc(as("bob"), path("bob")), { ...report("bob"), reason: "unclearPicture" }));
    const { host, port } = inject("firestoreEmulator");
    // The Firestore emulator treats the token "owner" as an administrator, so this listing works
    // although the rules refuse `getDocs` to clients.
    const rows = await listQuestionReports({ baseUrl: `http://${host}:${port}`, projectId, token: "owner" });
    expect(rows.map((r) => [r.id, r.userId, r.reason, r.bank, r.key])).toEqual(
      expect.arrayContaining([
        ["alice_skyra_2_tiger_i", "alice", "wrongFact", 2, "tiger_i"],
        ["bob_skyra_2_tiger_i", "bob", "unclearPicture", 2, "tiger_i"],
      ]),
    );
    // `arrayContaining` ignores order but also accepts extra rows, so the length is checked
    // separately.
    expect(rows).toHaveLength(2);
  });
});
