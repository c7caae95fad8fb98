// Helpers for the content tests: a scratch copy of the fixture pack that a test may change.
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

export const fixturePack = fileURLToPath(new URL("./fixtures/pack", import.meta.url));

export interface ScratchProject {
  readonly root: string;
  readonly contentDir: string;
  write(relativePath: string, data: string | Uint8Array): void;
  remove(relativePath: string): void;
  dispose(): void;
}

/** A temporary project folder whose content/ is a copy of the fixture pack. */
export function scratchProject(): ScratchProject {
  const root = mkdtempSync(join(tmpdir(), "quiz-content-"));
  const contentDir = join(root, "content");
  cpSync(fixturePack, contentDir, { recursive: true });
  return {
    root,
    contentDir,
    write: (path, data) => writeFileSync(join(contentDir, path), data),
    remove: (path) => rmSync(join(contentDir, path), { force: true }),
    dispose: () => rmSync(root, { recursive: true, force: true }),
  };
}
