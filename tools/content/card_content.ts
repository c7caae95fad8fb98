// What the clue card of one pack row shows: the country, the year on the bank's time line, the
// row's other facts and the picture of its kind.
import type { Flavor } from "../../src/utilities/enums";
import type { CardContent } from "./card_layout";
import type { CountryTable } from "./countries";
import { editionLooks, factColumns } from "./editions";
import type { PackRow } from "./pack";
import { shapeOf } from "./shapes";
import { spanOf, type Span } from "./timeline";

/** The time line of a bank: the span of its rows' years. */
export function bankSpan(rows: readonly PackRow[]): Span | undefined {
  return spanOf(rows.map((row) => row.facts.year));
}

export function cardContent(
  row: PackRow,
  flavor: Flavor,
  countries: CountryTable,
  options: { readonly icon?: string; readonly span?: Span } = {},
): CardContent {
  const look = editionLooks[flavor];
  const category = look.categories[row.category - 1];
  if (!category) throw new Error(`No look for category ${row.category}.`);
  const year = row.facts.year;
  const kind = row.kind ?? category.kind;
  return {
    ...(options.icon ? { icon: options.icon } : {}),
    category: category.title,
    theme: look.theme,
    ...(row.country ? { country: countries.get(row.country) } : {}),
    ...(year
      ? {
          year: { label: category.labels.year, value: year, ...(options.span ? { span: options.span } : {}) },
        }
      : {}),
    facts: factColumns.flatMap((column) => {
      const value = row.facts[column];
      return value && column !== "year" ? [{ label: category.labels[column], value }] : [];
    }),
    ...(row.location ? { location: row.location } : {}),
    ...(row.location ? {} : { shape: shapeOf(kind, { ink: look.theme.text, cut: look.theme.top }) }),
  };
}
