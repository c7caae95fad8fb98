import type { Gameplay } from "../../models/gameplay";
import { unlimited } from "../../models/gameplay";
import type { AppLocalizations } from "../../messages/app_localizations";
import type { Argb } from "../../styles/colors";

/** The texts a result picture and its line of text are made of. */
export type ResultShareMessages = Pick<
  AppLocalizations,
  | "classic"
  | "daily_challenge"
  | "hardcore"
  | "time_attack"
  | "training"
  | "share_alt_picture"
  | "share_player_level"
  | "share_right_answers"
  | "share_score_of"
  | "share_text_intro"
>;

/**
 * What is shared of a finished game: the edition, the mode, the level, the percent, the right-answer
 * count and the player's level. Nothing of the questions or the answers is in it.
 */
export interface ResultShareContent {
  readonly editionTitle: string;
  readonly mode: string;
  readonly levelName: string;
  readonly percent: number;
  /** ARGB: the ring's colour, as on the finish screen. */
  readonly ringColor: Argb;
  readonly correctAnswers: number;
  /** The question count, or "∞" for a game without a limit. */
  readonly questionsCount: string;
  /** "Right answers: 8 of 10", as one label. */
  readonly rightAnswers: string;
  /** "Player level 3". */
  readonly playerLevel: string;
  /** The language the texts are in, for their capitals. */
  readonly language: string;
}

export interface ResultShareInput {
  readonly editionTitle: string;
  readonly gameplay: Gameplay;
  readonly percent: number;
  readonly ringColor: Argb;
  readonly playerLevel: number;
  readonly messages: ResultShareMessages;
  readonly language: string;
}

export interface ResultShare {
  readonly content: ResultShareContent;
  /** One line that reads well aloud, shared beside the picture. */
  readonly text: string;
  /** The picture's text alternative. */
  readonly alt: string;
}

function modeName(messages: ResultShareMessages, mode: Gameplay["mode"]): string {
  switch (mode) {
    case "classic":
      return messages.classic;
    case "dailyChallenge":
      return messages.daily_challenge;
    case "hardcore":
      return messages.hardcore;
    case "timeAttack":
      return messages.time_attack;
    case "training":
      return messages.training;
  }
}

/** The shared result of a finished game: the picture's content, the line of text and the alt text. */
export function resultShare(input: ResultShareInput): ResultShare {
  const { gameplay: game, messages } = input;
  const questionsCount = game.questionsCount === unlimited ? "∞" : String(game.questionsCount);
  const rightAnswers =
    game.questionsCount === unlimited
      ? `${messages.share_right_answers} ${game.correctAnswers}`
      : `${messages.share_right_answers} ${game.correctAnswers} ${messages.share_score_of} ${questionsCount}`;
  const content: ResultShareContent = {
    editionTitle: input.editionTitle,
    mode: modeName(messages, game.mode),
    levelName: game.levelName,
    percent: input.percent,
    ringColor: input.ringColor,
    correctAnswers: game.correctAnswers,
    questionsCount,
    rightAnswers,
    playerLevel: `${messages.share_player_level} ${input.playerLevel}`,
    language: input.language,
  };
  const summary = `${content.editionTitle}, ${content.mode}, ${content.levelName}: ${content.percent}%. ${rightAnswers}. ${content.playerLevel}.`;
  return {
    content,
    text: `${messages.share_text_intro} ${summary}`,
    alt: `${messages.share_alt_picture} ${summary}`,
  };
}

/** The picture's file name: the edition and the level, in letters, digits and dashes only. */
export function resultPictureName(flavor: string, levelId: number): string {
  return `${flavor}-result-${levelId}.png`;
}
