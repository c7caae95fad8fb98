// What the clue card of one pack row shows: the country, the year on the bank's time line, the
// row's other facts and the picture of its kind.
import type { Flavor } from "../../src/utilities/flavor";
import type { CardContent } from "./card_layout";
import type { CountryTable } from "./countries";
import { editionLooks, factColumns } from "./editions";
import type { PackRow } from "./pack";
import { shapeOf } from "./shapes";
import { spanOf, type Span } from "./timeline";

// Drawings take a light tint of the colours the country's vehicles and uniforms were known for, so
// that cards of a bank of one kind (a page of tanks) still tell apart at a glance.
const countryTints: Readonly<Record<string, string>> = {
  germany: "#d3dae0",
  westgermany: "#d3dae0",
  eastgermany: "#d3dae0",
  ussr: "#cfe2b4",
  russia: "#cfe2b4",
  ukraine: "#cfe2b4",
  usa: "#e2dfb0",
  unitedkingdom: "#eee2c4",
  france: "#cddbf0",
  italy: "#ece4bc",
  japan: "#f0dcb8",
  china: "#d8e6c0",
  sweden: "#c8e0ec",
};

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
    ...(row.location
      ? { location: row.location }
      : {
          shape: shapeOf(kind, {
            ink: (row.country && countryTints[row.country]) || look.theme.text,
            cut: look.theme.top,
          }),
        }),
  };
}
