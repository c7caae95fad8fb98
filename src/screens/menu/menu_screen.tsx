import { useEffect, useState } from "react";
import {
  useExtrasLater,
  useLoginProvider,
  useMenuPorts,
  useNotificationService,
  usePlayerProvider,
} from "../../hooks/use_app_services";
import { useListenable } from "../../hooks/use_listenable";
import { afterNextPaint } from "../../lib/next_task";
import { useAppLocalizations } from "../../messages/localizations_context";
import { ImageSources } from "../../utilities/image_sources";
import { useDialogService } from "../../widgets/dialogs/dialog_service";
import { LoadingWidget } from "../../widgets/loading_widget";
import { SafeArea } from "../../widgets/safe_area";
import { ScreenBackground } from "../../widgets/screen_background";
import { DailyBonus } from "./daily_bonus";
import { MenuErrorView } from "./menu_error_view";
import { MenuHub } from "./menu_hub";
import { MenuState } from "./menu_state";
import "./menu_screen.css";

/** The "mainMenu" screen: runs the entry steps once, then shows the hub of the game. */
export function MenuScreen() {
  const provider = usePlayerProvider();
  const login = useLoginProvider();
  const ports = useMenuPorts();
  const notificationService = useNotificationService();
  const dialogs = useDialogService();
  const texts = useAppLocalizations();
  const extras = useExtrasLater();
  const [background] = useState(() => new ImageSources().backgroundMain);
  const [state] = useState(() => {
    const user = login.currentUser;
    return new MenuState({
      user: { uid: user?.uid ?? "", displayName: user?.displayName ?? null },
      player: provider,
      gamesServices: ports.gamesServices,
      tracking: ports.tracking,
      reminders: notificationService,
      preferences: ports.preferences(),
      ratePrompt: ports.ratePrompt(),
      review: ports.review,
      messages: texts,
      showDailyBonus: (days, claim) =>
        dialogs
          .openCustom<void>(
            (close) => (
              <DailyBonus
                days={days}
                onClaim={async () => {
                  // The pressed button is painted first; crediting and scheduling follow after it.
                  await afterNextPaint();
                  await claim();
                  void extras.load().then((loaded) => loaded.effects().play("dailyBonus"));
                }}
                onClose={() => close()}
              />
            ),
            {
              dismissible: false,
            },
          )
          .result.then(() => undefined),
    });
  });
  useListenable(state);

  useEffect(() => {
    // The entry steps start after the first frame, so the loading view (or the menu drawn from the
    // profile read at start-up) is drawn at once.
    const frame = requestAnimationFrame(() => void state.open());
    return () => {
      cancelAnimationFrame(frame);
      state.close();
    };
  }, [state]);

  // While the entry steps run, a profile this player's start has already read (the one stored last,
  // or the device's copy of it) is drawn in place of the loading view; its controls take input once
  // the steps are done.
  const uid = login.currentUser?.uid;
  const drawnEarly =
    state.phase === "loading" && provider.isShown && uid !== undefined && provider.player.id === uid;

  return (
    <main className="menu-screen" data-testid="menu-screen" data-phase={state.phase}>
      <ScreenBackground picture={background}>
        <SafeArea>
          {(state.phase === "ready" || drawnEarly) && (
            <MenuHub background={background} inert={state.phase !== "ready"} />
          )}
          {state.phase === "loading" && !drawnEarly && <LoadingWidget />}
          {state.phase === "failed" && (
            <MenuErrorView error={state.error} onRetry={() => void state.retry()} />
          )}
        </SafeArea>
      </ScreenBackground>
    </main>
  );
}
