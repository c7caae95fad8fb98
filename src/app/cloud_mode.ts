// Cloud mode at start-up: with the Firebase settings in the build, the sign-in, the profile store
// and (on phones) the crash reports come from Firebase, loaded in a chunk of their own. Start-up
// does not wait for it: the first screen is drawn from the device's sign-in record, and Firebase
// is loaded once that screen is painted, or earlier by the first call that needs it.
import type { FirebaseSettings } from "../config/firebase";
import type { AuthServicePort, GoogleSignInPort } from "../platform/auth/auth_port";
import { DeferredSignIn } from "../platform/auth/deferred_auth";
import { DialogAccountChooser } from "../screens/sign_in/dialog_account_chooser";
import { LocalAccountStore } from "../platform/auth/local_account_store";
import { LocalGoogleSignIn } from "../platform/auth/local_auth";
import type { SignInRecord } from "../platform/auth/sign_in_record";
import type { CrashReporterPort } from "../platform/crash/crash_reporter_port";
import type { MergingDocumentDatabase } from "../platform/database/document_database";
import { SyncStatus } from "../platform/database/sync_status";
import type { FirebaseBackend } from "../platform/cloud/firebase_backend";
import type { LoginProvider } from "../providers/login_provider";
import type { PlayerProvider } from "../providers/player_provider";
import { consoleLog } from "../lib/developer_log";
import type { ReactDialogService } from "../widgets/dialogs/dialog_service";

export interface CloudMode {
  readonly googleSignIn: GoogleSignInPort;
  /** The authentication service; until Firebase has loaded, its user is the sign-in record's. */
  readonly auth: AuthServicePort;
  readonly openDatabase: () => Promise<MergingDocumentDatabase>;
  /** How far the server has caught up with this device's writes (known before Firebase loads). */
  readonly syncStatus: SyncStatus;
  /** Loads Firebase (once; again after a failure) and brings up the cloud adapters. */
  load(): Promise<void>;
  /** Whether Firebase has loaded, so a sign-in opens its chooser without waiting. */
  readonly isLoaded: boolean;
  /**
   * Settles once Firebase has loaded and knows the remembered sign-in: true when its user is not
   * the one the sign-in record gave the first screen (the login state must then be read again).
   */
  userChangedOnLoad(): Promise<boolean>;
  /** The crash reporter to use instead of `local` once Firebase has loaded: Crashlytics on a phone. */
  crashReporter(local: CrashReporterPort): Promise<CrashReporterPort>;
  /** In builds against the emulators, hands the app's holders to the browser tests; otherwise nothing. */
  shareWithEmulatorTests(holders: EmulatorTestHandle["holders"]): void;
}

/** What an emulator build puts on `globalThis.quizCloud` for the browser tests. */
export interface EmulatorTestHandle {
  readonly syncStatus: SyncStatus;
  openDatabase(): Promise<MergingDocumentDatabase>;
  holders?: {
    readonly login: LoginProvider;
    playerHolder(): Promise<PlayerProvider>;
  };
}

/** Makes cloud mode's ports at once; Firebase itself is loaded by `load()` or the first call that needs it. */
export function createCloudMode(
  settings: FirebaseSettings,
  options: {
    readonly native: boolean;
    readonly dialogs: ReactDialogService;
    readonly signInRecord: SignInRecord;
  },
): CloudMode {
  const { native } = options;
  let backend: FirebaseBackend | undefined;
  let testHolders: EmulatorTestHandle["holders"];
  const syncStatus = new SyncStatus(consoleLog);
  const sign = new DeferredSignIn(async () => {
    const { startFirebaseBackend } = await import("../platform/cloud/firebase_backend");
    // Against the emulators, the web picks accounts in the local chooser (see EmulatorGoogleSignIn).
    const emulatorChooser =
      settings.emulators && !native
        ? new LocalGoogleSignIn(new LocalAccountStore(), new DialogAccountChooser(options.dialogs))
        : undefined;
    const started = await startFirebaseBackend(settings, {
      native,
      cache: "persistent",
      log: consoleLog,
      emulatorChooser,
      signInRecord: options.signInRecord,
      syncStatus,
    });
    // Builds against the emulators let the browser tests read the sync state and reach the holders;
    // builds for a real project never do.
    if (settings.emulators) {
      const handle: EmulatorTestHandle = {
        syncStatus: started.syncStatus,
        openDatabase: () => started.openDatabase(),
        holders: testHolders,
      };
      (globalThis as { quizCloud?: EmulatorTestHandle }).quizCloud = handle;
    }
    backend = started;
    // Shows on the page's timeline where Firebase became ready (read by the benchmark).
    globalThis.performance?.mark?.("cloud: Firebase ready");
    return { googleSignIn: started.googleSignIn, auth: started.authService };
  }, options.signInRecord);
  const loaded = async (): Promise<FirebaseBackend> => {
    await sign.load();
    if (!backend) throw new Error("Firebase did not start.");
    return backend;
  };
  return {
    googleSignIn: sign.googleSignIn,
    auth: sign.auth,
    openDatabase: async () => (await loaded()).openDatabase(),
    syncStatus,
    load: async () => {
      await sign.load();
    },
    get isLoaded() {
      return sign.isLoaded;
    },
    userChangedOnLoad: () => sign.userChangedOnLoad(),
    crashReporter: async (local) => {
      if (!native) return local;
      await sign.load();
      const { CrashlyticsCrashReporter } = await import("../platform/crash/crashlytics_crash_reporter");
      return new CrashlyticsCrashReporter(local);
    },
    shareWithEmulatorTests: (holders) => {
      if (!settings.emulators) return;
      testHolders = holders;
      const handle = (globalThis as { quizCloud?: EmulatorTestHandle }).quizCloud;
      if (handle) handle.holders = holders;
    },
  };
}
