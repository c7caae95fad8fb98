// What a drawn card tells a screen reader: its drawn attributes, its flag and its era, as catalogue
// keys the app words in the player's language. Built from the row as its card is drawn, so the two
// always agree; the English words are what the fairness rules compare with the answer.
import { describePicture, type PictureDescription } from "../../src/data/picture_description";
import { AppLocalizationsEn } from "../../src/messages/en";
import type { CountryTable } from "./countries";
import type { PackRow } from "./pack";
import { describeSubject } from "./subject_description";
import { eraOf, yearDigitsInAnswer, yearValue } from "./timeline";
import type { Kind } from "./kinds";

export function pictureDescription(row: PackRow, kind: Kind, countries: CountryTable): PictureDescription {
  const country = row.country && countries.has(row.country) ? countries.get(row.country) : undefined;
  const year = row.facts.year === undefined ? undefined : yearValue(row.facts.year);
  const era = year === undefined || yearDigitsInAnswer(row.answer, year) ? undefined : eraOf(year);
  return {
    parts: describeSubject(kind, row.attributes).map(({ key, n }) => (n === undefined ? [key] : [key, n])),
    ...(country?.region ? { region: country.region } : {}),
    ...(country?.state ? { state: country.state } : {}),
    ...(era && "decade" in era ? { decade: era.decade } : {}),
    ...(era && "around" in era ? { around: era.around } : {}),
  };
}

/** The description in English, phrase by phrase, with the country named as the pack's table names it. */
export function englishPhrases(
  description: PictureDescription,
  countries: CountryTable,
  country?: string,
): string[] {
  const name = country && countries.has(country) ? countries.get(country).name : undefined;
  return describePicture(description, AppLocalizationsEn, () => name).split(", ");
}
