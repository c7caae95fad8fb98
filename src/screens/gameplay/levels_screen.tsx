import "./game_screens.css";
import { use, useEffect, useRef, useState } from "react";
import { useLocation } from "react-router";
import {
  useGameplayProvider,
  useLoginProvider,
  useNavigator,
  usePlayerProvider,
} from "../../app/app_holders";
import { useListenable } from "../../hooks/use_listenable";
import { useAppLanguage, useAppLocalizations } from "../../messages/localizations_context";
import { fullPathOf } from "../../router/route_table";
import { QuizFonts, textCss } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import { ImageSources } from "../../utilities/image_sources";
import { AppbarTitle } from "../../widgets/appbars/appbar_title";
import { LoadingWidget } from "../../widgets/loading_widget";
import { SafeArea } from "../../widgets/safe_area";
import { ScreenBackground } from "../../widgets/screen_background";
import { LevelTile } from "../../widgets/tiles/level_tile";
import { LevelsState } from "./levels_state";
import { playerReady } from "./player_ready";
import { prefetchGame } from "./game_prefetch";
import { EnvironmentsService } from "../../services/environments_service";

const levelsPath = fullPathOf("levels");
const finishPath = fullPathOf("finish");

/**
 * The "levels" screen. A finish screen that closes onto it has recorded a game, so the list is built
 * anew from the changed profile then; after the exit dialog the same list stays.
 */
export function LevelsScreen() {
  const { pathname } = useLocation();
  const [seen, setSeen] = useState({ pathname, generation: 0 });
  if (seen.pathname !== pathname) {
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
  const texts = useAppLocalizations();
  use(playerReady(playerProvider, login.currentUser));
  const [state] = useState(
    () => new LevelsState({ gameplayProvider, player: playerProvider.player, messages: texts, navigator }),
  );
  useListenable(state);
  useEffect(() => {
    // A profile loaded here rather than by the menu has not reached the game's hint balances yet.
    gameplayProvider.update(playerProvider);
    state.open();
    return () => state.dispose();
  }, [state, gameplayProvider, playerProvider]);

  return (
    <main className="game-screen" data-testid="levels-screen">
      <ScreenBackground picture={new ImageSources().backgroundGameplay}>
        <SafeArea style={{ display: "flex", flexDirection: "column" }}>
          {state.isLoaded ? <LevelsContent state={state} /> : <LoadingWidget />}
        </SafeArea>
      </ScreenBackground>
    </main>
  );
}

function LevelsContent({ state }: { readonly state: LevelsState }) {
  const { pathname } = useLocation();
  const texts = useAppLocalizations();
  const language = useAppLanguage();
  const navigator = useNavigator();
  const units = useUnits();
  const list = useRef<HTMLUListElement>(null);
  const icons = new ImageSources().categoryIcons;

  // The list is drawn only while this page is on top: a game above it then pays nothing for its
  // 300 tiles. Coming back, it stands where it was left.
  const onTop = pathname === levelsPath;
  const listShown = !state.isCountingDown && onTop && !state.openingGame;
  useEffect(() => {
    if (!onTop) state.gameShown();
  }, [onTop, state]);
  useEffect(() => {
    const element = list.current;
    if (!listShown || !element) return;
    if (state.listScrollTop !== undefined) {
      element.scrollTop = state.listScrollTop;
      return;
    }
    if (state.scrollIndex === undefined) return;
    const tile = element.children[state.scrollIndex];
    const still = window.matchMedia("(prefers-reduced-motion: reduce)").matches;
    tile?.scrollIntoView({ block: "center", behavior: still ? "auto" : "smooth" });
  }, [state, state.scrollIndex, listShown]);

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
        <ul
          ref={list}
          onScroll={(event) => state.noteListScroll(event.currentTarget.scrollTop)}
          className="levels-list"
          aria-label={displayUpper(state.title)}
          data-testid="levels-list"
          style={{ gap: `${units.w(3)}px`, padding: `${units.w(6)}px ${units.w(6)}px` }}
        >
          {state.levels.map((level) => (
            <li key={level.id} data-level-id={level.id} data-status={level.levelStatus}>
              <LevelTile
                level={level}
                messages={texts}
                language={language}
                categoryIcons={icons}
                onTap={() => {
                  state.choose(level);
                  if (state.isCountingDown) prefetchGame(EnvironmentsService.instance.current);
                }}
              />
            </li>
          ))}
        </ul>
      ) : null}
    </>
  );
}
