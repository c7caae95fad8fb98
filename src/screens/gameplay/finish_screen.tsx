import "./game_screens.css";
import {
  useGamePorts,
  useGameplayProvider,
  useLoginProvider,
  useNavigator,
  usePlayerProvider,
} from "../../hooks/use_app_services";
import { use, useEffect, useState } from "react";
import { useListenable } from "../../hooks/use_listenable";
import { useAppLocalizations } from "../../messages/localizations_context";
import { PreferenceManager } from "../../services/preference_manager";
import { ImageSources } from "../../utilities/image_sources";
import { FinishState } from "./finish_state";
import { FinishView } from "./finish_view";
import { playerReady } from "../player_ready";
import { useSystemBack } from "./use_system_back";
import { useDialogService } from "../../widgets/dialogs/dialog_service";
import { BackToLevels } from "./back_to_levels";
import { GameScreenFrame } from "./game_screen_frame";

/**
 * The "finish" screen: the game's result, paid and stored once. Opened on a game record that was
 * already cleared (the history led back here), it returns to the levels list instead.
 */
export function FinishScreen() {
  const gameplayProvider = useGameplayProvider();
  const [opening] = useState(() =>
    !gameplayProvider.hasGameplay
      ? "none"
      : gameplayProvider.gameplay.currentQuestion === 0
        ? "over"
        : "show",
  );
  return (
    <GameScreenFrame testId="finish-screen" picture={new ImageSources().backgroundFinish}>
      {opening === "show" ? <FinishResult /> : opening === "over" ? <BackToLevels /> : null}
    </GameScreenFrame>
  );
}

function FinishResult() {
  const gameplayProvider = useGameplayProvider();
  const playerProvider = usePlayerProvider();
  const login = useLoginProvider();
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  use(playerReady(playerProvider, login.currentUser));
  const ports = useGamePorts();
  const [state] = useState(
    () =>
      new FinishState({
        gameplayProvider,
        playerProvider,
        gamesServices: ports.gamesServices,
        preferences: PreferenceManager.instance,
        clock: ports.clock,
        ads: ports.ads,
        adsCollection: ports.adsCollection,
        navigator,
        messages: texts,
      }),
  );
  useListenable(state);
  useEffect(() => {
    void state.open();
    return () => state.dispose();
  }, [state]);
  // The back action closes the review or share dialog on top; the result itself is left only
  // through its buttons.
  const dialogs = useDialogService();
  useSystemBack(ports.backActions, () => void dialogs.dismissTop());
  return <FinishView state={state} />;
}
