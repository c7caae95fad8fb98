import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";
import { editionRevisionsFile, type EditionRevisions } from "../../src/platform/web_app/edition_revisions";
import { editionAssetFolder } from "../../src/utilities/asset_folders";
import { flavors } from "../../src/utilities/flavor";

/** Every file below `folder` (an asset path such as "assets/skyra_quiz") of `publicDir` → its revision. */
export function revisionsOf(publicDir: string, folder: string): EditionRevisions {
  const root = path.join(publicDir, folder);
  const files = readdirSync(root, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
  const revisions: Record<string, string> = {};
  for (const file of files) {
    const full = path.join(file.parentPath, file.name);
    const assetPath = path.relative(publicDir, full).split(path.sep).join("/");
    revisions[assetPath] = createHash("sha256").update(readFileSync(full)).digest("hex").slice(0, 16);
  }
  return Object.fromEntries(Object.entries(revisions).toSorted(([a], [b]) => (a < b ? -1 : 1)));
}

/**
 * Writes each edition's file revisions into the build (`assets/revisions/<edition>.json`): the
 * installed web app replaces a cached picture whose content changed under the same name, and drops
 * the ones the edition no longer has (src/platform/web_app/edition_cache.ts).
 */
export function editionRevisions(): Plugin {
  let publicDir = "public";
  return {
    name: "edition-revisions",
    apply: "build",
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle() {
      for (const flavor of flavors)
        this.emitFile({
          type: "asset",
          fileName: editionRevisionsFile(flavor),
          source: `${JSON.stringify(revisionsOf(publicDir, editionAssetFolder[flavor]))}\n`,
        });
    },
  };
}
