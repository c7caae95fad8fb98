// The behaviour every document database adapter shares, run against each adapter by its own test file.
import { describe, expect, it } from "vitest";
import { Timestamp } from "../../platform/clock/timestamp";
import {
  DocumentNotFoundError,
  InvalidDocumentError,
  type DocumentData,
  type MergingDocumentDatabase,
  type TransactionWrite,
} from "../../platform/database/document_database";

/**
 * An instance with one plain field, so it is the class and not the content that has to be refused;
 * the expected message `m.p is a Point instance` carries its name.
 */
class Point {
  constructor(readonly x: number) {}
}

/** Describes the shared behaviour; `open` gives a fresh, empty database for each test. */
export function describeDocumentDatabase(name: string, open: () => Promise<MergingDocumentDatabase>): void {
  describe(`${name}: shared document database behaviour`, () => {
    it("changes documents in a transaction as they stand, all or nothing, even under a sub-collection", async () => {
      const db = await open();
      await db.set("players", "u1", { n: 1, kept: "yes" });
      const paths = [
        ["players", "u1"],
        ["players", "u1", "devices", "d1"],
      ] as const;
      // Five at once: none is lost, each sees the one before it.
      const results = await Promise.all(
        Array.from({ length: 5 }, () =>
          db.transact(paths, ([player, mark]) => {
            // With `n` at 1, the five runs return 2 to 6 and leave 6. The mark is absent for the
            // first run, hence the fallback to 0, and ends at 5. Spreading `player` carries `kept`
            // along even where a write replaces the whole document.
            const writes: TransactionWrite[] = [
              { path: paths[0], data: { ...player, n: Number(player?.n) + 1 } },
              { path: paths[1], data: { applied: Number(mark?.applied ?? 0) + 1 } },
            ];
            return { writes, result: Number(player?.n) + 1 };
          }),
        ),
      );
      // Which of the five calls runs first is left open, so the results are sorted before
      // comparing. The default sort compares numbers as text, which gives the right order only
      // while they all have the same number of digits.
      expect(results.sort()).toEqual([2, 3, 4, 5, 6]);
      expect((await db.get("players", "u1")).data).toEqual({ n: 6, kept: "yes" });
      expect((await db.get("players/u1/devices", "d1")).data).toEqual({ applied: 5 });
      // A computation that fails writes nothing, not even what it planned before failing.
      await expect(
        db.transact(paths, () => {
          throw new Error("the stored profile is unreadable");
        }),
      ).rejects.toThrow("unreadable");
      // The valid write stands first: an adapter that stored the writes one by one, checking each
      // in turn, would leave 99 behind before it met the undefined field. All writes have to be
      // checked before one is stored.
      await expect(
        db.transact(paths, () => ({
          writes: [
            { path: paths[1], data: { applied: 99 } },
            { path: paths[0], data: { bad: undefined } as unknown as DocumentData },
          ],
          result: 0,
        })),
      ).rejects.toBeInstanceOf(InvalidDocumentError);
      expect((await db.get("players/u1/devices", "d1")).data).toEqual({ applied: 5 });
    });

    it("reads a missing document as absent and a stored one with its exact values", async () => {
      const db = await open();
      expect(await db.get("players", "nobody")).toEqual({ id: "nobody", exists: false, data: undefined });
      const stamp = new Timestamp(1_767_225_600, 123_456_789);
      // The numbers sit at the edges of a double: 2 ** 53 - 1 is the largest safe integer, while 2
      // ** 60 lies beyond it but is still exact, so both have to come back unchanged.
      const stored = {
        at: stamp,
        n: 1,
        big: 2 ** 53 - 1,
        negative: -42,
        fraction: 0.5,
        unsafe: 2 ** 60,
        negativeZero: -0,
        notANumber: NaN,
        infinite: -Infinity,
        s: "x",
        none: null,
        list: [1, { a: true }],
        map: { b: [], nested: { deep: "yes", at: new Timestamp(-1, 999_999_000) } },
      };
      await db.set("players", "u1", stored);
      const read = await db.get("players", "u1");
      expect(read.exists).toBe(true);
      expect(read.data?.at).toBeInstanceOf(Timestamp);
      // A time is read back cut to whole microseconds, not rounded: 123_456_789 nanoseconds become
      // 123_456_000, where rounding would give 123_457_000.
      expect((read.data?.at as Timestamp).isEqual(new Timestamp(1_767_225_600, 123_456_000))).toBe(true);
      // `toEqual` compares numbers as `Object.is` does, so NaN matches itself and a -0 that came
      // back as 0 would fail here.
      expect(read.data).toEqual(stored);
    });

    it.each([
      ["the epoch", 0, 0],
      ["one microsecond before the epoch", -1, 999_999_000],
      ["the last microsecond of a second", 1_700_000_000, 999_999_999],
      ["year 0001", -62_135_596_800, 1_000],
      ["year 9999", 253_402_300_799, 999_999_000],
    ])("keeps a timestamp at %s to the microsecond", async (_, seconds, nanoseconds) => {
      const db = await open();
      await db.set("players", "u1", { at: new Timestamp(seconds, nanoseconds) });
      const at = (await db.get("players", "u1")).data?.at as Timestamp;
      // 999_999_999 becomes 999_999_000 and the seconds stay as they were, so the cut never
      // carries into the next second. Nanoseconds count forwards even before the epoch: -1 with
      // 999_999_000 is one microsecond before zero.
      expect([at.seconds, at.nanoseconds]).toEqual([seconds, nanoseconds - (nanoseconds % 1000)]);
    });

    it("gives back maps whatever order their keys were written in", async () => {
      const db = await open();
      await db.set("players", "u1", { z: 1, a: { y: 2, b: 3 }, m: [{ q: 1, c: 2 }] });
      await db.update("players", "u1", { b: 4 });
      // `toEqual` ignores the order of keys, also in nested maps and in maps inside a list, so an
      // adapter may sort them. The order of list items still counts.
      expect((await db.get("players", "u1")).data).toEqual({
        a: { b: 3, y: 2 },
        b: 4,
        m: [{ c: 2, q: 1 }],
        z: 1,
      });
    });

    it("updates only the given keys, keeps unknown ones and fails on a missing document", async () => {
      const db = await open();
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
      // The failed update must not have created the document on its way; a first write has to be a
      // `set`.
      expect((await db.get("players", "u2")).exists).toBe(false);
    });

    it("replaces the whole document on a set", async () => {
      const db = await open();
      await db.set("players", "u1", { old: 1, kept: "no" });
      await db.set("players", "u1", { fresh: 2 });
      expect((await db.get("players", "u1")).data).toEqual({ fresh: 2 });
    });

    it("applies writes to one document in the order they were called", async () => {
      const db = await open();
      // No write is awaited before the next is called, so the adapter itself has to keep them in
      // line. An update that overtook the first `set` would fail on a missing document, and one
      // that overtook the second would lose its change; in order, the last `set` leaves 21 with
      // `last`, and the final update makes it 22.
      const writes: Promise<void>[] = [db.set("players", "u1", { n: 0 })];
      for (let n = 1; n <= 20; n++) writes.push(db.update("players", "u1", { n }));
      writes.push(db.set("players", "u1", { n: 21, last: true }));
      writes.push(db.update("players", "u1", { n: 22 }));
      await Promise.all(writes);
      expect((await db.get("players", "u1")).data).toEqual({ n: 22, last: true });
    });

    it("stores the data as it was when the write was called", async () => {
      const db = await open();
      const data: DocumentData = { list: [1] };
      const write = db.set("players", "u1", data);
      // The list changes after the call but before the write has settled. An adapter that read the
      // data only when its turn came would store [1, 2], so it has to copy or encode it during the
      // call.
      (data.list as number[]).push(2);
      await write;
      expect((await db.get("players", "u1")).data).toEqual({ list: [1] });
    });

    it("adds documents under fresh ids", async () => {
      const db = await open();
      const ids = await Promise.all([db.add("feedback", { text: "a" }), db.add("feedback", { text: "b" })]);
      expect(ids[0]).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(ids[0]).not.toBe(ids[1]);
      // `Promise.all` keeps the order of the calls, so the second id belongs to the text "b"
      // whichever add finished first.
      expect((await db.get("feedback", ids[1] ?? "")).data).toEqual({ text: "b" });
      await expect(db.add("", { text: "c" })).rejects.toBeInstanceOf(InvalidDocumentError);
    });

    // Each row gives a title, the data and a pattern for the error message, which names the path
    // to the bad value, such as `a[1]` or `m.p`. In the size row the string alone is 1_048_576
    // characters, exactly the limit, so the rest of the document takes it over.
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
      const db = await open();
      await db.set("players", "u1", { kept: true });
      // The rejection is turned into a value so that its class and its message can both be
      // checked. Had the write succeeded, `error` would be undefined and the next line would fail.
      const error = await db.set("players", "u1", data as DocumentData).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(InvalidDocumentError);
      expect((error as Error).message).toMatch(message);
      await expect(db.update("players", "u1", data as DocumentData)).rejects.toBeInstanceOf(
        InvalidDocumentError,
      );
      await expect(db.add("feedback", data as DocumentData)).rejects.toBeInstanceOf(InvalidDocumentError);
      // None of the three refused writes may have touched the document stored before them.
      expect((await db.get("players", "u1")).data).toEqual({ kept: true });
    });

    it.each([[""], ["a/b"], [".."], ["__x__"]])("refuses the document id %j", async (id) => {
      const db = await open();
      await expect(db.set("players", id, {})).rejects.toBeInstanceOf(InvalidDocumentError);
      // A read refuses the id just as a write does, instead of reporting the document as absent.
      await expect(db.get("players", id)).rejects.toBeInstanceOf(InvalidDocumentError);
    });

    it("refuses an update that would make the document larger than 1 MiB", async () => {
      const db = await open();
      await db.set("players", "u1", { a: "x".repeat(600_000) });
      // Each part is under the limit by itself; only the merged 1_200_000 characters exceed
      // 1_048_576. The adapter therefore has to measure the document as it would stand after the
      // update, not the given keys alone.
      await expect(db.update("players", "u1", { b: "y".repeat(600_000) })).rejects.toBeInstanceOf(
        InvalidDocumentError,
      );
      expect(Object.keys((await db.get("players", "u1")).data ?? {})).toEqual(["a"]);
    });
  });
}
