import { ClassicLevels } from "../../data/levels/classic_levels";
import { DailyChallengeLevels } from "../../data/levels/daily_challenge_levels";
import { HardcoreLevels } from "../../data/levels/hardcore_levels";
import { timeLimitForLevel, TimeAttackLevels } from "../../data/levels/time_attack_levels";
import { TrainingLevels } from "../../data/levels/training_levels";
import type { AppLocalizationKey, AppLocalizations } from "../../messages/app_localizations";
import { unlimited, type GameMode, type Gameplay } from "../../models/gameplay";
import { levelStatus, type Level } from "../../models/level";
import type { Player } from "../../models/player";
import type { Timers } from "../../platform/clock/timers";
import type { NavigatorPort } from "../../platform/navigation/navigator_port";
import type { GameplayProvider } from "../../providers/gameplay_provider";
import { ChangeNotifier } from "../../lib/change_notifier";
import { CountdownStopwatch } from "./countdown_stopwatch";

interface ModeCatalogue {
  readonly titleKey: AppLocalizationKey;
  readonly lives: number;
  readonly generate: (messages: AppLocalizations, player: Player) => Level[];
}

/** Title, lives and catalogue of each mode. */
export const modeCatalogues: Readonly<Record<GameMode, ModeCatalogue>> = {
  dailyChallenge: {
    titleKey: "daily_challenge",
    lives: 1,
    generate: (m, p) => DailyChallengeLevels.generateDailyLevels(m, p),
  },
  classic: { titleKey: "classic", lives: 3, generate: (_, p) => ClassicLevels.generateClassicLevels(p) },
  hardcore: {
    titleKey: "hardcore",
    lives: 1,
    generate: (m, p) => HardcoreLevels.generateHardcoreLevels(m, p),
  },
  timeAttack: {
    titleKey: "time_attack",
    lives: unlimited,
    generate: (m, p) => TimeAttackLevels.generateTimeAttackLevels(m, p),
  },
  training: {
    titleKey: "training",
    lives: unlimited,
    generate: (m, p) => TrainingLevels.generateTrainingLevels(m, p),
  },
};

/** The wait from the list's first frame to its scroll to the first open level. */
export const scrollDelayMs = 1000;
/** The countdown added for each level chosen. */
export const levelCountdownSeconds = 4;

export interface LevelsStateOptions {
  readonly gameplayProvider: GameplayProvider;
  readonly player: Player;
  readonly messages: AppLocalizations;
  readonly navigator: NavigatorPort;
  readonly timers: Timers;
}

/** The levels screen: the chosen mode's catalogue, and the countdown from a level's choice to its game. */
export class LevelsState extends ChangeNotifier {
  title = "";
  lives = 0;
  levels: Level[] = [];
  isLoaded = false;
  isCountingDown = false;
  /** The countdown's whole seconds left; undefined until its first value. */
  secondsLeft: number | undefined;
  /** The entry the list scrolls to, once set a second after the list is shown. */
  scrollIndex: number | undefined;
  /**
   * Set when the countdown has opened the game, until the view sees the game on top: the list is not
   * drawn again in between.
   */
  openingGame = false;
  /** Where the player left the list, kept while a game covers it. */
  listScrollTop: number | undefined;
  readonly countdown: CountdownStopwatch;

  readonly #options: LevelsStateOptions;
  #opened = false;
  #disposed = false;
  #cancelScroll: (() => void) | undefined;

  constructor(options: LevelsStateOptions) {
    super();
    this.#options = options;
    this.countdown = new CountdownStopwatch(
      options.timers,
      (seconds) => {
        this.secondsLeft = seconds;
        this.#rebuild();
      },
      () => {
        this.#options.navigator.goNamed("gamePlay");
        this.openingGame = true;
        this.isCountingDown = false;
        this.secondsLeft = undefined;
        this.#rebuild();
      },
    );
  }

  /**
   * Runs after the first frame, once: builds the mode's catalogue, then a second later asks the list
   * to scroll to the first "unlocked" level (the first entry when none is). Without a chosen mode (a
   * reload on this screen) it goes back to the game modes.
   */
  open(): void {
    if (this.#opened || this.#disposed) return;
    this.#opened = true;
    const provider = this.#options.gameplayProvider;
    // Not a pop: with a game page above this one, a pop would close that page instead.
    if (!provider.hasGameplay) return this.#options.navigator.goNamed("gameModes");
    const catalogue = modeCatalogues[provider.gameplay.mode];
    this.title = this.#options.messages[catalogue.titleKey];
    this.lives = catalogue.lives;
    this.levels = catalogue.generate(this.#options.messages, this.#options.player);
    this.isLoaded = true;
    this.#rebuild();
    this.#cancelScroll = this.#options.timers.after(scrollDelayMs, () => {
      const first = this.levels.findIndex((level) => level.levelStatus === levelStatus.unlocked);
      this.scrollIndex = Math.max(0, first);
      this.#rebuild();
    });
  }

  /** The view saw the game open above the list. */
  gameShown(): void {
    this.openingGame = false;
  }

  /** The list was scrolled; its position is restored when the list is drawn again. */
  noteListScroll(top: number): void {
    this.listScrollTop = top;
  }

  get gameplay(): Gameplay {
    return this.#options.gameplayProvider.gameplay;
  }

  isPlayable(level: Level): boolean {
    return level.levelStatus !== levelStatus.locked;
  }

  /** A tap on a level: a playable one is set up as the next game and the countdown to it starts. */
  choose(level: Level): void {
    if (!this.isPlayable(level) || this.isCountingDown || this.#disposed) return;
    this.countdown.addPreset(levelCountdownSeconds);
    this.#options.gameplayProvider.setLevelData({
      category1: level.category1,
      category2: level.category2,
      category3: level.category3,
      category4: level.category4,
      levelId: level.id,
      levelName: level.name,
      lives: this.lives,
      questionsCount: level.questionsCount,
      timeLimit: timeLimitForLevel(level.id),
    });
    this.isCountingDown = true;
    this.secondsLeft = undefined;
    this.#rebuild();
    this.countdown.start();
  }

  override dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#cancelScroll?.();
    this.countdown.dispose();
    super.dispose();
  }

  #rebuild(): void {
    if (!this.#disposed) this.notifyListeners();
  }
}
