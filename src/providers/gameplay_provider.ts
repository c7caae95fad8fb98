import { GameReviewLog } from "../models/game_review";
import { Gameplay, type GameMode } from "../models/gameplay";
import { ChangeNotifier } from "../lib/change_notifier";

/** What `update` reads from the player holder: the player's three hint balances. */
export interface HintBalancesSource {
  /** False while no profile is loaded (reading `player` would throw then). */
  readonly isLoaded?: boolean;
  readonly player: {
    readonly hints1Balance: number;
    readonly hints2Balance: number;
    readonly hints3Balance: number;
  };
}

/** The level data a new game is set up with. */
export interface LevelData {
  readonly category1: boolean;
  readonly category2: boolean;
  readonly category3: boolean;
  readonly category4: boolean;
  readonly levelId: number;
  readonly levelName: string;
  readonly lives: number;
  readonly questionsCount: number;
  /** Seconds; 0 for an untimed game. */
  readonly timeLimit: number;
}

export class NoGameplayError extends Error {
  constructor() {
    super("No game was created yet: choose a game mode first.");
    this.name = "NoGameplayError";
  }
}

/**
 * The app-wide holder of the running game's record. No operation checks bounds: callers check the
 * hint balances before using a hint, and lives may go to 0 or below.
 */
export class GameplayProvider extends ChangeNotifier {
  #gameplay: Gameplay | undefined;
  /** The player's hint balances, copied from the player holder by `update`. */
  hints1Balance = 0;
  hints2Balance = 0;
  hints3Balance = 0;
  #source: HintBalancesSource | undefined;
  /** The questions of the game being played or just finished, for the finish screen's review. */
  readonly review = new GameReviewLog();

  /** The current game record; throws `NoGameplayError` before the first `createGameplay`. */
  get gameplay(): Gameplay {
    if (this.#gameplay === undefined) throw new NoGameplayError();
    return this.#gameplay;
  }

  get hasGameplay(): boolean {
    return this.#gameplay !== undefined;
  }

  createGameplay(mode: GameMode): void {
    this.#gameplay = new Gameplay(mode);
    this.notifyListeners();
  }

  /**
   * Sets up the chosen level and seeds the game's hints from the player's balances, read again
   * from the player holder given to `update` (so a hint bought just before the level starts, whose
   * write has not answered yet, is there). Does not notify.
   */
  setLevelData(level: LevelData): void {
    const game = this.gameplay;
    if (this.#source) this.update(this.#source);
    this.review.clear();
    game.category1 = level.category1;
    game.category2 = level.category2;
    game.category3 = level.category3;
    game.category4 = level.category4;
    game.levelId = level.levelId;
    game.levelName = level.levelName;
    game.lives = level.lives;
    game.questionsCount = level.questionsCount;
    game.timeLimit = level.timeLimit;
    game.hints1Balance = this.hints1Balance;
    game.hints2Balance = this.hints2Balance;
    game.hints3Balance = this.hints3Balance;
  }

  takeLife(): void {
    this.#change((game) => (game.lives -= 1));
  }

  addLife(): void {
    this.#change((game) => (game.lives += 1));
  }

  addCorrectAnswer(): void {
    this.#change((game) => (game.correctAnswers += 1));
  }

  useHints1(): void {
    this.#change((game) => {
      game.hints1Balance -= 1;
      game.usedHints1 += 1;
    });
  }

  useHints2(): void {
    this.#change((game) => {
      game.hints2Balance -= 1;
      game.usedHints2 += 1;
    });
  }

  useHints3(): void {
    this.#change((game) => {
      game.hints3Balance -= 1;
      game.usedHints3 += 1;
    });
  }

  incrementCurrentQuestion(): void {
    this.#change((game) => (game.currentQuestion += 1));
  }

  /** Clears the record in place, keeping its mode, so the levels screen can show the same mode again. */
  resetProvider(): void {
    this.#change((game) => {
      game.levelName = "";
      game.levelId = 0;
      game.questionsCount = 0;
      game.lives = 0;
      game.category1 = game.category2 = game.category3 = game.category4 = false;
      game.hints1Balance = game.hints2Balance = game.hints3Balance = 0;
      game.correctAnswers = 0;
      game.currentQuestion = 0;
      game.usedHints1 = game.usedHints2 = game.usedHints3 = 0;
      game.timeLimit = 0;
    });
    this.review.clear();
  }

  /**
   * Copies the player's hint balances; the game record is not touched. Does not notify. Before a
   * profile is loaded (the app root calls this when the holder is created) the balances stay as they are.
   */
  update(playerProvider: HintBalancesSource): void {
    this.#source = playerProvider;
    if (playerProvider.isLoaded === false) return;
    const { hints1Balance, hints2Balance, hints3Balance } = playerProvider.player;
    this.hints1Balance = hints1Balance;
    this.hints2Balance = hints2Balance;
    this.hints3Balance = hints3Balance;
  }

  #change(apply: (game: Gameplay) => void): void {
    apply(this.gameplay);
    this.notifyListeners();
  }
}
