/*
 * Shows the levels of the chosen mode and, after a tap, the countdown to the game. The outer
 * component watches the path and gives the inner view a new key when a finished game returns to
 * it. The inner view waits for the player, creates one LevelsState per mount, opens it after
 * mounting and disposes it on unmount. The state's notifications redraw the view, which shows a
 * loading widget until the catalogue is built and then the countdown, the list or neither.
 */
import "./game_screens.css";
import {
  useGameplayProvider,
  useLoginProvider,
  useNavigator,
  usePlayerProvider,
  useTimers,
} from "../../hooks/use_app_services";
import { use, useEffect, useState } from "react";
import { useLocation } from "react-router";
import { useListenable } from "../../hooks/use_listenable";
import { useAppLocalizations } from "../../messages/localizations_context";
import { fullPathOf } from "../../router/route_table";
import { QuizFonts, textCss } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import { ImageSources } from "../../utilities/image_sources";
import { AppbarTitle } from "../../widgets/appbars/appbar_title";
import { LoadingWidget } from "../../widgets/loading_widget";
import { GameScreenFrame } from "./game_screen_frame";
import { LevelsList } from "./levels_list";
import { LevelsState } from "./levels_state";
import { playerReady } from "../player_ready";

const levelsPath = fullPathOf("levels");
const finishPath = fullPathOf("finish");

/**
 * The "levels" screen. A finish screen that closes onto it has recorded a game, so the list is built
 * anew from the changed profile then; after the exit dialog the same list stays.
 */
export function LevelsScreen() {
  const { pathname } = useLocation();
  const [seen, setSeen] = useState({ pathname, generation: 0 });
  // State is set during render, so React renders again before it draws the children. The unequal
  // paths are the guard: the stored path matches on the next pass and the loop ends.
  if (seen.pathname !== pathname) {
    // Going from finish to levels raises generation 0 to 1, and the new key remounts the view with
    // a new state. Coming from the game page keeps 0, and with it the list and its scroll
    // position.
    const fromFinish = seen.pathname === finishPath && pathname === levelsPath;
    setSeen({ pathname, generation: seen.generation + (fromFinish ? 1 : 0) });
  }
  return <LevelsView key={seen.generation} />;
}

function LevelsView() {
  const gameplayProvider = useGameplayProvider();
  const playerProvider = usePlayerProvider();
  const login = useLoginProvider();
  const navigator = useNavigator();
  const timers = useTimers();
  const texts = useAppLocalizations();
  // Suspends the view until the promise settles. It has to stand above the state's creation, which
  // reads the player once.
  use(playerReady(playerProvider, login.currentUser));
  const [state] = useState(
    () =>
      new LevelsState({
        gameplayProvider,
        player: playerProvider.player,
        messages: texts,
        navigator,
        timers,
      }),
  );
  useListenable(state);
  // Disposal is final: a disposed state ignores open(), so a fresh list needs a new mount.
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);

  return (
    <GameScreenFrame testId="levels-screen" picture={new ImageSources().backgroundGameplay}>
      {state.isLoaded ? <LevelsContent state={state} /> : <LoadingWidget />}
    </GameScreenFrame>
  );
}

function LevelsContent({ state }: { readonly state: LevelsState }) {
  const { pathname } = useLocation();
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const units = useUnits();

  // The list is drawn only while this page is on top: a game above it then pays nothing for its
  // 300 tiles. Coming back, it stands where it was left.
  const onTop = pathname === levelsPath;
  // openingGame covers the gap between the countdown's end and the path change, when the other two
  // conditions alone would draw the list for a moment.
  const listShown = !state.isCountingDown && onTop && !state.openingGame;
  // Clears openingGame once the path has moved on, so the list can appear again on return. No
  // notification is needed, as the path already hides the list.
  useEffect(() => {
    if (!onTop) state.gameShown();
  }, [onTop, state]);

  return (
    <>
      <AppbarTitle title={state.title} onBack={() => navigator.pop()} backLabel={texts.a11y_back} />
      {state.isCountingDown ? (
        <div
          className="levels-countdown"
          style={{ marginTop: `${units.h(25)}px` }}
          role="timer"
          aria-live="polite"
        >
          {state.secondsLeft === undefined ? (
            <span className="levels-countdown-dots" aria-hidden="true" />
          ) : (
            <span
              key={state.secondsLeft}
              data-testid="countdown"
              style={textCss(QuizFonts.title96whiteBold, units.sp(40))}
            >
              {state.secondsLeft}
            </span>
          )}
        </div>
      ) : listShown ? (
        <LevelsList state={state} />
      ) : null}
    </>
  );
}
