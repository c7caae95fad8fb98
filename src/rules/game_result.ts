import type { AppLocalizations } from "../messages/app_localizations";
import type { GameMode, Gameplay } from "../models/gameplay";
import { red } from "../styles/colors";

/** The messages of the three verdicts. */
export type VerdictMessages = Pick<
  AppLocalizations,
  "perfect" | "you_are_a_genius" | "completed" | "well_done" | "game_over" | "you_were_very_close_though"
>;

/** The status a level gets from a game. */
export type ResultStatus = "perfect" | "completed" | "unlocked";

export interface Verdict {
  readonly status: ResultStatus;
  readonly titleKey: keyof VerdictMessages;
  readonly subtitleKey: keyof VerdictMessages;
  /** ARGB, the colour of the score chart. */
  readonly color: number;
}

/** A game is won from this percentage on. */
export const winningPercent = 80;
export const perfectPercent = 100;

const perfect: Verdict = {
  status: "perfect",
  titleKey: "perfect",
  subtitleKey: "you_are_a_genius",
  color: 0xff90caff,
};
const completed: Verdict = {
  status: "completed",
  titleKey: "completed",
  subtitleKey: "well_done",
  color: 0xff73ef86,
};
const gameOver: Verdict = {
  status: "unlocked",
  titleKey: "game_over",
  subtitleKey: "you_were_very_close_though",
  color: red,
};

export function verdictFor(percent: number): Verdict {
  if (percent >= perfectPercent) return perfect;
  if (percent >= winningPercent) return completed;
  return gameOver;
}

/**
 * The score in percent, rounded towards zero. In time attack one right answer per 5 seconds of the
 * level's time gives 100, so it may exceed 100. A game without questions or time scores 0.
 */
export function percentOf(
  game: Pick<Gameplay, "mode" | "correctAnswers" | "questionsCount" | "timeLimit">,
): number {
  const c = game.correctAnswers;
  // Integer numerators keep exact quotients exact (29 of 100 is 29, not 28.999…).
  const [numerator, divisor] =
    game.mode === "timeAttack" ? [c * 500, game.timeLimit] : [c * 100, game.questionsCount];
  return divisor > 0 ? Math.trunc(numerator / divisor) : 0;
}

export interface Rewards {
  readonly xp: number;
  readonly coins: number;
}

/** Experience and coins per right answer, by mode; coins rounded towards zero. */
const rewardsTable: Readonly<Record<GameMode, (c: number) => Rewards>> = {
  dailyChallenge: (c) => ({ xp: 500 * c, coins: 50 * c }),
  classic: (c) => ({ xp: 10 * c, coins: c }),
  hardcore: (c) => ({ xp: 15 * c, coins: Math.trunc((3 * c) / 2) }),
  timeAttack: (c) => ({ xp: 15 * c, coins: Math.trunc((3 * c) / 2) }),
  training: (c) => ({ xp: 5 * c, coins: 0 }),
};

export function rewardsFor(mode: GameMode, correctAnswers: number): Rewards {
  return rewardsTable[mode](correctAnswers);
}

/** The leaderboard score of a game; undefined for the modes without a leaderboard. */
export function leaderboardScore(
  game: Pick<Gameplay, "mode" | "correctAnswers" | "levelId">,
): number | undefined {
  switch (game.mode) {
    case "classic":
      return game.correctAnswers * game.levelId * 1000;
    case "hardcore":
    case "timeAttack":
      return game.correctAnswers * game.levelId;
    default:
      return undefined;
  }
}
