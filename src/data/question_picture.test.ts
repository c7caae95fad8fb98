/*
 * Checks that the picture path is a plain joining of folder, key and file type, with capitals,
 * spaces and percent signs left alone.
 */
import { describe, expect, it } from "vitest";
import { questionPicturePath } from "./question_picture";

describe("questionPicturePath", () => {
  // The %j in the title prints the key in quotes, so spaces at its end stay visible in the test
  // report.
  it.each([
    ["skyra", "mig-29", "assets/skyra_quiz/questions/mig-29.png"],
    ["skyra", "Concorde", "assets/skyra_quiz/questions/Concorde.png"],
    ["tarnak", "T-34-85_render_07", "assets/tarnak_quiz/questions/T-34-85_render_07.jpg"],
    ["velmor", "lada_niva  ", "assets/velmor_quiz/questions/lada_niva  .jpg"],
    ["velmor", "a b%20c", "assets/velmor_quiz/questions/a b%20c.jpg"],
  ] as const)("joins folder, key and file type for %s %j", (flavor, key, path) => {
    expect(questionPicturePath(flavor, key)).toBe(path);
  });

  it("keeps trailing spaces: the two-space key and its trimmed form name different files", () => {
    expect(questionPicturePath("velmor", "lada_niva  ")).not.toBe(questionPicturePath("velmor", "lada_niva"));
  });
});
