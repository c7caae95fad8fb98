// Rules that keep a card a question of knowledge rather than of reading. A card shows a drawing,
// a flag and a year; a screen reader tells them in words (the drawn attributes, the country, the
// era). None of those words may give the answer away, and no two cards of a bank may look alike.
import { rules, type Problem } from "./pack_problems";

// Words too common to give anything away, folded as `foldedWords` folds them.
const commonWords = new Set([
  "a",
  "an",
  "and",
  "the",
  "of",
  "on",
  "in",
  "at",
  "to",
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
  "de",
  "la",
  "le",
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

// Words that name the same thing, in the languages the answers are written in: a shown word gives
// away an answer that holds any word of its group.
const synonymGroups: ReadonlyArray<readonly string[]> = [
  ["falls", "waterfall", "waterfalls", "cascade", "cascada", "chute"],
  ["mount", "mountain", "mt", "mont", "monte", "berg"],
  ["dr", "doctor", "doktor", "docteur"],
  ["st", "saint", "san", "santa", "sankt"],
  ["king", "crown", "royal", "throne", "roi", "rey", "konig"],
  ["queen", "crown", "royal", "tiara", "reine", "reina"],
  ["princess", "prince", "crown", "tiara"],
  ["tank", "panzer", "stridsvagn", "strv", "char", "carro", "tanque"],
  ["ship", "boat", "vessel", "schiff"],
  ["gun", "cannon", "kanone", "canon"],
  ["rifle", "gewehr", "fusil", "fucile", "vintovka"],
  ["pistol", "pistole", "pistola", "handgun"],
  ["sword", "blade", "schwert", "epee"],
  ["hat", "hatter", "cap"],
  ["captain", "cap"],
  ["wizard", "sorcerer", "magician", "mage"],
  ["witch", "hag", "sorceress"],
  ["thunder", "thunderbolt", "lightning", "bolt", "storm"],
  ["bird", "eagle", "raven"],
  ["wing", "wings", "gullwing"],
  ["car", "auto", "wagen", "voiture"],
  ["little", "small", "tiny", "mini"],
  ["big", "large", "great", "grand", "giant"],
  ["old", "aged", "elderly"],
  ["jet", "turbojet"],
  ["twin", "double", "dual"],
  ["hood", "hooded", "cowl"],
  ["red", "scarlet"],
  ["long", "tall"],
];

/** Case and accents folded, split at anything that is not a letter or digit. */
export function foldedWords(text: string): string[] {
  return text
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 0);
}

/** The words of `text` that could give an answer away: every word but the common ones. */
export function significantWords(text: string): Set<string> {
  return new Set(foldedWords(text).filter((word) => !commonWords.has(word)));
}

/** A word and the words of its synonym groups. */
function withSynonyms(word: string): string[] {
  return [word, ...synonymGroups.filter((group) => group.includes(word)).flat()];
}

// One word stands in the other: the same, or the shorter (three letters or more) inside the longer.
function standsIn(shown: string, answer: string): boolean {
  if (shown === answer) return true;
  const [short, long] = shown.length <= answer.length ? [shown, answer] : [answer, shown];
  return short.length >= 3 && long.includes(short);
}

/** The first letters of a phrase of two words or more ("Fabrique Nationale" → "fn"). */
function initials(phrase: string): string | undefined {
  const words = foldedWords(phrase).filter((word) => !/^\d+$/.test(word) && !commonWords.has(word));
  return words.length >= 2 ? words.map((word) => word[0]).join("") : undefined;
}

/**
 * What of `shown` (a list of phrases a card shows or tells) gives `answer` away: a word that stands
 * in a word of the answer, directly or through a synonym, or a phrase whose initials are a word of
 * the answer (or the other way round). Numbers are counts here and are left to the year's rule.
 * Words in `ignored` (what every card of the bank shows) tell nothing; `names` (the country) are
 * compared word by word, without looking inside words or at their initials (the flag shows as much).
 */
export function wordsGivingAway(
  answer: string,
  shown: readonly string[],
  ignored: ReadonlySet<string> = new Set(),
  names: readonly string[] = [],
): string[] {
  const answerWords = [...significantWords(answer)];
  const found = new Set<string>();
  // A name (the flag's country) gives away only a word it holds whole: "Kingdom" tells no "King".
  for (const phrase of [...shown, ...names]) {
    const whole = names.includes(phrase);
    for (const word of significantWords(phrase)) {
      if (/^\d+$/.test(word) || ignored.has(word)) continue;
      const matches = (w: string, a: string): boolean => (whole ? w === a : standsIn(w, a));
      if (withSynonyms(word).some((w) => answerWords.some((a) => !/^\d+$/.test(a) && matches(w, a))))
        found.add(word);
    }
    const short = whole ? undefined : initials(phrase);
    if (short && answerWords.includes(short)) found.add(phrase);
  }
  const answerInitials = initials(answer);
  if (answerInitials && shown.some((phrase) => significantWords(phrase).has(answerInitials)))
    found.add(answerInitials);
  return [...found];
}

/** The words every one of the phrase lists shows: they tell no card of the bank apart. */
export function wordsOfEveryCard(cards: ReadonlyArray<readonly string[]>): Set<string> {
  const [first, ...rest] = cards.map(
    (shown) => new Set(shown.flatMap((phrase) => [...significantWords(phrase)])),
  );
  if (!first || rest.length === 0) return new Set();
  return new Set([...first].filter((word) => rest.every((words) => words.has(word))));
}

interface DrawnRow {
  readonly file: string;
  readonly line: number;
  readonly key: string;
}

/** Two cards of one bank that look the same (drawing, flag and era) leave nothing to tell them apart by. */
export function checkToldApart(
  cards: ReadonlyArray<{ readonly row: DrawnRow; readonly look: string }>,
  problems: Problem[],
): void {
  const seen = new Map<string, DrawnRow>();
  for (const { row, look } of cards) {
    const first = seen.get(look);
    if (!first) {
      seen.set(look, row);
      continue;
    }
    problems.push({
      file: row.file,
      line: row.line,
      rule: rules.notToldApart,
      detail: `"${row.key}" has the same drawing, flag and era as "${first.key}" on line ${first.line}; give a shape column that differs`,
    });
  }
}
