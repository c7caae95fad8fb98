// Copies the country flags the flag dialog offers from flag-icons (4:3 drawings) under the
// game's own file names, and adds our not-selected picture. The table is content/flags.csv, the
// same one whose names a pack row may give as its country.
import { existsSync } from "node:fs";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { parse } from "csv-parse/sync";
import { repoRoot } from "./cache";

export const flagsTable = join(repoRoot, "content", "flags.csv");
export const flagIconsDir = join(repoRoot, "node_modules", "flag-icons", "flags", "4x3");
export const notSelectedFlagSource = join(import.meta.dirname, "sources", "notselected.svg");
export const flagsOutputDir = join(repoRoot, "public", "assets", "flags");
/** The flag list the app's flag dialog offers, generated from the table (not committed). */
export const flagTableModule = join(repoRoot, "src", "data", "generated", "flag_table.ts");

export interface FlagEntry {
  /** The game's file name, without ".svg". */
  readonly name: string;
  /** The flag-icons code, or empty for the picture we draw ourselves. */
  readonly code: string;
}

/** The flags in the dialog's order, checked: names unique and safe, codes present. */
export async function readFlagTable(file = flagsTable): Promise<FlagEntry[]> {
  const rows = parse<Record<string, string | undefined>>(await readFile(file, "utf8"), {
    columns: true,
    skip_empty_lines: true,
    trim: true,
  });
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const line = index + 2;
    const name = row.file_name ?? "";
    const code = row.iso_3166_1_alpha2 ?? "";
    if (!/^[a-z]+$/.test(name))
      throw new Error(`${file}:${line}: flag name "${name}" must be lower-case letters`);
    if (seen.has(name)) throw new Error(`${file}:${line}: flag name "${name}" is listed twice`);
    seen.add(name);
    if (code !== "" && !/^[a-z]{2}(-[a-z]{2,3})?$/.test(code))
      throw new Error(`${file}:${line}: "${code}" is not a flag-icons code`);
    if (code === "" && name !== "notselected") throw new Error(`${file}:${line}: flag "${name}" has no code`);
    return { name, code };
  });
}

/** The source drawing of one flag. */
export function flagSource(entry: FlagEntry): string {
  return entry.code === "" ? notSelectedFlagSource : join(flagIconsDir, `${entry.code}.svg`);
}

/** The source of the app's flag list: each flag's file name and region, in the table's order. */
export function flagTableSource(entries: readonly FlagEntry[]): string {
  const rows = entries.map(({ name, code }) => `  [${JSON.stringify(name)}, ${JSON.stringify(code)}],`);
  return [
    "// Generated from content/flags.csv by tools/assets/flags.ts; edit the table, not this file.",
    "",
    "/** Each flag's file name and region (ISO 3166-1 alpha-2; empty for the not-selected picture). */",
    "export const flagTable: readonly (readonly [name: string, region: string])[] = [",
    ...rows,
    "];",
    "",
  ].join("\n");
}

/** Writes the app's flag list from the table, unless it is up to date. */
export async function buildFlagTable(table = flagsTable, output = flagTableModule): Promise<boolean> {
  const source = flagTableSource(await readFlagTable(table));
  if (existsSync(output) && (await readFile(output, "utf8")) === source) return false;
  await mkdir(dirname(output), { recursive: true });
  await writeFile(output, source);
  return true;
}
