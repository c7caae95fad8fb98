import { factsLine, type CountryNamer, type EditionFacts } from "../../data/review_facts";
import type { ReviewEntry } from "../../models/game_review";
import { ChangeNotifier } from "../../lib/change_notifier";
import type { QuestionReports, ReportOutcome, ReportReason } from "../../services/question_reports";

export interface GameReviewOptions {
  readonly entries: readonly ReviewEntry[];
  /** Loads the edition's facts (a chunk of its own, fetched when the review first opens). */
  readonly loadFacts: () => Promise<EditionFacts>;
  readonly reports: Pick<QuestionReports, "hasReported" | "report">;
  /** The player's language: it goes with a report and names the countries. */
  readonly language: string;
  readonly countryName?: CountryNamer;
}

/**
 * The review of a finished game: its questions in order, a line of facts for each once the facts
 * have arrived (the entries show without them meanwhile, and offline without a cached chunk), and
 * the outcome of the last report tapped on each entry.
 */
export class GameReviewState extends ChangeNotifier {
  readonly entries: readonly ReviewEntry[];
  #facts: EditionFacts | undefined;
  #loading: Promise<void> | undefined;
  readonly #notices = new Map<number, ReportOutcome>();

  constructor(private readonly options: GameReviewOptions) {
    super();
    this.entries = options.entries;
  }

  /** Fetches the facts once, however often called; a review without them still lists every question. */
  open(): Promise<void> {
    this.#loading ??= this.options.loadFacts().then(
      (facts) => {
        this.#facts = facts;
        this.notifyListeners();
      },
      () => undefined,
    );
    return this.#loading;
  }

  /** The facts line of entry `index`; empty until the facts arrive or where the pack has none. */
  factsOf(index: number): string {
    const entry = this.entries[index];
    if (!entry || !this.#facts) return "";
    return factsLine(this.#facts, entry.question, this.options.countryName);
  }

  /** What the last report of entry `index` did, shown under it. */
  noticeOf(index: number): ReportOutcome | undefined {
    return this.#notices.get(index);
  }

  /** Whether a report dialog may open for entry `index`; a question already reported gets its notice instead. */
  mayReport(index: number): boolean {
    const entry = this.entries[index];
    if (!entry) return false;
    if (!this.options.reports.hasReported(entry.question)) return true;
    this.#notify(index, "alreadyReported");
    return false;
  }

  async report(index: number, reason: ReportReason, note: string): Promise<ReportOutcome> {
    const entry = this.entries[index];
    if (!entry) return "failed";
    const outcome = await this.options.reports.report(entry.question, reason, note, this.options.language);
    this.#notify(index, outcome);
    return outcome;
  }

  #notify(index: number, outcome: ReportOutcome): void {
    this.#notices.set(index, outcome);
    this.notifyListeners();
  }
}
