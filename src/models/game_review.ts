import type { Question } from "./question";

/** What became of one question of a game: the answer tapped, a skip, or the end of the time. */
export type ReviewOutcome =
  | { readonly kind: "answered"; readonly answer: string; readonly correct: boolean }
  | { readonly kind: "skipped" }
  | { readonly kind: "timeRanOut" };

/** One question of a finished game, as its review shows it. */
export interface ReviewEntry {
  readonly question: Question;
  readonly outcome: ReviewOutcome;
}

/**
 * The questions of the running game in the order they were shown, with what became of each. The
 * gameplay screen reports each draw, judged answer, skip and the end of the time; the finish
 * screen's review reads the entries.
 */
export class GameReviewLog {
  #entries: ReviewEntry[] = [];
  #onScreen: Question | undefined;
  /** The entry of the question on screen, once it has one. */
  #onScreenEntry: number | undefined;

  get entries(): readonly ReviewEntry[] {
    return this.#entries;
  }

  /** A new question is on screen. */
  drawn(question: Question): void {
    this.#onScreen = question;
    this.#onScreenEntry = undefined;
  }

  /**
   * The answer judged on the question on screen. After an extra life the same question is judged
   * again: its entry then shows the later answer, so each question stands once.
   */
  answered(answer: string): void {
    const question = this.#onScreen;
    if (question === undefined) return;
    this.#record({ question, outcome: { kind: "answered", answer, correct: answer === question.answer } });
  }

  /** The question on screen was skipped with the third hint. */
  skipped(): void {
    const question = this.#onScreen;
    if (question === undefined || this.#onScreenEntry !== undefined) return;
    this.#record({ question, outcome: { kind: "skipped" } });
  }

  /** The countdown ended the game: the question on screen, if not yet answered, ran out of time. */
  timeRanOut(): void {
    const question = this.#onScreen;
    if (question === undefined || this.#onScreenEntry !== undefined) return;
    this.#record({ question, outcome: { kind: "timeRanOut" } });
  }

  clear(): void {
    this.#entries = [];
    this.#onScreen = undefined;
    this.#onScreenEntry = undefined;
  }

  #record(entry: ReviewEntry): void {
    if (this.#onScreenEntry === undefined) {
      this.#onScreenEntry = this.#entries.length;
      this.#entries = [...this.#entries, entry];
    } else {
      this.#entries = this.#entries.map((old, i) => (i === this.#onScreenEntry ? entry : old));
    }
  }
}
