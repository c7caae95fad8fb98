/*
 * Ties the life of one `ProfileState` to the mounted screen: it is opened once the player holder
 * has loaded and closed when the screen goes. The loading view shows until `open` has set the
 * state's player; then the title bar and the page take over and redraw with each notification.
 */
import { useEffect, useState } from "react";
import { useMenuPorts, useNavigator, usePlayerProvider } from "../../hooks/use_app_services";
import { useListenable } from "../../hooks/use_listenable";
import { useAppLocalizations } from "../../messages/localizations_context";
import { ImageSources } from "../../utilities/image_sources";
import { AppbarTitle } from "../../widgets/appbars/appbar_title";
import { LoadingWidget } from "../../widgets/loading_widget";
import { SafeArea } from "../../widgets/safe_area";
import { ScreenBackground } from "../../widgets/screen_background";
import { ProfilePage } from "./profile_page";
import { ProfileState } from "./profile_state";

/** The "profile" screen: statistics, experience, leaderboard places and achievements. */
export function ProfileScreen() {
  const provider = usePlayerProvider();
  const ports = useMenuPorts();
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const [background] = useState(() => new ImageSources().backgroundGameplay);
  // The initializer runs once per mount, so redraws keep the same state and its answers. The
  // profile is passed as a function because it may not be loaded yet; it is read only in `open`.
  const [state] = useState(
    () => new ProfileState({ player: () => provider.player, gamesServices: ports.gamesServices }),
  );
  useListenable(state);
  // Opened straight from its address (a reload), the screen waits for the menu below it to load
  // the profile.
  const profileLoaded = useListenable(provider).isLoaded;

  useEffect(() => {
    if (!profileLoaded) return;
    // The data is requested after the first frame, which shows the loading view.
    const frame = requestAnimationFrame(() => state.open());
    return () => {
      // Without the cancel, a pending frame could call `open` after `close` and turn notifications
      // on again for a screen that has gone.
      cancelAnimationFrame(frame);
      state.close();
    };
  }, [state, profileLoaded]);

  const player = state.player;
  return (
    <main className="profile-screen" data-testid="profile-screen" style={{ position: "absolute", inset: 0 }}>
      <ScreenBackground picture={background}>
        <SafeArea style={{ display: "flex", flexDirection: "column" }}>
          {player ? (
            <>
              <AppbarTitle title={player.nickname} onBack={() => navigator.pop()} backLabel={texts.home} />
              <ProfilePage state={state} player={player} />
            </>
          ) : (
            <LoadingWidget />
          )}
        </SafeArea>
      </ScreenBackground>
    </main>
  );
}
