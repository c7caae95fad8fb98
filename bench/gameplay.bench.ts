// Figures of the game rounds and the finish screen, in Node with the local adapters.
import { deviceTimers } from "../src/platform/clock/device_timers";
import { AppLocalizationsEn } from "../src/messages/en";
import { configuredAdUnits } from "../src/config/ads";
import { seededRandom } from "../src/platform/random/random_source";
import { GameplayProvider } from "../src/providers/gameplay_provider";
import { flashStepMs } from "../src/screens/gameplay/gameplay_timing";
import { GameplayState } from "../src/screens/gameplay/gameplay_state";
import { FinishState } from "../src/screens/gameplay/finish_state";
import { buildPool, drawQuestion } from "../src/rules/question_pool";
import { FakeAds } from "../src/testing/gameplay/fake_ads";
import { FakeDialogs } from "../src/testing/gameplay/fake_dialogs";
import { FakeNavigator } from "../src/testing/gameplay/fake_navigator";
import { fixtureBanks } from "../src/testing/gameplay/fixture_banks";
import { FakeWallet } from "../src/testing/gameplay/fake_wallet";
import { createProfile } from "../src/testing/gameplay/profile_fixture";
import { AdsCollection } from "../src/utilities/ads_collection";
import { formatKb, formatMs, timeIt } from "./measure";
import { VirtualTime } from "./virtual_time";

/**
 * Plays the game's own state classes and prints what they cost: single question draws, a whole
 * hardcore game, and the finish screen's work on a result. The three parts run one after another
 * and share the banks, the category flags and the ad collection, while each game gets its own
 * provider and state. Fakes take the place of ads and navigation. The hardcore and finish parts
 * check their outcome and throw, so a game that went wrong prints no figure.
 */
const all = { category1: true, category2: true, category3: true, category4: true };
const banks = fixtureBanks([300, 300, 250, 146]);
const adsCollection = new AdsCollection(configuredAdUnits(), () => "skyra");

async function drawFigures(): Promise<void> {
  const random = seededRandom(1);
  const full = buildPool(banks, all);
  console.log(`pool of ${full.length} entries`);
  // `full` is built beforehand, so a run times the draw alone, plus a new pool whenever
  // drawQuestion calls the second argument for one.
  await timeIt(
    "one question draw from the full pool",
    () => drawQuestion(full, () => buildPool(banks, all), banks, random),
    2000,
    50,
  );
}

async function hardcoreGame(): Promise<void> {
  const time = new VirtualTime();
  // Installed before the state is built, because deviceTimers() below has to be called while
  // virtual time is in place.
  time.install();
  try {
    const provider = new GameplayProvider();
    provider.update({ player: { hints1Balance: 50, hints2Balance: 50, hints3Balance: 50 } });
    provider.createGameplay("hardcore");
    const level = { category1: true, category2: true, category3: true, category4: true, levelId: 1008 };
    // The game asks for 1000 questions, four more than the bank figures above add up to (300 + 300
    // + 250 + 146 = 996). The check after the loop expects the same 1000.
    provider.setLevelData({
      ...level,
      levelName: "Hardcore 8",
      lives: 1,
      questionsCount: 1000,
      timeLimit: 0,
    });
    const navigator = new FakeNavigator();
    const state = new GameplayState({
      gameplayProvider: provider,
      playerProvider: new FakeWallet(),
      banks,
      ads: new FakeAds("failLoad"),
      adsCollection,
      dialogs: new FakeDialogs(),
      navigator,
      messages: AppLocalizationsEn,
      timers: deviceTimers(),
      random: seededRandom(5),
    });
    // Read after the state is built and before open(), so the heap figure counts what opening and
    // playing add. No collection is forced, so garbage not yet freed is in it too.
    const baseline = process.memoryUsage().heapUsed;
    let peak = baseline;
    const start = performance.now();
    await state.open();
    let asked = 0;
    while (state.phase === "playing") {
      const question = state.question;
      if (question === undefined) throw new Error("no question on screen");
      // Taps the hint when `asked` is 50, 150 and so on up to 950: ten taps in a full game,
      // against a balance of 50.
      if (asked % 100 === 50) state.hints1Tap();
      // Not awaited: virtual time is moved by the `advance` on the next line, so awaiting a
      // handler that waits on a timer would hang here.
      void state.handleAnswerTap(state.answers.indexOf(question.answer));
      await time.advance(3 * flashStepMs);
      asked += 1;
      // Sampled on every tenth question, 100 times in a full game, to keep the reading's own cost
      // out of most rounds; a short peak in between can be missed.
      if (asked % 10 === 0) peak = Math.max(peak, process.memoryUsage().heapUsed);
    }
    const elapsed = performance.now() - start;
    const game = provider.gameplay;
    if (game.correctAnswers !== 1000 || navigator.moves[0] !== "go:finish")
      throw new Error(
        `the game did not end as expected: ${game.correctAnswers} right, ${navigator.moves.join()}`,
      );
    console.log(
      `hardcore game of 1000 questions, played through: ${formatMs(elapsed)} ` +
        `(${formatMs(elapsed / 1000)} a question); heap at peak ${formatKb(peak)}, ` +
        `${formatKb(Math.max(0, peak - baseline))} above the start`,
    );
    state.dispose();
  } finally {
    // In `finally`, so virtual time does not stay installed when the check above throws.
    time.uninstall();
  }
}

async function finishFigures(): Promise<void> {
  // One profile serves all 33 runs (timeIt's default 3 warm-up and 30 timed), so creating it is
  // not in the figure; building the provider, the game and the finish state is.
  const profile = await createProfile("bench-player");
  await timeIt("initResultData + sendDataToFirebase (local database)", async () => {
    const provider = new GameplayProvider();
    provider.update(profile.playerProvider);
    provider.createGameplay("classic");
    provider.setLevelData({
      ...all,
      levelId: 1,
      levelName: "Level 1",
      lives: 3,
      questionsCount: 10,
      timeLimit: 0,
    });
    // Written straight into the game in place of playing it, 9 of 10 right, and before the finish
    // state starts on the result.
    provider.gameplay.correctAnswers = 9;
    const state = new FinishState({
      gameplayProvider: provider,
      playerProvider: profile.playerProvider,
      gamesServices: profile.gamesServices,
      preferences: profile.preferences,
      clock: profile.clock,
      ads: new FakeAds("failLoad"),
      adsCollection,
      navigator: new FakeNavigator(),
      messages: AppLocalizationsEn,
    });
    await state.initResultData();
    await state.sendDataToFirebase();
    // A store that fails without throwing would still yield a time, so the run stops unless the
    // state has a result to show.
    if (!state.showsResult) throw new Error("the result was not stored");
    state.dispose();
  });
}

export async function run(): Promise<void> {
  await drawFigures();
  await hardcoreGame();
  await finishFigures();
}
