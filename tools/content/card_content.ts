// What the clue card of one pack row shows: the category, the country and the row's facts.
import type { Flavor } from "../../src/utilities/enums";
import type { CardContent } from "./card_layout";
import type { CountryTable } from "./countries";
import { editionLooks, factColumns } from "./editions";
import type { PackRow } from "./pack";

export function cardContent(
  row: PackRow,
  flavor: Flavor,
  countries: CountryTable,
  icon?: string,
): CardContent {
  const look = editionLooks[flavor];
  const category = look.categories[row.category - 1];
  if (!category) throw new Error(`No look for category ${row.category}.`);
  return {
    ...(icon ? { icon } : {}),
    category: category.title,
    question: category.question,
    theme: look.theme,
    ...(row.country ? { country: countries.get(row.country) } : {}),
    facts: factColumns.flatMap((column) => {
      const value = row.facts[column];
      return value ? [{ label: category.labels[column], value }] : [];
    }),
  };
}
