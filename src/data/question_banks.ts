import type { Question, QuestionType } from "../models/question";
import { questionTypes } from "../models/question";
import type { Flavor } from "../utilities/flavor";
import type { PictureDescription } from "./picture_description";

/** One question bank: its entries, built at first use and then shared read-only. */
export interface QuestionBank {
  readonly data: readonly Question[];
}

/** The four banks of an edition, in the order Category1, Category2, Category3, Category4. */
export type EditionBanks = readonly [QuestionBank, QuestionBank, QuestionBank, QuestionBank];

interface EditionModule {
  readonly banks: EditionBanks;
  /** What each drawn question picture shows, by key; a supplied photo has none. */
  readonly pictureDescriptions: Readonly<Record<string, PictureDescription>>;
}

// One dynamic import per edition: a build puts each edition's banks in a chunk of its own,
// so the running edition downloads only its own questions.
const editionModules: Readonly<Record<Flavor, () => Promise<EditionModule>>> = {
  skyra: () => import("./skyra_quiz/index"),
  tarnak: () => import("./tarnak_quiz/index"),
  velmor: () => import("./velmor_quiz/index"),
};

/** Loads the four banks of `flavor`; waits for its chunk, rejects if it cannot be fetched. */
export async function loadEditionBanks(flavor: Flavor): Promise<EditionBanks> {
  const module = await editionModules[flavor]();
  return module.banks;
}

/** What the drawn question pictures of `flavor` show, by key; loaded with its banks. */
export async function loadPictureDescriptions(
  flavor: Flavor,
): Promise<Readonly<Record<string, PictureDescription>>> {
  const module = await editionModules[flavor]();
  return module.pictureDescriptions;
}

/** The bank of one category. */
export function bankOf(banks: EditionBanks, type: QuestionType): QuestionBank {
  return banks[questionTypes.indexOf(type)] as QuestionBank;
}

/**
 * The entries of the enabled categories, in the order Category1 … Category4: references to
 * the bank entries, never copies. This is the reference list a game's pool starts from.
 */
export function questionsOf(banks: EditionBanks, enabled: Iterable<QuestionType>): Question[] {
  const wanted = new Set(enabled);
  const pool: Question[] = [];
  questionTypes.forEach((type, index) => {
    if (!wanted.has(type)) return;
    const bank = banks[index];
    if (bank) for (const entry of bank.data) pool.push(entry);
  });
  return pool;
}

/** Number of entries in all four banks. */
export function questionCount(banks: EditionBanks): number {
  return banks.reduce((sum, bank) => sum + bank.data.length, 0);
}
