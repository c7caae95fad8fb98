// The rules a question pack can break, and how a refusal names them: file, line, rule, detail.
/** The rules a pack can break, as named in the messages. */
export const rules = {
  missingFile: "missing bank file",
  csvSyntax: "CSV syntax",
  missingColumn: "missing column",
  unknownColumn: "unknown column",
  emptyKey: "empty key",
  emptyAnswer: "empty answer",
  keyTooLong: "key too long",
  answerTooLong: "answer too long",
  keyNotFileName: "key not usable as a file name",
  lineBreak: "line break in a field",
  duplicateKey: "duplicate key",
  duplicateAnswer: "duplicate answer",
  sharedKeyDiffers: "shared key differs",
  unknownCountry: "unknown country",
  noClue: "no clue",
  pictureGivesAnswer: "picture gives the answer away",
  notToldApart: "cards that look the same",
  unknownShape: "unknown shape word",
  unknownKind: "unknown kind",
  badLocation: "bad location",
  photoMissing: "photo missing",
  photoWrongType: "photo of wrong type",
} as const;

/**
 * A `line` of 0 or below means the problem belongs to the file as a whole; formatProblem then
 * leaves the number out.
 */
export interface Problem {
  readonly file: string;
  readonly line: number;
  readonly rule: string;
  readonly detail: string;
}

export function formatProblem(p: Problem): string {
  return `${p.file}${p.line > 0 ? `:${p.line}` : ""}: ${p.rule}: ${p.detail}`;
}

export class PackError extends Error {
  constructor(readonly problems: readonly Problem[]) {
    // Runs before `super`, so it reads the parameter; `this.problems` cannot be touched yet. The
    // property still keeps the full list when the message is cut.
    const shown = problems.slice(0, 25).map(formatProblem);
    // Thirty problems give 25 lines and "… and 5 more"; exactly 25 give no such line.
    if (problems.length > shown.length) shown.push(`… and ${problems.length - shown.length} more`);
    super(`The question pack is refused:\n  ${shown.join("\n  ")}`);
    this.name = "PackError";
  }
}
