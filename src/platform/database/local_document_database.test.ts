/*
 * Runs the shared database behaviour suite on the IndexedDB adapter, then checks that a damaged
 * stored timestamp makes a read fail.
 */
import "fake-indexeddb/auto";
import { openDB } from "idb";
import { describe, expect, it } from "vitest";
import { describeDocumentDatabase } from "../../testing/database/document_database_behaviour";
import { DatabaseError } from "./document_database";
import { openLocalDocumentDatabase } from "./local_document_database";

let counter = 0;
// A database per test: fake-indexeddb lives as long as the test file.
async function freshDatabase() {
  const name = `documents-test-${++counter}`;
  return { name, db: await openLocalDocumentDatabase(name) };
}

describeDocumentDatabase("local document database", async () => (await freshDatabase()).db);

describe("local document database", () => {
  // "bad" fails the decoder's array test; the two pairs of numbers pass it and have to be refused
  // by the `Timestamp` constructor.
  it.each([["bad"], [[1, -5]], [[1e15, 0]]])(
    "reports a damaged stored timestamp %j as a read error, not as absent",
    async (damaged) => {
      const { db, name } = await freshDatabase();
      await db.set("players", "u1", { ok: 1 });
      const raw = await openDB(name, 1);
      // Written through a second connection, because `set` refuses the reserved name
      // "__timestamp__". The key matches the adapter's, so this replaces the good record.
      await raw.put(
        "documents",
        { collection: "players", id: "u1", fields: { at: { __timestamp__: damaged } } },
        "players/u1",
      );
      raw.close();
      await expect(db.get("players", "u1")).rejects.toBeInstanceOf(DatabaseError);
    },
  );
});
