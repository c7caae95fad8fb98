/*
 * Draws the signed-out start screen around a sign-in service that may not have loaded yet, and
 * checks what a tap on the Google button does to the button and to the chooser. Each case wraps a
 * loader in a `DeferredSignIn` and hands it to `showSignIn`, which draws the app and returns the
 * button. The cases differ in how the loader settles: when the test says so, before the button is
 * drawn, or with a failure first.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appIds } from "../config/app_ids";
import { MainWidget } from "./main_widget";
import { AppLocalizationsEn } from "../messages/en";
import type { AuthServicePort, GoogleSignInPort } from "../platform/auth/auth_port";
import { DeferredSignIn, type LoadedSignIn } from "../platform/auth/deferred_auth";
import { memorySignInRecord } from "../platform/auth/sign_in_record";
import type { DevicePort } from "../platform/device/device_port";
import { LoginProvider } from "../providers/login_provider";
import { EnvironmentsService } from "../services/environments_service";
import { testFacilities } from "../testing/app_services";
import { ReactDialogService } from "../widgets/dialogs/dialog_service";

const device: DevicePort = {
  setPreferredOrientations: () => Promise.resolve(),
  enterFullScreen: () => Promise.resolve(),
  requestTrackingAuthorization: () => Promise.resolve(),
};

// The loaded service: a chooser the player backs out of, and nobody signed in.
function loadedService(): LoadedSignIn & { chooser: ReturnType<typeof vi.fn> } {
  // `signIn` is this same mock, returned beside the ports so that a case can count how often the
  // chooser was opened.
  const chooser = vi.fn(() => Promise.resolve(null));
  const googleSignIn: GoogleSignInPort = {
    signIn: chooser,
    authentication: () => Promise.reject(new Error("unused")),
    signOut: () => Promise.resolve(),
  };
  const auth: AuthServicePort = {
    currentUser: null,
    signInWithGoogleCredential: () => Promise.reject(new Error("unused")),
    signOut: () => Promise.resolve(),
    reauthenticateWithGoogleCredential: () => Promise.resolve(),
    deleteCurrentUser: () => Promise.resolve(),
  };
  return { googleSignIn, auth, chooser };
}

function showSignIn(sign: DeferredSignIn) {
  // The edition is set on a shared instance, which outlives a case, so it is set again before each
  // render.
  EnvironmentsService.instance.setPackageName({ packageName: appIds.skyraFirst });
  // The ports are read from the deferred object here, before the tap, so they must exist while the
  // service is still unloaded.
  const login = new LoginProvider({
    googleSignIn: sign.googleSignIn,
    auth: sign.auth,
    gamesServices: { signIn: () => Promise.resolve() },
    signInService: sign,
    log: { info: () => undefined, error: () => undefined },
  });
  render(
    <MainWidget
      loginProvider={login}
      dialogs={new ReactDialogService()}
      device={device}
      facilities={testFacilities()}
      createPlayerProvider={() => Promise.reject(new Error("not needed"))}
      createGameplayProvider={() => Promise.reject(new Error("not needed"))}
      localizations={AppLocalizationsEn}
      language="en"
      signedOutFirst
    />,
  );
  return screen.getByRole("button", { name: /sign in with google/i });
}

/**
 * `fireEvent` sends just the event it names, so press, release and click are fired one by one in
 * the order a browser sends them. The release comes before the click: a button still pressed after
 * `tap` is not held by the pointer.
 */
const tap = (button: HTMLElement) => {
  fireEvent.pointerDown(button);
  fireEvent.pointerUp(button);
  fireEvent.click(button);
};

afterEach(cleanup);

describe("the sign-in button while the sign-in service loads", () => {
  it("stays pressed after a tap until the service has loaded, then opens the chooser", async () => {
    const loaded = loadedService();
    let finish!: () => void;
    // The promise's executor runs when `start` is called, so `finish` has no value until the tap
    // has begun the load.
    const start = vi.fn(() => new Promise<LoadedSignIn>((resolve) => (finish = () => resolve(loaded))));
    const button = showSignIn(new DeferredSignIn(start, memorySignInRecord()));
    expect(start).not.toHaveBeenCalled();

    tap(button);
    expect(start).toHaveBeenCalledTimes(1);
    expect(button.dataset.pressed).toBe("true");
    // Leaving the button ends an ordinary press; this one must outlast it because the load is
    // still pending.
    fireEvent.pointerLeave(button);
    expect(button.dataset.pressed).toBe("true");
    expect(loaded.chooser).not.toHaveBeenCalled();

    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(button.dataset.pressed).toBe("false");
    expect(loaded.chooser).toHaveBeenCalledTimes(1);
  });

  it("is pressed only while the finger is on it once the service has loaded", async () => {
    const loaded = loadedService();
    const sign = new DeferredSignIn(() => Promise.resolve(loaded), memorySignInRecord());
    // The load is finished before the button is drawn, so the tap has nothing to wait for and the
    // release alone lets go of the button.
    await sign.load();
    const button = showSignIn(sign);
    tap(button);
    expect(button.dataset.pressed).toBe("false");
    await act(() => Promise.resolve());
    expect(loaded.chooser).toHaveBeenCalledTimes(1);
  });

  it("lets go of the button when the service fails to load, and a second tap loads it again", async () => {
    const loaded = loadedService();
    // The first call rejects and later ones resolve, so two taps make two loads but open the
    // chooser once.
    const start = vi
      .fn<() => Promise<LoadedSignIn>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(loaded);
    const button = showSignIn(new DeferredSignIn(start, memorySignInRecord()));
    await act(async () => {
      tap(button);
      await Promise.resolve();
    });
    expect(button.dataset.pressed).toBe("false");
    expect(loaded.chooser).not.toHaveBeenCalled();
    await act(async () => {
      tap(button);
      await Promise.resolve();
    });
    expect(loaded.chooser).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(2);
  });
});
