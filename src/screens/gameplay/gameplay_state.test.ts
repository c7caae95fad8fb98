import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { unlimited } from "../../models/gameplay";
import { seededRandom } from "../../platform/random/random_source";
import { FakeDialogs } from "../../testing/gameplay/fake_dialogs";
import { fixtureBanks } from "../../testing/gameplay/fixture_banks";
import { startGame } from "../../testing/gameplay/game_harness";
import { extraLifeOfferMs } from "./gameplay_timing";

// The fake clock has to be in place before startGame, because the game's countdown, flashes and
// dialog timeouts are set on it.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("a whole game", () => {
  it("classic: ten right answers end on the finish screen with question 11 and 10 right", async () => {
    const game = await startGame({ mode: "classic" });
    expect(game.game.currentQuestion).toBe(1);
    // currentQuestion is the number of the question on screen, and it moves on after the last one
    // too, so ten answers leave it at 11.
    for (let i = 0; i < 10; i++) {
      expect(game.finished).toBe(false);
      await game.answerRight();
    }
    expect(game.game).toMatchObject({ currentQuestion: 11, correctAnswers: 10, lives: 3 });
    expect(game.navigator.moves).toEqual(["go:finish"]);
    expect(game.state.phase).toBe("finished");
  });

  it("plays from the edition's bank modules as from plain lists", async () => {
    // Only the third bank holds questions, so the category3 drawn below shows that banks wrapped
    // as modules keep their places.
    const modules = fixtureBanks([0, 0, 20, 0]).map((data) => ({ data }));
    const game = await startGame({ mode: "classic", banks: modules });
    await game.answerRight();
    expect(game.state.question?.type).toBe("category3");
    expect(game.game.correctAnswers).toBe(1);
  });

  it("opens once, however often the view asks", async () => {
    const game = await startGame({ mode: "classic", ads: "fill" });
    const question = game.state.question;
    // startGame has already opened the game. Opening it again must neither draw another question
    // nor request more ads: the two requests are one interstitial and one rewarded ad.
    await Promise.all([game.state.open(), game.state.open()]);
    expect(game.game.currentQuestion).toBe(1);
    expect(game.state.question).toBe(question);
    expect(game.ads.requests).toHaveLength(2);
  });

  it("shows a loaded interstitial first and reaches the finish screen when it is closed", async () => {
    const game = await startGame({ mode: "dailyChallenge", ads: "fill" });
    await game.answerRight();
    const interstitial = game.ads.lastShown("interstitial");
    // The game is over, but the move to the finish screen waits until the interstitial is closed.
    expect(game.finished).toBe(false);
    interstitial.dismiss();
    // Advancing by 0 lets no time pass; it only lets the code awaiting the ad run on.
    await game.advance(0);
    expect(game.navigator.moves).toEqual(["go:finish"]);
  });

  it("reaches the finish screen when the interstitial fails to show", async () => {
    const game = await startGame({ mode: "dailyChallenge", ads: "fill" });
    await game.answerWrong();
    // A failed show has to end the wait just as a dismissal does, or the player would never leave
    // the finished game.
    game.ads.lastShown("interstitial").failToShow();
    await game.advance(0);
    expect(game.navigator.moves).toEqual(["go:finish"]);
  });

  it.each([
    ["right", true, 1],
    ["wrong", false, 0],
  ])("daily challenge answered %s ends after its one question", async (_name, right, correct) => {
    const game = await startGame({ mode: "dailyChallenge", ads: "fill" });
    await (right ? game.answerRight() : game.answerWrong());
    expect(game.dialogs.opened).toHaveLength(0);
    expect(game.game).toMatchObject({ currentQuestion: 2, correctAnswers: correct });
    expect(game.ads.lastShown("interstitial").shown).toBe(true);
  });

  it("training never runs out of lives: twenty wrong answers still play all twenty questions", async () => {
    const game = await startGame({ mode: "training", ads: "fill" });
    // `unlimited` is an ordinary number that wrong answers still count down, which is why the
    // record ends at unlimited - 20.
    for (let i = 0; i < 20; i++) await game.answerWrong();
    expect(game.dialogs.opened).toHaveLength(0);
    expect(game.game).toMatchObject({ currentQuestion: 21, correctAnswers: 0, lives: unlimited - 20 });
    expect(game.ads.lastShown("interstitial").shown).toBe(true);
  });

  it("a wrong answer on the last question ends the game without an extra-life offer", async () => {
    // The second answer takes the last life on the last question. With nothing left to play, no
    // extra life is offered although the ads are loaded.
    const game = await startGame({ mode: "classic", ads: "fill", level: { lives: 1, questionsCount: 2 } });
    await game.answerRight();
    await game.answerWrong();
    expect(game.dialogs.opened).toHaveLength(0);
    expect(game.game.lives).toBe(0);
    expect(game.ads.lastShown("interstitial").shown).toBe(true);
  });
});

describe("running out of lives", () => {
  it("ends the game at the third wrong answer when no rewarded ad is loaded", async () => {
    // With no rewarded ad loaded, the third wrong answer takes the last of three lives and ends
    // the game without asking.
    const game = await startGame({ mode: "classic", ads: "failLoad" });
    await game.answerWrong();
    await game.answerWrong();
    expect(game.finished).toBe(false);
    await game.answerWrong();
    expect(game.dialogs.opened).toHaveLength(0);
    expect(game.game).toMatchObject({ lives: 0, currentQuestion: 4 });
    expect(game.navigator.moves).toEqual(["go:finish"]);
  });

  // A classic game with a single life and loaded ads, answered wrong once: it comes back with the
  // extra-life offer open.
  async function outOfLives(gems: number) {
    const game = await startGame({ mode: "classic", ads: "fill", gems, level: { lives: 1 } });
    await game.answerWrong();
    return game;
  }

  // An extra life costs 10 gems, so a balance of exactly 10 still shows the gems button and 9
  // leaves it out. The values are listed from left to right.
  it.each([
    [10, ["no", "gems", "ad"]],
    [9, ["no", "ad"]],
  ])("offers an extra life with %i gems: buttons %j", async (gems, buttons) => {
    const game = await outOfLives(gems);
    const offer = game.dialogs.current;
    expect(FakeDialogs.choices(offer)).toEqual(buttons);
    expect(offer.request).toMatchObject({ title: "Watch Ads to Continue?", dismissible: false });
    expect(game.state.phase).toBe("offeringLife");
  });

  it("closes the offer after six seconds and ends the game", async () => {
    const game = await outOfLives(50);
    // One millisecond before the limit the offer still stands; the next one closes it, and the
    // game ends as if it had been declined.
    await game.advance(extraLifeOfferMs - 1);
    expect(game.dialogs.anyOpen).toBe(true);
    await game.advance(1);
    expect(game.dialogs.anyOpen).toBe(false);
    expect(game.ads.lastShown("interstitial").shown).toBe(true);
    expect(game.game.lives).toBe(0);
  });

  it("'no' ends the game at once", async () => {
    const game = await outOfLives(50);
    game.dialogs.current.choose("no");
    await game.advance(0);
    expect(game.state.phase).toBe("finished");
    // Waits out the offer's full time after the choice. Its timeout was cancelled when the dialog
    // was answered, so the game must not end a second time with another interstitial.
    await game.advance(extraLifeOfferMs);
    expect(game.ads.made.filter((ad) => ad.format === "interstitial" && ad.shown)).toHaveLength(1);
  });

  it("10 gems buy a life and the same question comes back under its number, with no verdict", async () => {
    const game = await outOfLives(12);
    const question = game.state.question;
    game.dialogs.current.choose("gems");
    await game.advance(0);
    // The question's number moves on only if the offer ends the game, so the bought life replays
    // question 1. The price leaves 12 - 10 = 2 gems.
    expect(game.game).toMatchObject({ lives: 1, currentQuestion: 1 });
    expect(game.wallet.player.gemBalance).toBe(2);
    expect(game.state.question).toBe(question);
    expect(game.state.verdict).toBeUndefined();
    expect(game.state.answerColors).toEqual(["white", "white", "white", "white"]);
    expect(game.state.isBusy).toBe(false);
    // Passes the moment the answered offer would have timed out; the resumed game must not be
    // ended by it.
    await game.advance(extraLifeOfferMs);
    expect(game.state.phase).toBe("playing");
    await game.answerRight();
    expect(game.game).toMatchObject({ correctAnswers: 1, currentQuestion: 2 });
  });

  it("a game that ends at the offer counts the question it ended on", async () => {
    const game = await outOfLives(12);
    game.dialogs.current.choose("no");
    await game.advance(0);
    // One question was played and the offer declined, so the number goes from 1 to 2. With a
    // bought life it would have stayed at 1.
    expect(game.game).toMatchObject({ lives: 0, currentQuestion: 2 });
  });

  it("a watched ad gives a life, and a new extra-life ad is requested once it is closed", async () => {
    const game = await outOfLives(0);
    game.dialogs.current.choose("ad");
    await game.advance(0);
    const ad = game.ads.lastShown("rewarded");
    ad.earnReward();
    // The life is given when the reward is earned, before the ad is closed.
    expect(game.game.lives).toBe(1);
    const requestsBefore = game.ads.requests.length;
    // Only the closing of the ad requests its replacement, so the requests are counted just before
    // it.
    ad.dismiss();
    expect(game.ads.requests.slice(requestsBefore).map((r) => r.format)).toEqual(["rewarded"]);
    expect(game.state.isRewardedAdLoaded).toBe(true);
    // The one life just earned is lost again, and a new offer can open because the replacement ad
    // is loaded.
    await game.answerWrong();
    expect(game.dialogs.current.closed).toBe(false);
  });

  it.each([
    ["closed before the end", "dismiss"],
    ["failing to show", "failToShow"],
  ] as const)("an ad %s adds no life; the next answer asks again", async (_name, outcome) => {
    const game = await outOfLives(0);
    game.dialogs.current.choose("ad");
    await game.advance(0);
    game.ads.lastShown("rewarded")[outcome]();
    await game.advance(0);
    // The game goes on with no lives left. The next answer, even a right one, therefore brings up
    // the offer again, and the right answer still counts.
    expect(game.game.lives).toBe(0);
    expect(game.state.phase).toBe("playing");
    await game.answerRight();
    expect(game.dialogs.opened).toHaveLength(2);
    expect(game.game.correctAnswers).toBe(1);
  });
});

describe("time attack", () => {
  it("empties the bar after 30 seconds and ends the game at the next tick, once", async () => {
    const game = await startGame({ mode: "timeAttack", ads: "fill" });
    // The bar's value is 0 both before the first tick and when the time is up, so only the phase
    // tells the two apart.
    expect(game.state.timeProgress).toBe(0);
    await game.advance(1000);
    expect(game.state.timeProgress).toBeCloseTo(29 / 30);
    // The bar reaches 0 at 30 seconds with the game still in play; the tick after that, at 31
    // seconds, ends it.
    await game.advance(29_000);
    expect(game.state.timeProgress).toBe(0);
    expect(game.state.phase).toBe("playing");
    await game.advance(1000);
    expect(game.state.phase).toBe("finished");
    // A countdown still ticking after the end would show up here as a second interstitial.
    await game.advance(10_000);
    const shown = game.ads.made.filter((ad) => ad.format === "interstitial" && ad.shown);
    expect(shown).toHaveLength(1);
    shown[0]?.dismiss();
    await game.advance(0);
    expect(game.navigator.moves).toEqual(["go:finish"]);
  });

  it("counts right answers until the time is up and ignores an answer cut off by the end", async () => {
    const game = await startGame({ mode: "timeAttack", level: { timeLimit: 5 } });
    await game.answerRight(); // 0.9 s
    await game.answerWrong(); // 1.8 s
    await game.advance(4000); // 5.8 s
    // Tapped at 5.8 s, this answer would be judged at 6.7 s, but a limit of 5 seconds ends the
    // game at the sixth tick. It is therefore not counted, and the record keeps one right and one
    // wrong answer, with question 3 on screen.
    await game.tap(game.correctIndex()); // the game ends at 6 s, during the flash
    await game.advance(1000);
    expect(game.game).toMatchObject({ correctAnswers: 1, currentQuestion: 3, lives: unlimited - 1 });
    expect(game.navigator.moves).toEqual(["go:finish"]);
  });
});

describe("answers", () => {
  it("flashes the right answer three hundred milliseconds a step, also after a wrong tap", async () => {
    const game = await startGame({ mode: "classic" });
    const right = game.correctIndex();
    // Not awaited, so that the tints can be read between the steps of the flash.
    void game.state.handleAnswerTap(game.wrongIndex());
    const seen: string[] = [];
    // Reads the tints at 0, 300 and 600 ms and leaves the clock at 900 ms, when the answer has
    // been counted and the next question drawn.
    for (let i = 0; i < 3; i++) {
      seen.push(game.state.answerColors.join(","));
      await game.advance(300);
    }
    const tint = (color: string) =>
      ["white", "white", "white", "white"].map((c, p) => (p === right ? color : c));
    // Only the right answer's position flashes; the position tapped by mistake stays white.
    expect(seen).toEqual([tint("green"), tint("white"), tint("green")].map((t) => t.join(",")));
    expect(game.game).toMatchObject({ lives: 2, currentQuestion: 2 });
    expect(game.state.answerColors).toEqual(tint("white"));
  });

  it("ignores taps while an answer is judged", async () => {
    const game = await startGame({ mode: "classic" });
    const right = game.correctIndex();
    void game.state.handleAnswerTap(right);
    void game.state.handleAnswerTap(right);
    await game.advance(300);
    // The third tap comes in the middle of the flash. All three taps together count as one answer,
    // judged at 900 ms.
    void game.state.handleAnswerTap(right);
    await game.advance(600);
    expect(game.game).toMatchObject({ correctAnswers: 1, currentQuestion: 2 });
  });

  it("judges a tap against the question on screen when tapped, even if skipped during the flash", async () => {
    const game = await startGame({ mode: "classic" });
    void game.state.handleAnswerTap(game.correctIndex());
    await game.advance(300);
    // A skip is still taken during the flash, since it asks for the playing phase and a balance,
    // not for free answer buttons. The right tap counts for the replaced question, and the skip
    // itself adds nothing to the question number.
    game.state.hints3Tap();
    await game.advance(600);
    expect(game.game).toMatchObject({ correctAnswers: 1, lives: 3, usedHints3: 1, currentQuestion: 2 });
  });
});

describe("hints", () => {
  // A right answer at either end keeps both ends, and one in the middle keeps both middle
  // positions. At 0, for example, positions 1 and 2 are emptied and 0 and 3 remain.
  it.each([
    [0, [0, 3]],
    [1, [1, 2]],
    [2, [1, 2]],
    [3, [0, 3]],
  ])("50/50 with the right answer at %i leaves positions %j", async (c, left) => {
    const game = await startGame({ mode: "classic" });
    const question = game.state.question;
    if (question === undefined) throw new Error("no question");
    // Puts the right answer at position c among three wrong ones: c = 2 gives w1, w2, the right
    // answer, w3.
    game.state.answers = ["w1", "w2", "w3"].toSpliced(c, 0, question.answer);
    game.state.hints1Tap();
    const kept = game.state.answers.flatMap((text, p) => (text === "" ? [] : [p]));
    expect(kept).toEqual(left);
    expect(game.game).toMatchObject({ hints1Balance: 2, usedHints1: 1 });
  });

  it("a tap on an answer emptied by 50/50 counts as wrong", async () => {
    const game = await startGame({ mode: "classic" });
    game.state.hints1Tap();
    // An emptied button still takes taps, and its empty text does not match the right answer, so
    // one of the three lives is lost.
    await game.tap(game.state.answers.indexOf(""));
    expect(game.game.lives).toBe(2);
  });

  it.each([
    ["50/50", 0],
    ["AI help", 1],
    ["skip", 2],
  ])("%s does nothing without a hint of its kind", async (_name, kind) => {
    const balances: [number, number, number] = [1, 1, 1];
    // The other two kinds keep one hint each, so a check against the wrong balance would let the
    // hint through.
    balances[kind] = 0;
    const game = await startGame({ mode: "classic", hints: balances });
    // Copied, because the game changes its record in place and comparing the record with itself
    // would prove nothing.
    const before = { ...game.game };
    const answers = [...game.state.answers];
    void [() => game.state.hints1Tap(), () => game.state.hints2Tap(), () => game.state.hints3Tap()][kind]?.();
    // Longer than the five seconds an AI help takes, so a late change would be seen too.
    await game.advance(6000);
    expect({ ...game.game }).toEqual(before);
    expect(game.state.answers).toEqual(answers);
  });

  it("AI help sweeps the answers blue for four seconds, keeps taps out, and tints a suggestion", async () => {
    const game = await startGame({ mode: "classic" });
    void game.state.hints2Tap();
    // The hint is paid for at the tap, before the sweep starts.
    expect(game.game).toMatchObject({ hints2Balance: 2, usedHints2: 1 });
    const sweep: number[] = [];
    for (let i = 0; i < 8; i++) {
      await game.advance(500);
      sweep.push(game.state.answerColors.indexOf("blue"));
    }
    // Each position is blue for half a second and then white for half a second; -1 stands for a
    // moment with no blue tint.
    expect(sweep).toEqual([0, -1, 1, -1, 2, -1, 3, -1]);
    expect(game.state.isBusy).toBe(true);
    // Tapped in the one-second pause between the sweep and the suggestion, when the buttons are
    // still held. The question number below stays at 1, so the tap was dropped.
    void game.state.handleAnswerTap(0);
    await game.advance(1000);
    expect(game.state.isBusy).toBe(false);
    expect(game.state.answerColors.filter((c) => c === "blue")).toHaveLength(1);
    expect(game.game.currentQuestion).toBe(1);
  });

  // Three of the four candidates are the right answer, and the fourth is a random position that is
  // right one time in four: 3/4 + 1/4 × 1/4 = 13/16.
  it("AI help suggests the right answer 13 times in 16", async () => {
    const runs = 1600;
    const game = await startGame({ mode: "training", hints: [0, runs, 0], random: seededRandom(99) });
    let right = 0;
    // No answer is tapped, so the same question serves all the runs. Each sweep turns every
    // position white in turn, which clears the tint of the suggestion before.
    for (let i = 0; i < runs; i++) {
      void game.state.hints2Tap();
      await game.advance(5000);
      if (game.state.answerColors[game.correctIndex()] === "blue") right += 1;
    }
    expect(game.game.usedHints2).toBe(runs);
    // Expected 1300; the standard deviation is about 16.
    expect(right).toBeGreaterThan(1240);
    // The bounds lie 60 either side of 1300, almost four standard deviations, and the seed makes
    // the outcome repeatable.
    expect(right).toBeLessThan(1360);
  });

  // The sweep takes the first four seconds and the pause the fifth, so a skip at 3000 ms falls in
  // the one and at 4500 ms in the other.
  it.each([
    ["during the sweep", 3000],
    ["during the last second's pause", 4500],
  ])("a skip %s still ends the AI help with one suggestion on the new question", async (_, skipAt) => {
    const runs = 40;
    const game = await startGame({ mode: "training", hints: [0, runs, runs], random: seededRandom(5) });
    let onRight = 0;
    for (let i = 0; i < runs; i++) {
      void game.state.hints2Tap();
      await game.advance(skipAt);
      const skipped = game.state.question;
      game.state.hints3Tap();
      expect(game.state.question).not.toBe(skipped);
      // Completes the five seconds of the help that began before the skip; the skip does not
      // restart it.
      await game.advance(5000 - skipAt);
      expect(game.state.isBusy).toBe(false);
      expect(game.state.answerColors.filter((c) => c === "blue")).toHaveLength(1);
      // The right answer's position is looked up only after the pause, on the question then shown.
      // About 40 × 13/16 = 32.5 hits are expected, while blind picks would give about 10.
      if (game.state.answerColors[game.correctIndex()] === "blue") onRight += 1;
    }
    // The suggestion keeps its odds on the new question (13 in 16 right), not pointing at nothing.
    expect(onRight).toBeGreaterThan(runs / 2);
  });

  it("skip shows a new question without the AI tint and counts nothing", async () => {
    const game = await startGame({ mode: "classic" });
    void game.state.hints2Tap();
    // Lets the help finish, so that a blue suggestion is on screen for the skip to clear.
    await game.advance(5000);
    const skipped = game.state.question;
    game.state.hints3Tap();
    expect(game.state.question).not.toBe(skipped);
    expect(game.state.answerColors).toEqual(["white", "white", "white", "white"]);
    expect(game.game).toMatchObject({ currentQuestion: 1, correctAnswers: 0, lives: 3, usedHints3: 1 });
  });
});

describe("the end of a game", () => {
  // Each row ends a game one way; afterwards nothing a player or a timer does moves it again.
  it.each([
    [
      "won on the last question",
      "finished",
      ["go:finish"],
      async () => {
        const game = await startGame({ mode: "dailyChallenge", ads: "failLoad" });
        await game.answerRight();
        return game;
      },
    ],
    [
      "left through the exit dialog while the extra-life offer is open",
      "abandoned",
      ["pop"],
      async () => {
        const game = await startGame({ mode: "timeAttack", ads: "fill", gems: 50, level: { lives: 1 } });
        await game.answerWrong();
        expect(game.state.phase).toBe("offeringLife");
        // The exit dialog opens over the offer and becomes the current one. Leaving has to close
        // both, which the check for open dialogs at the end covers.
        void game.state.backButtonCustomDialog();
        game.dialogs.current.choose("yes");
        await game.advance(0);
        return game;
      },
    ],
  ] as const)("%s stays %s", async (_how, phase, moves, end) => {
    const game = await end();
    expect(game.state.phase).toBe(phase);
    // Taken after the ending, so for the abandoned game it holds the record as leaving left it.
    const record = { ...game.game };
    await game.tap(0);
    game.state.hints1Tap();
    game.state.hints3Tap();
    await game.state.hints2Tap();
    await game.state.addExtraLifeCustomDialog();
    // Outlasts both the offer's timeout and the time attack countdown, so a timer that survived
    // the end would have fired.
    await game.advance(extraLifeOfferMs + 60_000);
    expect(game.state.phase).toBe(phase);
    expect(game.game).toEqual(record);
    expect(game.dialogs.anyOpen).toBe(false);
    expect(game.navigator.moves).toEqual(moves);
  });
});

describe("leaving the game", () => {
  it("'yes' abandons the game without a result; a new game starts from question 1", async () => {
    const first = await startGame({ mode: "classic", ads: "fill", gems: 30 });
    await first.answerRight();
    first.state.hints1Tap();
    void first.state.backButtonCustomDialog();
    expect(first.dialogs.current.request).toMatchObject({
      title: "Do you want to exit?",
      dismissible: false,
    });
    expect(FakeDialogs.choices(first.dialogs.current)).toEqual(["yes", "no"]);
    first.dialogs.current.choose("yes");
    await first.advance(0);
    // Leaving goes back one screen instead of on to the finish screen.
    expect(first.navigator.moves).toEqual(["pop"]);
    // The progress is cleared but the mode stays.
    expect(first.game).toMatchObject({
      currentQuestion: 0,
      correctAnswers: 0,
      usedHints1: 0,
      mode: "classic",
    });
    expect(first.ads.made.every((ad) => ad.disposed)).toBe(true);
    expect(first.wallet.player.gemBalance).toBe(30);

    // Uses the first game's provider again, so progress or used hints left behind in it would show
    // up in the second game.
    const second = await startGame({ mode: "classic", provider: first.provider });
    expect(second.game).toMatchObject({
      currentQuestion: 1,
      correctAnswers: 0,
      usedHints1: 0,
      hints1Balance: 3,
    });
  });

  it("'no' keeps the game going, and the back action never closes the screen by itself", async () => {
    const game = await startGame({ mode: "classic" });
    void game.state.backButtonCustomDialog();
    // A second back action while the question is open does not stack another dialog.
    void game.state.backButtonCustomDialog();
    expect(game.dialogs.opened).toHaveLength(1);
    game.dialogs.current.choose("no");
    await game.advance(0);
    await game.answerRight();
    expect(game.navigator.moves).toEqual([]);
    expect(game.game.correctAnswers).toBe(1);
  });

  it("closing the screen releases both ads and stops the countdown", async () => {
    const game = await startGame({ mode: "timeAttack", ads: "fill" });
    // Disposed directly, as when the screen is removed without the exit dialog.
    game.state.dispose();
    // Twice the time limit: a countdown still running would have ended the game and moved to the
    // finish screen.
    await game.advance(60_000);
    expect(game.ads.made.map((ad) => [ad.format, ad.disposed])).toEqual([
      ["interstitial", true],
      ["rewarded", true],
    ]);
    expect(game.navigator.moves).toEqual([]);
  });

  it("a game whose categories hold no question fails with a clear error", async () => {
    // Four empty banks leave nothing to draw. The failure is kept in the state's error for the
    // view to read, and startGame itself still completes.
    const game = await startGame({ mode: "classic", banks: [[], [], [], []] });
    expect(game.state.phase).toBe("failed");
    expect(game.state.error?.name).toBe("EmptyQuestionPoolError");
  });
});
