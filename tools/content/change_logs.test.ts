// Each edition's change log, shown in the settings' "What's new", names how many questions each
// category holds; the packs grow, so the figures are checked against them.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { parse } from "csv-parse/sync";
import { describe, expect, it } from "vitest";
import { editionAssetFolder } from "../../src/utilities/asset_folders";
import { flavors } from "../../src/utilities/flavor";
import { categories } from "./pack";

const root = join(import.meta.dirname, "../..");

function bankSizes(flavor: string): number[] {
  return categories.map(
    (category) =>
      (
        parse(readFileSync(join(root, "content", flavor, `category_${category}.csv`)), {
          columns: true,
          relax_column_count: true,
        }) as unknown[]
      ).length,
  );
}

describe("edition change logs", () => {
  it.each(flavors)("%s names the sizes of its four banks and their sum", (flavor) => {
    const log = readFileSync(join(root, "public", editionAssetFolder[flavor], "CHANGELOG.md"), "utf8");
    const release = log.split(/^## /m)[1] ?? "";
    const perCategory = [...release.matchAll(/^- \*\*[^*]+\*\* \((\d+)\)/gm)].map((match) =>
      Number(match[1]),
    );
    const total = Number(/with (\d+) /.exec(release)?.[1]);
    const sizes = bankSizes(flavor);
    expect(perCategory).toEqual(sizes);
    expect(total).toBe(sizes.reduce((sum, size) => sum + size, 0));
  });
});
