/*
 * Renders a piece of UI inside the contexts a screen relies on, for tests that already have a
 * player holder. The player is wrapped in a lazy holder, login is built on stubs with nobody
 * signed in, and both reach the tree through the test services. The result joins the rendered view
 * with the navigator and dialog service, so a test can inspect or drive them.
 */
import { act, render, type RenderResult } from "@testing-library/react";
import { Suspense, type ReactNode } from "react";
import { AppServicesProvider } from "../../hooks/use_app_services";
import { LazyHolder } from "../../lib/lazy_holder";
import { testServices } from "../app_services";
import { AppLocalizationsEn } from "../../messages/en";
import { AppLocalizationsProvider } from "../../messages/localizations_context";
import { LoginProvider } from "../../providers/login_provider";
import type { PlayerProvider } from "../../providers/player_provider";
import { DialogHost } from "../../widgets/dialogs/dialog_host";
import { DialogServiceContext, ReactDialogService } from "../../widgets/dialogs/dialog_service";
import { FakeNavigator } from "../gameplay/fake_navigator";

const signedOut = {
  currentUser: null,
  // Rejects, unlike the sign-out below, so that a credential sign-in cannot appear to succeed.
  signInWithGoogleCredential: () => Promise.reject(new Error("not in these tests")),
  signOut: () => Promise.resolve(),
  reauthenticateWithGoogleCredential: () => Promise.resolve(),
  deleteCurrentUser: () => Promise.resolve(),
};

/**
 * Draws `ui` as a screen would be drawn: with the player holder, a recording navigator, English
 * texts and the dialogs; resolves once the holder has been handed to it.
 */
export async function renderWithHolders(ui: ReactNode, player: PlayerProvider) {
  const navigator = new FakeNavigator();
  const dialogs = new ReactDialogService();
  const login = new LoginProvider({
    googleSignIn: {
      signIn: () => Promise.resolve(null),
      authentication: () => Promise.reject(new Error("not in these tests")),
      signOut: () => Promise.resolve(),
    },
    auth: signedOut,
    gamesServices: { signIn: () => Promise.resolve() },
    log: { info: () => undefined, error: () => undefined },
  });
  // The loader hands back the caller's own instance, so the test and the UI work on one object.
  const holders = testServices({ login, navigator, player: new LazyHolder(() => Promise.resolve(player)) });
  // The `!` is needed because the compiler cannot tell that the callback below assigns `view`
  // before it is read.
  let view!: RenderResult;
  await act(async () => {
    view = render(
      <AppServicesProvider services={holders}>
        <AppLocalizationsProvider localizations={AppLocalizationsEn} language="en">
          <DialogServiceContext value={dialogs}>
            <Suspense fallback={<p>loading</p>}>{ui}</Suspense>
            <DialogHost service={dialogs} />
          </DialogServiceContext>
        </AppLocalizationsProvider>
      </AppServicesProvider>,
    );
    // Awaited inside `act`, so the updates that follow the load are applied before this returns;
    // otherwise a test might still find the loading text.
    await holders.player.load();
  });
  return { ...view, navigator, dialogs };
}
