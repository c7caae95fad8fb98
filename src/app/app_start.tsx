// The composition root: picks the adapters of local or cloud mode, runs start-up and mounts the app
// with the one set of services. The entry (`main.tsx`) loads it.
import { Capacitor } from "@capacitor/core";
import { flushSync } from "react-dom";
import { webAppId } from "../config/app_ids";
import { buildFirebaseSettings } from "../config/firebase";
import { MainWidget, preloadRouter } from "./main_widget";
import { startSignedIn, type SignedInStart } from "./signed_in_start";
import { loadAppLocalizations } from "../messages/load_app_localizations";
import type { AppInfoPort } from "../platform/app_info/app_info_port";
import { WebAppInfo } from "../platform/app_info/web_app_info";
import { CapacitorAppInfo } from "../platform/app_info/capacitor_app_info";
import { DialogAccountChooser } from "../screens/sign_in/dialog_account_chooser";
import { LocalAccountStore, storageSignInRecord } from "../platform/auth/local_account_store";
import { LocalAuthService, LocalGoogleSignIn } from "../platform/auth/local_auth";
import type { AuthServicePort, GoogleSignInPort } from "../platform/auth/auth_port";
import type { CrashReporterPort } from "../platform/crash/crash_reporter_port";
import { LocalCrashReporter, routeWindowErrors } from "../platform/crash/local_crash_reporter";
import { createCloudMode, type CloudMode } from "./cloud_mode";
import { WebDevice } from "../platform/device/web_device";
import { CapacitorNotifications } from "../platform/notifications/capacitor_notifications";
import {
  openPreferenceStore,
  storagePreferencesBackend,
} from "../platform/preferences/local_preference_store";
import { deviceClock } from "../platform/clock/device_clock";
import { LoginProvider } from "../providers/login_provider";
import type { PlayerProvider } from "../providers/player_provider";
import { PreferenceManager } from "../services/preference_manager";
import { EnvironmentsService } from "../services/environments_service";
import { NotificationService } from "../services/notification_service";
import { StartUpErrorScreen } from "../screens/start_up_error_screen";
import { describeStartUpFailure, startApp, StartUpError } from "./start_up";
import type { NativePorts } from "./native_ports";
import type { AppAds } from "./app_ads";
import { simulatedConsentModeOf } from "../platform/ads/simulated_consent_mode";
import { startWebApp } from "./web_app";
import { composeFacilities } from "./app_facilities";
import { installTapSound } from "./tap_sound";
import { lazyGamesClient } from "./lazy_games_client";
import { PreferenceStoreSlot } from "./menu_ports";
import { PageRoot } from "./page_root";
import { loadQuizFonts } from "../styles/fonts";
import { loadGlyphFaces } from "../styles/icons";
import { isRoutePath, redirectFor } from "../router/route_table";
import { assetUrl } from "../utilities/asset_folders";
import { GlyphCodes } from "../styles/glyph_codes";
import { ImageSources } from "../utilities/image_sources";
import { nextTask } from "../lib/next_task";
import { preloadable, preloaded, whenIdle, type Preloadable } from "../lib/preloadable";
import { decodePicture, firstScreenWarmUp } from "../widgets/picture_preload";
import { replayFirstFrameInput } from "../first_frame/first_frame_handover";
import { ReactDialogService } from "../widgets/dialogs/dialog_service";
import { version as buildVersion } from "../../package.json";
import "./main_widget.css";

/** The sign-in of the running mode: Firebase in cloud mode, this browser's accounts in local mode. */
interface SignInMode {
  readonly auth: AuthServicePort;
  readonly googleSignIn: GoogleSignInPort;
  readonly cloud?: CloudMode;
  /** Local mode's accounts, whose chooser is warmed up after a signed-out start. */
  readonly accounts?: LocalAccountStore;
}

function startTheApp(): void {
  const native = Capacitor.isNativePlatform();
  // A phone build takes the native ads, games service and device plugins, from a chunk of their
  // own that a browser never downloads; start-up waits for them first.
  const nativePortsReady: Promise<NativePorts | undefined> = native
    ? import("./native_ports").then((m) => {
        const phone = m.nativePlatform(Capacitor.getPlatform());
        return phone ? m.createNativePorts(phone) : undefined;
      })
    : Promise.resolve(undefined);
  // The catalogue downloads while the platform starts; it is awaited just before the first screen.
  const localizationsReady = loadAppLocalizations();
  // The faces of the first screen's texts download meanwhile too, so it is drawn in its final fonts.
  const fontsReady = Promise.all([
    localizationsReady.then(({ localizations: l }) =>
      loadQuizFonts(`${l.hello_there}${l.welcome_back}${l.sign_up}${l.why_login}`),
    ),
    loadGlyphFaces([GlyphCodes.google]),
  ]);

  // Cloud mode on a phone swaps in Crashlytics once Firebase is up.
  let crashReporter: CrashReporterPort = new LocalCrashReporter();
  // Who is signed in, known before any module loads (the page's first frame reads it too): local
  // mode's sign-in itself; in cloud mode a hint kept by Firebase's sign-in, never a grant of access.
  const signInRecord = storageSignInRecord(window.localStorage);
  const page = new PageRoot(() => crashReporter);
  const dialogs = new ReactDialogService();
  const accountChooser = new DialogAccountChooser(dialogs);
  const appInfo: AppInfoPort = native
    ? new CapacitorAppInfo()
    : new WebAppInfo({
        buildAppId: webAppId,
        search: window.location.search,
        allowUrlOverride: true,
        version: buildVersion,
      });
  const notifications = new NotificationService(new CapacitorNotifications());
  const preferenceStore = new PreferenceStoreSlot();

  async function main(): Promise<void> {
    // Start-up, and below the first render, each run in a task of their own after the module's
    // evaluation: input on the page's first frame is handled between them.
    await nextTask();
    const nativePorts = await nativePortsReady;
    const device = nativePorts?.device ?? new WebDevice();
    let mode: SignInMode | undefined;
    // Local mode's games service, opened on its first use (after a sign-in, or when the menu loads).
    const gamesClient =
      nativePorts?.gamesClient ??
      lazyGamesClient(() =>
        import("./local_games_client").then((m) =>
          m.openGamesClient({
            currentAccount: () => {
              const user = mode?.auth.currentUser;
              return user ? { id: user.uid, displayName: user.displayName ?? "Player" } : null;
            },
            dialogs,
            texts: () => localizationsReady.then(({ localizations }) => localizations),
          }),
        ),
      );
    const startQuery = window.location.search;
    // The app's ads and their consent service, one instance for every screen: the phone's SDK, or
    // local mode's simulated ones (their code loads when first needed).
    const appAds: Preloadable<AppAds> = nativePorts
      ? preloaded(nativePorts.ads)
      : preloadable(() =>
          Promise.all([import("./app_ads"), localizationsReady]).then(([m, { localizations }]) =>
            m.simulatedAppAds(startQuery, localizations),
          ),
        );
    // One player holder for the app root (and, in emulator builds, the browser tests).
    const playerHolder = preloadable(() =>
      import("./player_holder").then((m) =>
        m.createPlayerProvider({ dialogs, gamesClient, openDatabase: mode?.cloud?.openDatabase }),
      ),
    );
    const createPlayerHolder = (): Promise<PlayerProvider> => playerHolder.load();
    let signedIn: SignedInStart | undefined;

    await startApp({
      bindUi: () => void page.bind(),
      // Cloud mode: Firebase loads once the first screen is painted (see `mountApp`); until then
      // the sign-in record tells which screen to draw. Local mode: the accounts and the remembered
      // sign-in live in this browser; the account database opens when first needed.
      initializeCloudPlatform: () => {
        const settings = buildFirebaseSettings();
        if (settings) {
          const cloud = createCloudMode(settings, { native, dialogs, signInRecord });
          mode = { auth: cloud.auth, googleSignIn: cloud.googleSignIn, cloud };
          return Promise.resolve();
        }
        const accounts = new LocalAccountStore({ signIn: signInRecord });
        mode = {
          auth: new LocalAuthService(accounts),
          googleSignIn: new LocalGoogleSignIn(accounts, accountChooser),
          accounts,
        };
        return Promise.resolve();
      },
      // Phones: consent, the tracking question, then the SDK. Simulated ads need no set-up; where
      // the simulated consent service asks (`?consent=required`), its form comes now, as on a phone.
      initializeAds: async () => {
        if (nativePorts) await nativePorts.initializeAds();
        else if (simulatedConsentModeOf(startQuery) === "required")
          await (await appAds.load()).consent.gather();
      },
      notifications,
      attachCrashReporter: () => {
        // Through the variable: cloud mode's phone reporter takes over once Firebase has loaded.
        routeWindowErrors(window, {
          recordError: (error, context) => crashReporter.recordError(error, context),
        });
      },
      createLoginProvider: () => {
        if (!mode) throw new Error("The sign-in service was not started.");
        const { cloud } = mode;
        const login = new LoginProvider({
          googleSignIn: mode.googleSignIn,
          auth: mode.auth,
          gamesServices: gamesClient,
          signInService: cloud,
        });
        // A returning player: the first screen's code and the stored profile are fetched from now on.
        const user = login.loggedIn ? login.currentUser : null;
        if (user)
          signedIn = startSignedIn({
            user: { uid: user.uid, displayName: user.displayName },
            pathname: window.location.pathname,
            router: preloadRouter,
            playerHolder: createPlayerHolder,
            deviceCopy: cloud !== undefined,
          });
        // A stale sign-in record drew the wrong first screen: Firebase's user decides.
        void cloud?.userChangedOnLoad().then((changed) => {
          if (changed) login._updateLogInState();
        });
        return login;
      },
      initPreferences: async () => {
        // A browser reads the plugin's storage directly, with no wait for the plugin's web code.
        const openStore = native
          ? () => openPreferenceStore()
          : () => openPreferenceStore(storagePreferencesBackend(window.localStorage));
        await PreferenceManager.init({
          openStore: () => openStore().then(preferenceStore.keep),
          clock: deviceClock(),
        });
      },
      environments: EnvironmentsService.instance,
      appInfo,
      device,
      mountApp: async (login) => {
        // The page's head asked for the first screen's picture and faces; its first frame waits for them.
        const backgroundReady = firstScreenWarmUp().then(() =>
          decodePicture(assetUrl(new ImageSources().backgroundMain)),
        );
        const facilities = composeFacilities({
          native,
          gamesClient,
          tracking: device,
          appInfo,
          notifications,
          preferenceStore: () => preferenceStore.store,
          ads: appAds,
          openDatabase: mode?.cloud?.openDatabase,
          syncStatus: mode?.cloud?.syncStatus,
          flavor: () => EnvironmentsService.instance.current,
          currentUserId: () => mode?.auth.currentUser?.uid,
        });
        installTapSound(document, () => facilities.extras.value?.effects());
        whenIdle(() => void facilities.extras.load().catch(() => undefined));
        const { language, localizations } = await localizationsReady;
        // A signed-in start draws its first screen finished, from the profile stored last.
        await Promise.all([fontsReady, backgroundReady, signedIn?.firstScreen()]);
        // A signed-out start draws the sign-in screen at once; the router follows when idle.
        const { pathname, search } = window.location;
        const signedOutFirst = !login.loggedIn && isRoutePath(pathname);
        const target = signedOutFirst ? redirectFor(pathname, false) : null;
        if (target !== null) window.history.replaceState(null, "", `${target}${search}`);
        // Labels are upper-cased in the page's language from the first render on.
        document.documentElement.lang = language;
        mode?.cloud?.shareWithEmulatorTests({ login, playerHolder: createPlayerHolder });
        await nextTask();
        // Drawn in this task: the first frame is not left to wait for React's scheduler.
        flushSync(() =>
          page.render(
            <MainWidget
              loginProvider={login}
              dialogs={dialogs}
              device={device}
              facilities={facilities}
              createPlayerProvider={createPlayerHolder}
              createGameplayProvider={() =>
                import("../providers/gameplay_provider").then((m) => new m.GameplayProvider())
              }
              localizations={localizations}
              language={language}
              signedOutFirst={signedOutFirst}
            />,
          ),
        );
        // A tap the player gave the page's static first frame is carried out on the screen drawn over it.
        replayFirstFrameInput(page.bind());
        if (!login.loggedIn && mode?.accounts) whenIdle(() => accountChooser.preload());
        // Cloud mode's Firebase loads while a signed-out player looks at the sign-in screen (sooner
        // if a tap needs it); a signed-in start needs it for the menu's profile, so it starts at
        // once, beside the menu's code. It then takes over the crash reports on phones.
        const cloud = mode?.cloud;
        if (cloud) {
          const loadCloud = () =>
            void cloud
              .load()
              .then(() => cloud.crashReporter(crashReporter))
              .then(
                (reporter) => {
                  crashReporter = reporter;
                },
                (error: unknown) => {
                  crashReporter.recordError(error, "cloud start");
                  // A signed-in start cannot go on without Firebase: the start-up's failure screen,
                  // as when a step fails. Signed out, the next tap on the sign-in button tries again.
                  const failure = new StartUpError("Starting the cloud platform", error);
                  if (login.loggedIn)
                    page.render(<StartUpErrorScreen {...describeStartUpFailure(failure)} />);
                },
              );
          if (login.loggedIn) loadCloud();
          else whenIdle(loadCloud);
        }
        // The browser build installs as an app and keeps the running edition for offline play.
        void startWebApp(EnvironmentsService.instance.current, { native, production: import.meta.env.PROD });
      },
    });
  }

  main().catch((error: unknown) => {
    crashReporter.recordError(error, "start-up");
    if (page.isBound) page.render(<StartUpErrorScreen {...describeStartUpFailure(error)} />);
  });
}

startTheApp();
