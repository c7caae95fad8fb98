import "./game_screens.css";
import {
  useExtras,
  useGamePorts,
  useGameplayProvider,
  useLoginProvider,
  useNavigator,
  usePlayerProvider,
  useTimers,
} from "../../hooks/use_app_services";
import { use, useEffect, useState } from "react";
import { PreferenceManager } from "../../services/preference_manager";
import { useListenable } from "../../hooks/use_listenable";
import { useAppLocalizations } from "../../messages/localizations_context";
import { EnvironmentsService } from "../../services/environments_service";
import { ImageSources } from "../../utilities/image_sources";
import { useDialogService } from "../../widgets/dialogs/dialog_service";
import { editionBanks, editionPictureDescriptions } from "./edition_banks_cache";
import { GameplayState } from "./gameplay_state";
import { GameplayView } from "./gameplay_view";
import { playerReady } from "../player_ready";
import { useSystemBack } from "./use_system_back";
import { BackToLevels } from "./back_to_levels";
import { GameScreenFrame } from "./game_screen_frame";

/**
 * The "gamePlay" screen. It plays the level the levels screen has set up; opened without one (the
 * history led back to a game already over) it returns to the levels list, and without any game
 * record (a reload) it leaves the way back to the levels screen below.
 */
export function GameplayScreen() {
  const gameplayProvider = useGameplayProvider();
  // Judged once, when the screen opens: leaving a game clears the record while the screen closes.
  const [opening] = useState(() =>
    !gameplayProvider.hasGameplay ? "none" : gameplayProvider.gameplay.levelId === 0 ? "over" : "play",
  );
  return (
    <GameScreenFrame testId="gameplay-screen" picture={new ImageSources().backgroundGameplay}>
      {opening === "play" ? <GameplayGame /> : opening === "over" ? <BackToLevels /> : null}
    </GameScreenFrame>
  );
}

function GameplayGame() {
  const gameplayProvider = useGameplayProvider();
  const playerProvider = usePlayerProvider();
  const login = useLoginProvider();
  const navigator = useNavigator();
  const dialogs = useDialogService();
  const texts = useAppLocalizations();
  const flavor = EnvironmentsService.instance.current;
  use(playerReady(playerProvider, login.currentUser));
  const banks = use(editionBanks(flavor));
  const descriptions = use(editionPictureDescriptions(flavor));
  const ports = useGamePorts();
  const extras = useExtras();
  const timers = useTimers();
  const [state] = useState(
    () =>
      new GameplayState({
        effects: extras.effects(),
        gameplayProvider,
        playerProvider,
        banks,
        ads: ports.ads,
        adsCollection: ports.adsCollection,
        dialogs,
        navigator,
        messages: texts,
        timers,
        random: ports.random(),
        holdWhileAway: { lifecycle: ports.lifecycle, now: () => ports.clock.nowMicros() / 1000 },
        results: {
          ledger: playerProvider,
          gamesServices: ports.gamesServices,
          preferences: PreferenceManager.instance,
          clock: ports.clock,
          messages: texts,
        },
      }),
  );
  useListenable(state);
  useEffect(() => {
    void state.open();
    return () => state.dispose();
  }, [state]);
  useSystemBack(ports.backActions, () => void state.backButtonCustomDialog());

  return (
    <GameplayView state={state} flavor={flavor} descriptions={descriptions} onLeave={() => navigator.pop()} />
  );
}
