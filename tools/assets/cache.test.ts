/*
 * Runs cachedStep against a throwaway output file, counting real builds, and checks that hashParts
 * respects the borders between parts.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { cachedStep, hashParts, repoRoot } from "./cache";

describe("generation cache", () => {
  const dir = mkdtempSync(join(tmpdir(), "cache-step-"));
  const output = join(dir, "out.txt");
  // Stamps go to the repository's cache folder, not the temporary one, so the process id keeps
  // simultaneous runs apart and afterAll cleans up both places.
  const step = `test-step-${process.pid}`;
  let runs = 0;
  const build = () => {
    runs++;
    writeFileSync(output, "x");
    return Promise.resolve();
  };
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
    rmSync(join(repoRoot, ".cache", "assets", `${step}.hash`), { force: true });
  });

  // The calls build on each other: each relies on the stamp and output left by the one before.
  it("builds once, skips while inputs and outputs are unchanged, and rebuilds otherwise", async () => {
    expect(await cachedStep(step, "a", [output], build)).toBe(true);
    expect(await cachedStep(step, "a", [output], build)).toBe(false);
    expect(await cachedStep(step, "b", [output], build)).toBe(true);
    rmSync(output);
    expect(await cachedStep(step, "b", [output], build)).toBe(true);
    expect(runs).toBe(3);
  });

  it("keeps parts apart when hashing", () => {
    // Length prefixes separate these: 2:ab1:c against 1:a2:bc.
    expect(hashParts(["ab", "c"])).not.toBe(hashParts(["a", "bc"]));
    expect(hashParts(["a", new Uint8Array([1, 2])])).toBe(hashParts(["a", new Uint8Array([1, 2])]));
  });
});
