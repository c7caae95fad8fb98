/*
 * Renders the whole app root once, signed out and in French, and follows it from the sign-in
 * screen through a resize to its disposal. Accounts live in an in-memory IndexedDB, whose import
 * installs the browser globals the store relies on. The router runs on a memory history, and the
 * player and gameplay factories reject because a signed-out page needs neither.
 */
import "fake-indexeddb/auto";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { deleteDB } from "idb";
import { createMemoryRouter } from "react-router";
import { afterEach, describe, expect, it } from "vitest";
import { appIds } from "../config/app_ids";
import { appTitle, MainWidget } from "./main_widget";
import { AppLocalizationsFr } from "../messages/fr";
import { accountsDatabaseName, LocalAccountStore } from "../platform/auth/local_account_store";
import { LocalAuthService, LocalGoogleSignIn } from "../platform/auth/local_auth";
import type { DevicePort } from "../platform/device/device_port";
import { LoginProvider } from "../providers/login_provider";
import { EnvironmentsService } from "../services/environments_service";
import { testFacilities } from "../testing/app_services";
import { ReactDialogService } from "../widgets/dialogs/dialog_service";

class CountingDevice implements DevicePort {
  trackingRequests = 0;
  setPreferredOrientations = () => Promise.resolve();
  enterFullScreen = () => Promise.resolve();
  requestTrackingAuthorization = () => {
    // Counted before the promise rejects, so a refused request still shows up in the total.
    this.trackingRequests += 1;
    // The answer is never used, so a refusal must not surface either.
    return Promise.reject(new Error("not allowed"));
  };
}

describe("MainWidget", () => {
  let store: LocalAccountStore;
  afterEach(async () => {
    // The order matters: the view goes first, then the store's connection, because IndexedDB holds
    // back a database's deletion while a connection to it is open.
    cleanup();
    await store.close();
    await deleteDB(accountsDatabaseName);
  });

  it("names the app, sets the language, shows the sign-in screen and asks for tracking on every rebuild", async () => {
    // Chosen before the render, since the background path expected below belongs to this edition.
    EnvironmentsService.instance.setPackageName({ packageName: appIds.velmor });
    store = new LocalAccountStore();
    const login = new LoginProvider({
      googleSignIn: new LocalGoogleSignIn(store, { choose: () => Promise.resolve(null) }),
      auth: new LocalAuthService(store),
      gamesServices: { signIn: () => Promise.resolve() },
    });
    const device = new CountingDevice();
    const view = render(
      <MainWidget
        loginProvider={login}
        dialogs={new ReactDialogService()}
        device={device}
        facilities={testFacilities()}
        createPlayerProvider={() => Promise.reject(new Error("not needed"))}
        createGameplayProvider={() => Promise.reject(new Error("not needed"))}
        localizations={AppLocalizationsFr}
        language="fr"
        routerOptions={{ createRouter: (routes) => createMemoryRouter(routes, { initialEntries: ["/"] }) }}
      />,
    );
    // Without `signedOutFirst` the pages wait for the router's chunk behind a loading view, so the
    // screen has to be awaited.
    expect((await screen.findByTestId("sign-in-screen")).dataset.background).toBe(
      "assets/velmor_quiz/backgrounds/menu.jpg",
    );
    expect(screen.getByText("SE CONNECTER AVEC GOOGLE")).toBeTruthy();
    expect(document.title).toBe(appTitle);
    expect(document.documentElement.lang).toBe("fr");
    // A baseline rather than a fixed number: the effect runs after each render of the app view,
    // and start-up may render it more than once.
    const before = device.trackingRequests;
    expect(before).toBeGreaterThan(0);

    // The new size is in place before the event announces it; the changed units then render the
    // app view again, which runs its tracking effect.
    act(() => {
      window.innerWidth = 700;
      window.innerHeight = 1000;
      window.dispatchEvent(new Event("resize"));
    });
    await waitFor(() => expect(device.trackingRequests).toBeGreaterThan(before));

    view.unmount();
    // The root disposes the login holder with itself.
    expect(() => login.addListener(() => undefined)).toThrow("disposed");
  });
});
