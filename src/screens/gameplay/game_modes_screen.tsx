/*
 * Draws a tile for each entry of gameModeEntries and turns a tap into a chosen mode followed by
 * the levels route. Titles come from the localized texts through the entry's key. The daily
 * challenge's tile alone receives the lock text as its subtitle; the tap handler does the same for
 * each mode.
 */
import "./game_screens.css";
import { useGameplayProvider, useNavigator } from "../../hooks/use_app_services";
import { useAppLocalizations } from "../../messages/localizations_context";
import { PreferenceManager } from "../../services/preference_manager";
import { useUnits } from "../../styles/units";
import { ImageSources } from "../../utilities/image_sources";
import { AppbarTitle } from "../../widgets/appbars/appbar_title";
import { GameModeTile } from "../../widgets/tiles/game_mode_tile";
import { GameScreenFrame } from "./game_screen_frame";
import { dailyChallengeLockText, gameModeEntries } from "./game_modes_state";

/** The "gameModes" screen: the five modes, each with its coin factor; the daily challenge locks for 24 hours. */
export function GameModesScreen() {
  const gameplayProvider = useGameplayProvider();
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const units = useUnits();
  // An available challenge skips the text function. Otherwise the last play and the present time
  // set the countdown: a game 90 minutes ago leaves 86400 - 5400 = 81000 seconds, shown as 22:30
  // after the prefix.
  const preferences = PreferenceManager.instance;
  // Computed at each build; it is not refreshed while the screen stays open.
  const lockText = preferences.isDailyChallengeAvailable
    ? ""
    : dailyChallengeLockText(
        texts.available_via,
        preferences.timeDailyChallengeLastPlay,
        preferences.nowMillis(),
      );

  return (
    <GameScreenFrame testId="game-modes-screen" picture={new ImageSources().backgroundMain}>
      <AppbarTitle title={texts.game_modes} onBack={() => navigator.pop()} backLabel={texts.a11y_back} />
      <nav
        className="game-modes-list"
        aria-label={texts.game_modes}
        style={{ gap: `${units.w(3)}px`, padding: `${units.w(6)}px ${units.w(6)}px` }}
      >
        {gameModeEntries.map((entry) => (
          <GameModeTile
            key={entry.mode}
            title={texts[entry.titleKey]}
            subtitle={entry.mode === "dailyChallenge" ? lockText : ""}
            icon={entry.icon}
            multiplier={entry.multiplier}
            onTap={() => {
              // The mode goes to the provider before navigation, so the levels screen does not
              // open ahead of the choice.
              gameplayProvider.createGameplay(entry.mode);
              navigator.goNamed("levels");
            }}
          />
        ))}
      </nav>
    </GameScreenFrame>
  );
}
