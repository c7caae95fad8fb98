import type { AppLocalizations } from "../../messages/app_localizations";
import { GlyphCodes } from "../../styles/glyph_codes";
import type { AnswerMark } from "../../widgets/buttons/answer_button";
import type { GameplayState } from "./gameplay_state";

export type AnnouncementMessages = Pick<
  AppLocalizations,
  "a11y_answer_right" | "a11y_answer_wrong" | "a11y_ai_suggestion"
>;

type ShownRound = Pick<GameplayState, "answers" | "answerColors" | "verdict" | "question" | "isBusy">;

/**
 * The marks beside the tints: after a tap, a tick on the right answer (which flashes green) and a
 * cross on a wrong answer tapped; the chip on the answer the AI help tints blue.
 */
export function answerMarks(round: ShownRound, messages: AnnouncementMessages): (AnswerMark | undefined)[] {
  const right = round.question?.answer;
  return round.answers.map((text, p) => {
    // From the tap to the next question, through every step of the flash.
    if (round.verdict !== undefined && text === right && text !== "")
      return { glyph: GlyphCodes.check, label: messages.a11y_answer_right };
    if (round.verdict?.index === p && !round.verdict.correct)
      return { glyph: GlyphCodes.cross, label: wrongVerdict(round, messages) };
    if (round.answerColors[p] === "blue")
      return { glyph: GlyphCodes.microchip, label: messages.a11y_ai_suggestion };
    return undefined;
  });
}

/**
 * What the screen reader is told: the verdict of the answer just tapped (with the right answer after
 * a wrong one), or the AI help's suggestion once its sweep has ended. Empty otherwise.
 */
export function roundAnnouncement(round: ShownRound, messages: AnnouncementMessages): string {
  const verdict = round.verdict;
  if (verdict !== undefined) {
    if (verdict.correct) return messages.a11y_answer_right;
    return wrongVerdict(round, messages);
  }
  const suggested = round.answerColors.indexOf("blue");
  if (!round.isBusy && suggested >= 0)
    return `${messages.a11y_ai_suggestion}: ${round.answers[suggested] ?? ""}`;
  return "";
}

/** "Wrong answer. The right answer is:" completed with the right answer. */
function wrongVerdict(round: ShownRound, messages: AnnouncementMessages): string {
  return `${messages.a11y_answer_wrong} ${round.question?.answer ?? ""}`.trim();
}
