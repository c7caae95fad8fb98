import "fake-indexeddb/auto";
import { openDB } from "idb";
import { describe, expect, it } from "vitest";
import { Timestamp } from "../clock/timestamp";
import {
  DatabaseError,
  DocumentNotFoundError,
  InvalidDocumentError,
  type DocumentData,
} from "./document_database";
import { openLocalDocumentDatabase } from "./local_document_database";

let counter = 0;
// A database per test: fake-indexeddb lives as long as the test file.
async function freshDatabase() {
  const name = `documents-test-${++counter}`;
  return { name, db: await openLocalDocumentDatabase(name) };
}

class Point {
  constructor(readonly x: number) {}
}

describe("local document database", () => {
  it("reads a missing document as absent and a stored one with its exact values", async () => {
    const { db } = await freshDatabase();
    expect(await db.get("players", "nobody")).toEqual({ id: "nobody", exists: false, data: undefined });
    const stamp = new Timestamp(1_767_225_600, 123_456_789);
    await db.set("players", "u1", {
      at: stamp,
      n: 1,
      s: "x",
      none: null,
      list: [1, { a: true }],
      map: { b: [] },
    });
    const read = await db.get("players", "u1");
    expect(read.exists).toBe(true);
    expect(read.data?.at).toBeInstanceOf(Timestamp);
    expect((read.data?.at as Timestamp).isEqual(new Timestamp(1_767_225_600, 123_456_000))).toBe(true);
    expect(read.data).toEqual({
      at: stamp,
      n: 1,
      s: "x",
      none: null,
      list: [1, { a: true }],
      map: { b: [] },
    });
  });

  it("updates only the given keys, keeps the others and fails on a missing document", async () => {
    const { db } = await freshDatabase();
    await db.set("players", "u1", { coinBalance: 90, addedByAnotherWriter: "keep me" });
    await db.update("players", "u1", { coinBalance: 60, gemBalance: 3 });
    expect((await db.get("players", "u1")).data).toEqual({
      coinBalance: 60,
      gemBalance: 3,
      addedByAnotherWriter: "keep me",
    });
    await expect(db.update("players", "u2", { coinBalance: 1 })).rejects.toBeInstanceOf(
      DocumentNotFoundError,
    );
    expect((await db.get("players", "u2")).exists).toBe(false);
  });

  it("applies writes to one document in the order they were called", async () => {
    const { db } = await freshDatabase();
    const writes: Promise<void>[] = [db.set("players", "u1", { n: 0 })];
    for (let n = 1; n <= 20; n++) writes.push(db.update("players", "u1", { n }));
    await Promise.all(writes);
    expect((await db.get("players", "u1")).data).toEqual({ n: 20 });
  });

  it("stores the data as it was when the write was called", async () => {
    const { db } = await freshDatabase();
    const data: DocumentData = { list: [1] };
    const write = db.set("players", "u1", data);
    (data.list as number[]).push(2);
    await write;
    expect((await db.get("players", "u1")).data).toEqual({ list: [1] });
  });

  it("adds documents under fresh ids", async () => {
    const { db } = await freshDatabase();
    const ids = await Promise.all([db.add("feedback", { text: "a" }), db.add("feedback", { text: "b" })]);
    expect(ids[0]).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(ids[0]).not.toBe(ids[1]);
    expect((await db.get("feedback", ids[1])).data).toEqual({ text: "b" });
  });

  it.each<[string, unknown, RegExp]>([
    ["undefined", { a: undefined }, /a is undefined/],
    ["a nested list", { a: [1, [2]] }, /a\[1\] is a list directly inside a list/],
    ["a function", { a: () => 1 }, /a is a function/],
    ["a Date", { a: new Date() }, /a is a Date instance/],
    ["a class instance", { m: { p: new Point(1) } }, /m\.p is a Point instance/],
    ["a Map", { a: new Map() }, /a is a Map instance/],
    ["a bigint", { a: 1n }, /a is a bigint/],
    // eslint-disable-next-line no-sparse-arrays
    ["a hole in a list", { a: [1, , 3] }, /a\[1\] is undefined/],
    ["an empty field name", { "": 1 }, /empty field name/],
    ["a reserved field name", { __timestamp__: [1, 2] }, /reserved field name/],
    ["more than 1 MiB", { a: "x".repeat(1_048_576) }, /more than the 1048576 allowed/],
    ["a list as the document", [1], /plain map/],
  ])("refuses %s at once", async (_, data, message) => {
    const { db } = await freshDatabase();
    await db.set("players", "u1", { kept: true });
    const error = await db.set("players", "u1", data as DocumentData).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidDocumentError);
    expect((error as Error).message).toMatch(message);
    await expect(db.update("players", "u1", data as DocumentData)).rejects.toBeInstanceOf(
      InvalidDocumentError,
    );
    expect((await db.get("players", "u1")).data).toEqual({ kept: true });
  });

  it.each([[""], ["a/b"], [".."], ["__x__"]])("refuses the document id %j", async (id) => {
    const { db } = await freshDatabase();
    await expect(db.set("players", id, {})).rejects.toBeInstanceOf(InvalidDocumentError);
    await expect(db.get("players", id)).rejects.toBeInstanceOf(InvalidDocumentError);
  });

  it("refuses an update that would make the document larger than 1 MiB", async () => {
    const { db } = await freshDatabase();
    await db.set("players", "u1", { a: "x".repeat(600_000) });
    await expect(db.update("players", "u1", { b: "y".repeat(600_000) })).rejects.toBeInstanceOf(
      InvalidDocumentError,
    );
    expect(Object.keys((await db.get("players", "u1")).data ?? {})).toEqual(["a"]);
  });

  it.each([["bad"], [[1, -5]], [[1e15, 0]]])(
    "reports a damaged stored timestamp %j as a read error, not as absent",
    async (damaged) => {
      const { db, name } = await freshDatabase();
      await db.set("players", "u1", { ok: 1 });
      const raw = await openDB(name, 1);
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
