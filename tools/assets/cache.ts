// Input-hash cache for generation steps: a step records the hash of everything it read, and
// skips its work next time when the hash is the same and its outputs are all still there.
import { createHash } from "node:crypto";
import { existsSync } from "node:fs";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";

export const repoRoot = join(import.meta.dirname, "..", "..");
const cacheDir = join(repoRoot, ".cache", "assets");

/** Hashes the given parts (file contents, source texts, settings) in order. */
export function hashParts(parts: ReadonlyArray<string | Uint8Array>): string {
  const hash = createHash("sha256");
  for (const part of parts) {
    const bytes = typeof part === "string" ? Buffer.from(part, "utf8") : part;
    hash.update(String(bytes.length)).update(":").update(bytes);
  }
  return hash.digest("hex");
}

/**
 * Runs `build` unless the step's recorded hash equals `hash` and every output exists.
 * Returns true when it built, false when it skipped.
 */
export async function cachedStep(
  name: string,
  hash: string,
  outputs: readonly string[],
  build: () => Promise<void>,
): Promise<boolean> {
  const stamp = join(cacheDir, `${name}.hash`);
  const recorded = existsSync(stamp) ? (await readFile(stamp, "utf8")).trim() : "";
  if (recorded === hash && outputs.every((file) => existsSync(file))) return false;
  await build();
  await mkdir(dirname(stamp), { recursive: true });
  await writeFile(stamp, hash);
  return true;
}
