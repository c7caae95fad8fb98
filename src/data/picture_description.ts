import type { AppLocalizations } from "../messages/app_localizations";

/** The catalogue keys that tell what a question picture shows. */
export type CardMessageKey = Extract<keyof AppLocalizations, `card_${string}`>;

/** A state of the past that a picture's flag may stand for; the catalogue names it. */
export type PictureState = "ussr" | "czechoslovakia" | "westgermany" | "eastgermany";

/**
 * What a drawn question picture shows, for its accessible description: the drawn attributes
 * (catalogue keys, with the number a key counts), the flag and the era. It never holds the answer.
 */
export interface PictureDescription {
  readonly parts: ReadonlyArray<readonly [CardMessageKey] | readonly [CardMessageKey, number]>;
  /** The flag's country as an ISO 3166-1 code in upper case. */
  readonly region?: string;
  readonly state?: PictureState;
  /** The decade (from the year 1000 on), or a year rounded to ten, negative before the common era. */
  readonly decade?: number;
  readonly around?: number;
}

const stateKeys: Readonly<Record<PictureState, CardMessageKey>> = {
  ussr: "card_state_ussr",
  czechoslovakia: "card_state_czechoslovakia",
  westgermany: "card_state_west_germany",
  eastgermany: "card_state_east_germany",
};

const fill = (template: string, name: string, value: string): string => template.replace(`{${name}}`, value);

/**
 * The description in the catalogue's language, its parts joined by commas: for example
 * "Propeller aircraft with 2 engines, straight wings, flag: United Kingdom, 1940s".
 * `regionName` names a country by its code (the platform's region names); without a name the flag
 * is left out.
 */
export function describePicture(
  description: PictureDescription,
  texts: AppLocalizations,
  regionName: (code: string) => string | undefined,
): string {
  const parts = description.parts.map(([key, n]) =>
    n === undefined ? texts[key] : fill(texts[key], "n", String(n)),
  );
  const country = description.state
    ? texts[stateKeys[description.state]]
    : description.region
      ? regionName(description.region)
      : undefined;
  if (country) parts.push(fill(texts.card_flag, "country", country));
  if (description.decade !== undefined)
    parts.push(fill(texts.card_decade, "decade", String(description.decade)));
  else if (description.around !== undefined) {
    parts.push(
      description.around < 0
        ? fill(texts.card_around_year_bc, "year", String(-description.around))
        : fill(texts.card_around_year, "year", String(description.around)),
    );
  }
  return parts.join(", ");
}
