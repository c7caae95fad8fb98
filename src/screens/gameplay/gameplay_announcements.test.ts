/*
 * Hands hand-built rounds to answerMarks and roundAnnouncement and checks the glyph at each
 * position and the sentence told. No game or timer runs: a round is the plain data the two
 * functions read. The cases follow a question from before a tap, through a wrong or right verdict,
 * to the AI help's suggestion.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn as en } from "../../messages/en";
import type { Question } from "../../models/question";
import { GlyphCodes } from "../../styles/glyph_codes";
import type { AnswerColor } from "./answer_colors";
import { answerMarks, roundAnnouncement } from "./gameplay_announcements";
import type { AnswerVerdict } from "./gameplay_state";

const question: Question = { imageName: "mig-15", answer: "MiG-15", type: "category1" };
/**
 * The right answer stands at index 1, and index 2 is empty, as 50/50 leaves a position.
 */
const round = (
  colors: AnswerColor[],
  verdict?: AnswerVerdict,
  isBusy = false,
  answers = ["Spitfire", "MiG-15", "", "Concorde"],
) => ({
  answers,
  answerColors: colors,
  verdict,
  question,
  isBusy,
});
const white: AnswerColor[] = ["white", "white", "white", "white"];

describe("what the game tells beside the tints", () => {
  it("marks nothing and says nothing before a tap", () => {
    expect(answerMarks(round(white), en)).toEqual([undefined, undefined, undefined, undefined]);
    expect(roundAnnouncement(round(white), en)).toBe("");
  });

  it("after a wrong tap: a cross on the tap and a tick on the right answer through every flash step, and says the right answer", () => {
    // The tints are all white here, as between two green flashes, so both marks must come from the
    // verdict alone.
    const marks = answerMarks(round(white, { index: 0, correct: false }, true), en);
    expect(marks.map((m) => m?.glyph)).toEqual([GlyphCodes.cross, GlyphCodes.check, undefined, undefined]);
    expect(marks[0]?.label).toBe("Wrong answer. The right answer is: MiG-15");
    expect(roundAnnouncement(round(white, { index: 0, correct: false }, true), en)).toBe(
      "Wrong answer. The right answer is: MiG-15",
    );
  });

  it("after a right tap: a tick and the verdict", () => {
    const marks = answerMarks(
      round(["white", "green", "white", "white"], { index: 1, correct: true }, true),
      en,
    );
    expect(marks.map((m) => m?.glyph)).toEqual([undefined, GlyphCodes.check, undefined, undefined]);
    expect(roundAnnouncement(round(white, { index: 1, correct: true }, true), en)).toBe("Right answer!");
  });

  it("the AI help's suggestion is marked with the chip, and told once its sweep is over", () => {
    const colors: AnswerColor[] = ["white", "white", "white", "blue"];
    expect(answerMarks(round(colors), en)[3]?.glyph).toBe(GlyphCodes.microchip);
    // A blue tint while busy is only a step of the sweep, so it is not told. The same tint with
    // isBusy false is the suggestion.
    expect(roundAnnouncement(round(colors, undefined, true), en)).toBe("");
    expect(roundAnnouncement(round(colors), en)).toBe("AI help suggests this answer: Concorde");
  });
});
