import { questionTypes, type Question } from "../models/question";
import { shuffleInPlace, type RandomSource } from "../platform/random/random_source";

/** The four banks of the running edition, in category order (category1 first). */
export type CategoryBanks = readonly (readonly Question[])[];

/** Banks as the edition's bank modules give them: each with its `data` list. */
export type BankModules = readonly { readonly data: readonly Question[] }[];

/** The entry lists of `banks`, given as plain lists or as bank modules. */
export function categoryBanksOf(banks: CategoryBanks | BankModules): CategoryBanks {
  return banks.map((bank) => ("data" in bank ? bank.data : bank));
}

/** Which banks a game takes its questions from. */
export interface CategoryFlags {
  readonly category1: boolean;
  readonly category2: boolean;
  readonly category3: boolean;
  readonly category4: boolean;
}

/** A pool at or below this size is refilled before the next draw. */
export const refillAtOrBelow = 16;

export const answersPerQuestion = 4;

export class EmptyQuestionPoolError extends Error {
  constructor() {
    super("The chosen categories hold no questions.");
    this.name = "EmptyQuestionPoolError";
  }
}

/** A new pool: the whole bank of every chosen category, in category order, entries by reference. */
export function buildPool(banks: CategoryBanks, flags: CategoryFlags): Question[] {
  const chosen = [flags.category1, flags.category2, flags.category3, flags.category4];
  const pool: Question[] = [];
  chosen.forEach((isChosen, index) => {
    if (isChosen) pool.push(...(banks[index] ?? []));
  });
  return pool;
}

export interface DrawnQuestion {
  readonly question: Question;
  /** Four distinct names, the question's among them, whenever its bank holds four names. */
  readonly answers: string[];
  /** The pool after the draw: every entry named like the question is gone. */
  readonly pool: Question[];
}

/**
 * Draws the next question and its answers. The question is one of the first four entries of a
 * shuffled copy of the pool, and the wrong answers are other names of its category still in the
 * pool, so names already asked come back neither as questions nor as answers until the pool is
 * refilled.
 */
export function drawQuestion(
  pool: readonly Question[],
  refill: () => Question[],
  banks: CategoryBanks,
  random: RandomSource,
): DrawnQuestion {
  const current = pool.length <= refillAtOrBelow ? refill() : pool;
  if (current.length === 0) throw new EmptyQuestionPoolError();
  const shuffled = shuffleInPlace([...current], random);
  const question = shuffled[random.nextInt(Math.min(answersPerQuestion, shuffled.length))] as Question;
  const remaining = current.filter((entry) => entry.answer !== question.answer);

  // The wrong answers: the first other names of the question's category in the shuffled copy. The
  // right answer then takes a position of its own draw; in a pool mixing categories its place among
  // those first entries would favour the top buttons.
  const answers: string[] = [];
  for (const entry of shuffled) {
    if (answers.length === answersPerQuestion - 1) break;
    if (entry.type === question.type && entry.answer !== question.answer && !answers.includes(entry.answer))
      answers.push(entry.answer);
  }
  if (answers.length < answersPerQuestion - 1) fillFromBank(answers, question, banks, random);
  answers.splice(random.nextInt(answers.length + 1), 0, question.answer);
  return { question, answers, pool: remaining };
}

/**
 * A category can run short in a long game that mixes categories: the missing wrong answers come from
 * the category's whole bank, other names than the question's and those already chosen.
 */
function fillFromBank(
  answers: string[],
  question: Question,
  banks: CategoryBanks,
  random: RandomSource,
): void {
  const bank = banks[questionTypes.indexOf(question.type)] ?? [];
  const names = new Set(bank.map((entry) => entry.answer));
  const candidates = [...names].filter((name) => name !== question.answer && !answers.includes(name));
  shuffleInPlace(candidates, random);
  while (answers.length < answersPerQuestion - 1 && candidates.length > 0)
    answers.push(candidates.pop() as string);
}
