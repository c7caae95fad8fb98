// Rules that keep a clue card a question of knowledge rather than of reading: no fact on the card
// may share a word or the year with the answer, and every card of a bank must differ from the others.
import { rules, type Problem } from "./pack_problems";

// Words too common to give anything away, folded as `foldedWords` folds them.
const commonWords = new Set([
  "and",
  "the",
  "for",
  "with",
  "from",
  "into",
  "onto",
  "who",
  "whose",
  "that",
  "this",
  "its",
  "his",
  "her",
  "des",
  "del",
  "der",
  "die",
  "das",
  "von",
  "und",
  "les",
  "one",
  "two",
  "mark",
  "model",
  "type",
  "class",
]);

/** Case and accents folded, split at anything that is not a letter or digit. */
export function foldedWords(text: string): string[] {
  return text
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 0);
}

/** The words of `text` that could give an answer away: three letters or more, common words left out. */
export function significantWords(text: string): Set<string> {
  return new Set(foldedWords(text).filter((word) => [...word].length >= 3 && !commonWords.has(word)));
}

/** The words that `fact` shares with `answer`, in the order of the answer. */
export function sharedWords(answer: string, fact: string): string[] {
  const inFact = significantWords(fact);
  return [...significantWords(answer)].filter((word) => inFact.has(word));
}

/** The numbers of a year field (three digits or more) that the answer carries as a number too. */
export function yearInAnswer(answer: string, year: string): string[] {
  const numbers = (text: string): string[] => text.match(/\d+/g) ?? [];
  const inAnswer = new Set(numbers(answer));
  return numbers(year).filter((n) => n.length >= 3 && inAnswer.has(n));
}

/** What a card shows, folded so that two cards that read the same compare equal. */
export function shownSignature(shown: readonly string[]): string {
  return shown.map((text) => foldedWords(text).join(" ")).join("\u0000");
}

/** A fact must not hold the answer, a significant word of it, or (for the year) a number of it. */
export function checkFairness(
  answer: string,
  shown: ReadonlyArray<readonly [column: string, value: string]>,
  report: (rule: string, detail: string) => void,
): void {
  const needle = answer.trim().toLowerCase();
  for (const [column, value] of shown) {
    if ([...needle].length >= 3 && value.toLowerCase().includes(needle)) {
      report(rules.clueGivesAnswer, `${column} "${value}" contains the answer "${answer}"`);
      continue;
    }
    if (column === "year") {
      const years = yearInAnswer(answer, value);
      if (years.length > 0) report(rules.yearInAnswer, `the answer "${answer}" carries the year ${years[0]}`);
      continue;
    }
    const words = sharedWords(answer, value);
    if (words.length > 0)
      report(rules.sharedWord, `${column} "${value}" shares "${words.join('", "')}" with "${answer}"`);
  }
}

interface DrawnRow {
  readonly file: string;
  readonly line: number;
  readonly key: string;
}

/** Two drawn cards of one bank that show the same texts leave a player nothing to tell them apart by. */
export function checkToldApart(
  cards: ReadonlyArray<{ readonly row: DrawnRow; readonly shown: readonly string[] }>,
  problems: Problem[],
): void {
  const seen = new Map<string, DrawnRow>();
  for (const { row, shown } of cards) {
    const signature = shownSignature(shown);
    const first = seen.get(signature);
    if (!first) {
      seen.set(signature, row);
      continue;
    }
    problems.push({
      file: row.file,
      line: row.line,
      rule: rules.notToldApart,
      detail: `"${row.key}" shows the same facts as "${first.key}" on line ${first.line}; add a fact that differs`,
    });
  }
}
