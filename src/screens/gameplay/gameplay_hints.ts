// The three hints of a game: 50/50, the AI's suggestion and the skip. Each is used only while the
// question takes taps and its balance holds one; kept apart from the game's course, which they
// only touch through the board they redraw.
import { delay } from "../../platform/clock/timers";
import { allWhite } from "./answer_colors";
import { GameplayBoard } from "./gameplay_board";
import { aiHintPauseMs, aiHintStepMs } from "./gameplay_timing";

export class GameplayHints extends GameplayBoard {
  /** 50/50: empties two wrong answers, chosen by where the right one stands. */
  hints1Tap(): void {
    const question = this.question;
    if (!this.#canUseHint(this.gameplay.hints1Balance) || question === undefined) return;
    const c = this.answers.indexOf(question.answer);
    if (c < 0) return;
    const emptied = c === 0 || c === 3 ? [1, 2] : [0, 3];
    this.answers = this.answers.map((text, p) => (emptied.includes(p) ? "" : text));
    this.rebuild();
    this.gameplayProvider.useHints1();
  }

  /** AI help: sweeps over the answers, then tints its suggestion, right with chance 13/16. */
  async hints2Tap(): Promise<void> {
    if (!this.#canUseHint(this.gameplay.hints2Balance) || this.question === undefined) return;
    this.gameplayProvider.useHints2();
    this.busy += 1;
    this.rebuild();
    try {
      for (let p = 0; p < 4; p++) {
        await delay(this.timers, aiHintStepMs);
        if (!this.isLive) return;
        this.tint(p, "blue");
        await delay(this.timers, aiHintStepMs);
        if (!this.isLive) return;
        this.tint(p, "white");
      }
      const d = this.random.nextInt(4);
      await delay(this.timers, aiHintPauseMs);
      const shown = this.question;
      if (!this.isLive || shown === undefined) return;
      // Read after the pause: a skip meanwhile replaced the question, and the suggestion is made
      // on the one on screen, so the paid hint always ends with one tinted answer.
      const c = this.answers.indexOf(shown.answer);
      const candidates = [c, c, c, d];
      const pick = candidates[this.random.nextInt(4)] as number;
      if (pick >= 0) this.tint(pick, "blue");
    } finally {
      this.busy -= 1;
      this.rebuild();
    }
  }

  /** Skip: a new question at once; the skipped one is not counted. */
  hints3Tap(): void {
    if (!this.#canUseHint(this.gameplay.hints3Balance) || this.question === undefined) return;
    this.gameplayProvider.review.skipped();
    this.selectQuestionsAndRandomAnswers();
    this.answerColors = allWhite();
    this.rebuild();
    this.gameplayProvider.useHints3();
  }

  #canUseHint(balance: number): boolean {
    return this.takesInput && balance >= 1;
  }
}
