// What the clue card of one pack row shows: the flag, the year on the bank's time line and the
// drawing of its subject.
import type { Flavor } from "../../src/utilities/flavor";
import type { CardContent } from "./card_layout";
import type { CountryTable } from "./countries";
import { editionLooks } from "./editions";
import type { Kind } from "./kinds";
import type { PackRow } from "./pack";
import { shapeOf } from "./shapes";
import { answerDigits, spanOf, yearDigitsShown, type Span } from "./timeline";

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
  const year = row.facts.year;
  return {
    ...(options.icon ? { icon: options.icon } : {}),
    theme: look.theme,
    ...(row.country ? { flagSvg: countries.get(row.country).flagSvg } : {}),
    ...(year && options.span
      ? {
          year: {
            value: year,
            span: options.span,
            digits: yearDigitsShown(row.answer, year),
            avoid: answerDigits(row.answer),
          },
        }
      : {}),
    ...(row.location
      ? { location: row.location }
      : {
          shape: shapeOf(kindOf(row), row.attributes, {
            ink: (row.country && countryTints[row.country]) || look.theme.text,
            cut: look.theme.top,
          }),
        }),
  };
}

/** What a row's card draws: its kind, or the category's usual kind. */
export function kindOf(row: PackRow): Kind {
  const category = editionLooks[row.flavor].categories[row.category - 1];
  if (!category) throw new Error(`No look for category ${row.category}.`);
  return row.kind ?? category.kind;
}
