/** The tint of an answer button: normal, the flash of the correct answer, and the AI hint. */
export type AnswerColor = "white" | "green" | "blue";

/** ARGB values of the tints. */
export const answerColorArgb: Readonly<Record<AnswerColor, number>> = {
  white: 0xffffffff,
  green: 0xff73ef86,
  blue: 0xff79baff,
};

export function allWhite(): AnswerColor[] {
  return ["white", "white", "white", "white"];
}
