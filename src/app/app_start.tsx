// The composition root: picks the adapters of local or cloud mode, runs start-up and mounts the app.
// The entry (`main.tsx`) loads it.
import { Capacitor } from "@capacitor/core";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { webAppId } from "../config/app_ids";
import { buildFirebaseSettings } from "../config/firebase";
import { MainWidget } from "./main_widget";
import { loadAppLocalizations } from "../messages/load_app_localizations";
import type { AppInfoPort } from "../platform/app_info/app_info_port";
import { WebAppInfo } from "../platform/app_info/web_app_info";
import { CapacitorAppInfo } from "../platform/app_info/capacitor_app_info";
import { DialogAccountChooser } from "../platform/auth/dialog_account_chooser";
import { LocalAccountStore, storageSignInRecord } from "../platform/auth/local_account_store";
import { LocalAuthService, LocalGoogleSignIn } from "../platform/auth/local_auth";
import type { AuthServicePort } from "../platform/auth/auth_port";
import type { CrashReporterPort } from "../platform/crash/crash_reporter_port";
import { LocalCrashReporter, routeWindowErrors } from "../platform/crash/local_crash_reporter";
import { createCloudMode, type CloudMode } from "./cloud_mode";
import type { DevicePort } from "../platform/device/device_port";
import { WebDevice } from "../platform/device/web_device";
import { CapacitorNotifications } from "../platform/notifications/capacitor_notifications";
import type { GamesServicesClient } from "../platform/games_services/games_services_client";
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
import { startApp } from "./start_up";
import { noteGameStart } from "./game_start";
import type { NativePorts } from "./native_ports";
import { startWebApp } from "./web_app";
import { publishMenuPorts, preferenceStoreSlot } from "./menu_ports_local";
import { loadQuizFonts } from "../styles/fonts";
import { loadGlyphFaces } from "../styles/icons";
import { isRoutePath, redirectFor } from "../router/route_table";
import { assetUrl } from "../utilities/asset_folders";
import { GlyphCodes } from "../utilities/glyph_codes";
import { ImageSources } from "../utilities/image_sources";
import { nextTask } from "../utilities/next_task";
import { whenIdle } from "../utilities/preloadable";
import { decodePicture, firstScreenWarmUp } from "../widgets/picture_preload";
import { replayFirstFrameInput } from "../first_frame/first_frame_handover";
import { ReactDialogService } from "../widgets/dialogs/dialog_service";
import { publishSettingsPorts } from "../screens/menu/settings_ports_registry";
import { version as buildVersion } from "../../package.json";
import "./main_widget.css";
import { registerStorePorts } from "./store_ports";

const native = Capacitor.isNativePlatform();
// A phone build takes the native ads, games service and device plugins, from a chunk of their own
// that a browser never downloads; start-up waits for them first.
const nativePortsReady: Promise<NativePorts | undefined> = native
  ? import("./native_ports").then((m) => {
      const phone = m.nativePlatform(Capacitor.getPlatform());
      return phone ? m.createNativePorts(phone) : undefined;
    })
  : Promise.resolve(undefined);
let nativePorts: NativePorts | undefined;
// The catalogue downloads while the platform starts; it is awaited just before the first screen.
const localizationsReady = loadAppLocalizations();
// The faces of the first screen's texts download meanwhile too, so it is drawn in its final fonts.
const fontsReady = Promise.all([
  localizationsReady.then(({ localizations: l }) =>
    loadQuizFonts(`${l.hello_there}${l.welcome_back}${l.sign_up}${l.why_login}`),
  ),
  loadGlyphFaces([GlyphCodes.google]),
]);

let crashReporter: CrashReporterPort = new LocalCrashReporter();
// Who is signed in, known before any module loads (the page's first frame reads it too): local
// mode's sign-in itself; in cloud mode a hint kept by Firebase's sign-in, never a grant of access.
const signInRecord = storageSignInRecord(window.localStorage);
const dialogs = new ReactDialogService();
const accountChooser = new DialogAccountChooser(dialogs);
let device: DevicePort = new WebDevice();
const appInfo: AppInfoPort = native
  ? new CapacitorAppInfo()
  : new WebAppInfo({
      buildAppId: webAppId,
      search: window.location.search,
      allowUrlOverride: true,
      version: buildVersion,
    });
const notifications = new NotificationService(new CapacitorNotifications());
// Made when the settings screen first needs them, after start-up has chosen local or cloud mode.
publishSettingsPorts(() =>
  import("./settings_ports").then((m) =>
    m.createSettingsPorts({ native, appInfo, openDatabase: cloud ? () => cloud!.openDatabase() : undefined }),
  ),
);
registerStorePorts(() => import("./local_store_ports").then((m) => m.createLocalStorePorts()));

// Local mode's games service, opened on its first use (after a sign-in, or when the menu loads).
let gamesClientReady: Promise<GamesServicesClient> | undefined;
function openGamesClient(): Promise<GamesServicesClient> {
  gamesClientReady ??= import("./local_games_client").then((m) =>
    m.openGamesClient(() => {
      const user = auth?.currentUser;
      return user ? { id: user.uid, displayName: user.displayName ?? "Player" } : null;
    }),
  );
  return gamesClientReady;
}
const localGamesClient: GamesServicesClient = {
  signIn: async () => (await openGamesClient()).signIn(),
  isSignedIn: async () => (await openGamesClient()).isSignedIn(),
  getPlayerName: async () => (await openGamesClient()).getPlayerName(),
  unlock: async (achievement, percent) => (await openGamesClient()).unlock(achievement, percent),
  submitScore: async (leaderboard, score) => (await openGamesClient()).submitScore(leaderboard, score),
  loadLeaderboardScores: async (query) => (await openGamesClient()).loadLeaderboardScores(query),
  loadAchievements: async () => (await openGamesClient()).loadAchievements(),
  showAchievements: async () => (await openGamesClient()).showAchievements(),
  showLeaderboard: async (leaderboard) => (await openGamesClient()).showLeaderboard(leaderboard),
};
let gamesClient: GamesServicesClient = localGamesClient;

let container: HTMLElement | undefined;
let root: Root | undefined;
let accounts: LocalAccountStore | undefined;
let auth: AuthServicePort | undefined;
let cloud: CloudMode | undefined;

// One player holder for the app root (and, in emulator builds, the browser tests).
let playerHolder: Promise<PlayerProvider> | undefined;
const createPlayerHolder = (): Promise<PlayerProvider> =>
  (playerHolder ??= import("./player_holder").then((m) =>
    m.createPlayerProvider({ dialogs, gamesClient, openDatabase: cloud?.openDatabase }),
  ));

function reactRoot(): Root {
  if (!container) throw new Error("The page has no #root element.");
  root ??= createRoot(container, {
    onUncaughtError: (error) => crashReporter.recordError(error, "uncaught view error"),
    onCaughtError: (error) => crashReporter.recordError(error, "view error"),
  });
  return root;
}

async function main(): Promise<void> {
  // Start-up, and below the first render, each run in a task of their own after the module's
  // evaluation: input on the page's first frame is handled between them.
  await nextTask();
  nativePorts = await nativePortsReady;
  if (nativePorts) {
    device = nativePorts.device;
    gamesClient = nativePorts.gamesClient;
  }
  noteGameStart({ search: window.location.search, gamesClient });
  await startApp({
    bindUi: () => {
      container = document.getElementById("root") ?? undefined;
      if (!container) throw new Error("The page has no #root element.");
    },
    // Cloud mode: Firebase loads once the first screen is painted (see `mountApp`); until then the
    // sign-in record tells which screen to draw. Local mode: the accounts and the remembered sign-in
    // live in this browser; the account database opens when first needed.
    initializeCloudPlatform: () => {
      const settings = buildFirebaseSettings();
      if (settings) {
        cloud = createCloudMode(settings, { native, dialogs, signInRecord });
        auth = cloud.auth;
        return Promise.resolve();
      }
      accounts = new LocalAccountStore({ signIn: signInRecord });
      auth = new LocalAuthService(accounts);
      return Promise.resolve();
    },
    // Simulated ads need no set-up.
    initializeAds: () => nativePorts?.initializeAds() ?? Promise.resolve(),
    notifications,
    attachCrashReporter: () => {
      // Through the variable: cloud mode's phone reporter takes over once Firebase has loaded.
      routeWindowErrors(window, {
        recordError: (error, context) => crashReporter.recordError(error, context),
      });
    },
    createLoginProvider: () => {
      if (!auth) throw new Error("The sign-in service was not started.");
      const googleSignIn =
        cloud?.googleSignIn ?? (accounts ? new LocalGoogleSignIn(accounts, accountChooser) : undefined);
      if (!googleSignIn) throw new Error("The account chooser was not started.");
      const login = new LoginProvider({
        googleSignIn,
        auth,
        gamesServices: gamesClient,
        signInService: cloud,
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
        openStore: () => openStore().then(preferenceStoreSlot.keep),
        clock: deviceClock(),
      });
    },
    environments: EnvironmentsService.instance,
    appInfo,
    device,
    mountApp: async (login) => {
      NotificationService.publish(notifications);
      // The page's head asked for the first screen's picture and faces; its first frame waits for them.
      const backgroundReady = firstScreenWarmUp().then(() =>
        decodePicture(assetUrl(new ImageSources().backgroundMain)),
      );
      publishMenuPorts({ gamesClient, native, tracking: device });
      const { language, localizations } = await localizationsReady;
      await Promise.all([fontsReady, backgroundReady]);
      // A signed-out start draws the sign-in screen at once; the router follows when idle.
      const { pathname, search } = window.location;
      const signedOutFirst = !login.loggedIn && isRoutePath(pathname);
      const target = signedOutFirst ? redirectFor(pathname, false) : null;
      if (target !== null) window.history.replaceState(null, "", `${target}${search}`);
      // Labels are upper-cased in the page's language from the first render on.
      document.documentElement.lang = language;
      cloud?.shareWithEmulatorTests({ login, playerHolder: createPlayerHolder });
      await nextTask();
      // Drawn in this task: the first frame is not left to wait for React's scheduler.
      flushSync(() =>
        reactRoot().render(
          <MainWidget
            loginProvider={login}
            dialogs={dialogs}
            device={device}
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
      if (container) replayFirstFrameInput(container);
      if (!login.loggedIn && accounts) whenIdle(() => accountChooser.preload());
      // Cloud mode's Firebase loads while the player looks at the first screen (sooner if a tap or
      // the profile needs it), then takes over the crash reports on phones.
      if (cloud) {
        const started = cloud;
        whenIdle(() => {
          started
            .load()
            .then(() => started.crashReporter(crashReporter))
            .then(
              (reporter) => {
                crashReporter = reporter;
              },
              (error: unknown) => crashReporter.recordError(error, "cloud start"),
            );
        });
      }
      // The browser build installs as an app and keeps the running edition for offline play.
      void startWebApp(EnvironmentsService.instance.current, { native, production: import.meta.env.PROD });
    },
  });
}

main().catch((error: unknown) => {
  crashReporter.recordError(error, "start-up");
  const target = container ?? document.getElementById("root");
  if (!target) return;
  container = target;
  reactRoot().render(<StartUpErrorScreen error={error} />);
});
