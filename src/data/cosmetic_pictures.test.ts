/*
 * Guards the list of flags players choose from against drifting away from the CSV table it
 * mirrors.
 */
import { readFileSync } from "node:fs";
import { parse } from "csv-parse/sync";
import { describe, expect, it } from "vitest";
import { flagPictures } from "./cosmetic_pictures";

describe("the flag pictures", () => {
  it("are the flags of content/flags.csv, whose pictures the asset build makes, in its order", () => {
    const rows = parse<Record<string, string>>(
      readFileSync(new URL("../../content/flags.csv", import.meta.url), "utf8"),
      { columns: true, skip_empty_lines: true, trim: true },
    );
    const fromTable = rows.map((row) => ({
      path: `assets/flags/${row.file_name}.svg`,
      region: row.iso_3166_1_alpha2 ?? "",
    }));
    // toEqual compares length and order, so a missing, extra or moved flag fails too; thumbnails
    // are not compared.
    expect(flagPictures.map(({ path, region }) => ({ path, region }))).toEqual(fromTable);
  });
});
