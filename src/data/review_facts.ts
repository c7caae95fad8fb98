import type { Question } from "../models/question";
import { questionTypes } from "../models/question";
import type { Flavor } from "../utilities/flavor";

/** One question's facts as the pack gives them: country code, country name, year, maker, role. */
export type ReviewFactsRow = readonly [string, string, string, string, string];

/** The facts of an edition: one map per bank, in category order, from question key to facts. */
export type EditionFacts = readonly ReadonlyMap<string, ReviewFactsRow>[];

// One chunk per edition, fetched when a review first opens: a game's start never waits for it.
const factModules: Readonly<Record<Flavor, () => Promise<{ readonly facts: EditionFacts }>>> = {
  skyra: () => import("./skyra_quiz/facts"),
  tarnak: () => import("./tarnak_quiz/facts"),
  velmor: () => import("./velmor_quiz/facts"),
};

const loading = new Map<Flavor, Promise<EditionFacts>>();

/** The facts of `flavor`, fetched once; a failed fetch is tried again on the next call. */
export function loadReviewFacts(flavor: Flavor): Promise<EditionFacts> {
  let facts = loading.get(flavor);
  if (!facts) {
    facts = factModules[flavor]().then((module) => module.facts);
    facts.catch(() => loading.delete(flavor));
    loading.set(flavor, facts);
  }
  return facts;
}

/** Names a country by its ISO code in the player's language; undefined where there is no name. */
export type CountryNamer = (code: string) => string | undefined;

/**
 * The facts line of a question: country, year, maker and role, joined by " · ", each only where the
 * pack holds it. A country with a code is named in the player's language; a former state keeps the
 * pack's name. Empty when the pack holds no facts for the question.
 */
export function factsLine(facts: EditionFacts, question: Question, countryName?: CountryNamer): string {
  const row = facts[questionTypes.indexOf(question.type)]?.get(question.imageName);
  if (row === undefined) return "";
  const [code, name, year, maker, role] = row;
  const country = (code && countryName?.(code.toUpperCase())) || name;
  return [country, year, maker, role].filter((fact) => fact !== "").join(" · ");
}
