/*
 * Runs revisionsOf on real files in a temporary folder, because it reads the disk itself. The
 * single test takes revisions before and after rewriting one file and compares the two results.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { revisionsOf } from "./edition_revisions";

let folder = "";
afterEach(() => {
  // Runs after a failed expectation too, so the temporary folder does not stay behind.
  if (folder) rmSync(folder, { recursive: true, force: true });
});

describe("an edition's file revisions", () => {
  it("name every file of the edition's folder by its content, and nothing outside it", () => {
    folder = mkdtempSync(path.join(tmpdir(), "revisions-"));
    const put = (file: string, body: string) => {
      mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
      writeFileSync(path.join(folder, file), body);
    };
    put("assets/skyra_quiz/questions/a.png", "picture a");
    // Same content as a.png under another name, which shows that the name plays no part in the
    // revision.
    put("assets/skyra_quiz/questions/b b.png", "picture a");
    put("assets/skyra_quiz/backgrounds/menu.jpg", "menu");
    put("assets/tarnak_quiz/questions/a.png", "another edition");
    const before = revisionsOf(folder, "assets/skyra_quiz");
    // Comparing the keys as an array also checks their sorted order, which differs from the order
    // of writing.
    expect(Object.keys(before)).toEqual([
      "assets/skyra_quiz/backgrounds/menu.jpg",
      "assets/skyra_quiz/questions/a.png",
      "assets/skyra_quiz/questions/b b.png",
    ]);
    // The same content has the same revision; a change of content gives another.
    expect(before["assets/skyra_quiz/questions/a.png"]).toBe(before["assets/skyra_quiz/questions/b b.png"]);
    put("assets/skyra_quiz/questions/a.png", "picture a, redrawn");
    const after = revisionsOf(folder, "assets/skyra_quiz");
    expect(after["assets/skyra_quiz/questions/a.png"]).not.toBe(before["assets/skyra_quiz/questions/a.png"]);
    expect(after["assets/skyra_quiz/backgrounds/menu.jpg"]).toBe(
      before["assets/skyra_quiz/backgrounds/menu.jpg"],
    );
    // The revision is the first 16 hex digits of a SHA-256 hash.
    expect(after["assets/skyra_quiz/questions/a.png"]).toMatch(/^[0-9a-f]{16}$/);
  });
});
