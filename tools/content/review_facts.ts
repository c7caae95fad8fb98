// Writes the facts module of an edition (src/data/<edition>_quiz/facts.ts): for every question, the
// few facts its pack row holds that the finish screen's review shows in one line under the right
// name. Only facts written in the pack appear; a row without facts has no entry.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { parse } from "csv-parse/sync";
import type { CountryTable } from "./countries";
import type { Pack, PackRow } from "./pack";

/** One question's facts: country code (for a localised name; empty for a former state), country name, year, maker, role. */
export type ReviewFactsRow = readonly [string, string, string, string, string];

/** The flag names of `flags.csv` with their ISO 3166 codes; former states are not in it. */
export function countryCodes(contentDir: string): ReadonlyMap<string, string> {
  const rows = parse<Record<string, string>>(readFileSync(join(contentDir, "flags.csv"), "utf8"), {
    columns: true,
    skip_empty_lines: true,
  });
  return new Map(
    rows.flatMap((row) =>
      row.file_name && row.iso_3166_1_alpha2 ? [[row.file_name, row.iso_3166_1_alpha2]] : [],
    ),
  );
}

/** The review facts of one row, or undefined when the pack gives it none. */
export function reviewFactsOf(
  row: PackRow,
  countries: CountryTable,
  codes: ReadonlyMap<string, string>,
): ReviewFactsRow | undefined {
  const country = row.country;
  // "Maker or author": the maker column, else the designer where the pack names no maker.
  const maker = row.facts.maker ?? row.facts.designer ?? "";
  const facts: ReviewFactsRow = [
    country ? (codes.get(country) ?? "") : "",
    country ? countries.get(country).name : "",
    row.facts.year ?? "",
    maker,
    row.facts.role ?? "",
  ];
  return facts.some((fact) => fact !== "") ? facts : undefined;
}

/** The source of the facts module: one map per bank, in category order, from question key to facts. */
export function reviewFactsSource(pack: Pack, countries: CountryTable, contentDir: string): string {
  const codes = countryCodes(contentDir);
  const banks = pack.banks.map((rows) => {
    const entries = rows.flatMap((row) => {
      const facts = reviewFactsOf(row, countries, codes);
      return facts ? [`    [${JSON.stringify(row.key)}, ${JSON.stringify(facts)}],`] : [];
    });
    return `  new Map<string, ReviewFactsRow>([\n${entries.join("\n")}\n  ]),`;
  });
  return `// Generated from content/${pack.flavor}/ by tools/content (npm run gen). Do not edit.
import type { ReviewFactsRow } from "../review_facts";

/** Category 1 to 4: question key → [country code, country name, year, maker, role] from the pack. */
export const facts: readonly ReadonlyMap<string, ReviewFactsRow>[] = [
${banks.join("\n")}
];
`;
}
