// The lower layer of the gameplay state: what the screen draws (the question, its four answers and
// their tints, the phase) and the small steps every rule above it uses: drawing a question, moving
// along the phase table, tinting an answer, redrawing. The hints (`gameplay_hints.ts`) and the game's
// course (`gameplay_state.ts`) build on it.
import type { Gameplay } from "../../models/gameplay";
import type { Question } from "../../models/question";
import { heldWhileAway } from "../../platform/clock/pausable_timers";
import type { Timers } from "../../platform/clock/timers";
import type { RandomSource } from "../../platform/random/random_source";
import type { GameplayProvider } from "../../providers/gameplay_provider";
import { ChangeNotifier } from "../../lib/change_notifier";
import { allWhite, type AnswerColor } from "./answer_colors";
import { OpenDialogs } from "./gameplay_dialogs";
import { canMoveTo, gameplayPhases, type GameplayPhase } from "./gameplay_phases";
import type { AnswerVerdict, GameplayStateOptions } from "./gameplay_state_options";
import { buildPool, categoryBanksOf, drawQuestion, type CategoryBanks } from "../../rules/question_pool";

export class GameplayBoard extends ChangeNotifier {
  readonly gameplayProvider: GameplayProvider;
  readonly gameplay: Gameplay;
  readonly random: RandomSource;
  questions: Question[] = [];
  question: Question | undefined;
  answers: string[] = ["", "", "", ""];
  answerColors: AnswerColor[] = allWhite();
  /** remaining time ÷ `timeLimit`; 0 until the first tick. */
  timeProgress = 0;
  /** Moved only along `gameplayPhases`. */
  phase: GameplayPhase = "loading";
  verdict: AnswerVerdict | undefined;
  /** Why the game could not start (phase "failed"). */
  error: Error | undefined;

  protected readonly options: GameplayStateOptions;
  /** The game's waits; they hold while the app is away when the options ask for it. */
  protected readonly timers: Timers;
  protected readonly stopHolding: () => void;
  protected readonly dialogs: OpenDialogs;
  /** How many steps (a judged answer, the AI hint) keep the answer buttons from taking taps. */
  protected busy = 0;
  protected disposed = false;
  readonly #banks: CategoryBanks;

  constructor(options: GameplayStateOptions) {
    super();
    this.options = options;
    this.#banks = categoryBanksOf(options.banks);
    const held = options.holdWhileAway && heldWhileAway(options.timers, options.holdWhileAway);
    this.timers = held?.timers ?? options.timers;
    this.stopHolding = held?.stop ?? (() => {});
    this.dialogs = new OpenDialogs(options.dialogs, this.timers);
    this.gameplayProvider = options.gameplayProvider;
    this.gameplay = options.gameplayProvider.gameplay;
    this.random = options.random;
  }

  /** While true the answer buttons ignore taps: an answer is judged or the AI hint runs. */
  get isBusy(): boolean {
    return this.busy > 0;
  }

  /** A new pool for the game's categories. */
  addQuestionData(): Question[] {
    return buildPool(this.#banks, this.gameplay);
  }

  /** Draws the next question and its four answers; the tints are left to the caller. */
  selectQuestionsAndRandomAnswers(): void {
    const drawn = drawQuestion(this.questions, () => this.addQuestionData(), this.#banks, this.random);
    this.questions = drawn.pool;
    this.question = drawn.question;
    this.answers = drawn.answers;
    this.verdict = undefined;
    this.gameplayProvider.review.drawn(drawn.question);
  }

  protected get isLive(): boolean {
    return !this.disposed && gameplayPhases[this.phase].live;
  }

  protected get takesInput(): boolean {
    return !this.disposed && gameplayPhases[this.phase].takesInput;
  }

  /** Moves to `phase` when the table allows it from the current one; false (and no move) otherwise. */
  protected moveTo(phase: GameplayPhase): boolean {
    if (!canMoveTo(this.phase, phase)) return false;
    this.phase = phase;
    return true;
  }

  protected tint(position: number, color: AnswerColor): void {
    this.answerColors = this.answerColors.map((current, p) => (p === position ? color : current));
    this.rebuild();
  }

  protected rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
