/** The game modes; the order of `gameModes` is each mode's index. */
export type GameMode = "dailyChallenge" | "classic" | "hardcore" | "timeAttack" | "training";

export const gameModes: readonly GameMode[] = [
  "dailyChallenge",
  "classic",
  "hardcore",
  "timeAttack",
  "training",
];

export function gameModeIndex(mode: GameMode): number {
  return gameModes.indexOf(mode);
}

/** The text form of a mode, as "GameMode.classic". */
export function gameModeText(mode: GameMode): string {
  return `GameMode.${mode}`;
}

export { unlimited } from "./level";

/** The record of the running game. Changed only through `GameplayProvider`. */
export class Gameplay {
  levelName = "";
  levelId = 0;
  /** Questions in this game; `unlimited` for no limit. */
  questionsCount = 0;
  /** Lives left; the game is lost when it reaches 0. */
  lives = 0;
  category1 = false;
  category2 = false;
  category3 = false;
  category4 = false;
  /** The hints of each kind the player may still use in this game (the game's own copies). */
  hints1Balance = 0;
  hints2Balance = 0;
  hints3Balance = 0;
  correctAnswers = 0;
  /** The number of the question on screen, from 1; `questionsCount` + 1 after the last question. */
  currentQuestion = 0;
  usedHints1 = 0;
  usedHints2 = 0;
  usedHints3 = 0;
  /** Length of the countdown in seconds; 0 for an untimed game. */
  timeLimit = 0;

  constructor(readonly mode: GameMode) {}
}
