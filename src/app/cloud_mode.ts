// Cloud mode at start-up: with the Firebase settings in the build, the sign-in, the profile store
// and (on phones) the crash reports come from Firebase, loaded in a chunk of their own.
import type { FirebaseSettings } from "../config/firebase";
import type { AuthServicePort, GoogleSignInPort } from "../platform/auth/auth_port";
import { DialogAccountChooser } from "../screens/sign_in/dialog_account_chooser";
import { LocalAccountStore } from "../platform/auth/local_account_store";
import { LocalGoogleSignIn } from "../platform/auth/local_auth";
import type { CrashReporterPort } from "../platform/crash/crash_reporter_port";
import type { MergingDocumentDatabase } from "../platform/database/document_database";
import type { SyncStatus } from "../platform/database/sync_status";
import type { LoginProvider } from "../providers/login_provider";
import type { PlayerProvider } from "../providers/player_provider";
import { consoleLog } from "../lib/developer_log";
import type { ReactDialogService } from "../widgets/dialogs/dialog_service";

export interface CloudMode {
  readonly googleSignIn: GoogleSignInPort;
  readonly auth: AuthServicePort;
  readonly openDatabase: () => Promise<MergingDocumentDatabase>;
  /** How far the server has caught up with this device's writes. */
  readonly syncStatus: SyncStatus;
  /** The crash reporter to use instead of `local`: Crashlytics on a phone, `local` itself on the web. */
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

/** Loads Firebase and brings up the cloud adapters; resolves once the remembered sign-in is known. */
export async function startCloudMode(
  settings: FirebaseSettings,
  options: { readonly native: boolean; readonly dialogs: ReactDialogService },
): Promise<CloudMode> {
  const { native } = options;
  const { startFirebaseBackend } = await import("../platform/cloud/firebase_backend");
  // Against the emulators, the web picks accounts in the local chooser (see EmulatorGoogleSignIn).
  const emulatorChooser =
    settings.emulators && !native
      ? new LocalGoogleSignIn(new LocalAccountStore(), new DialogAccountChooser(options.dialogs))
      : undefined;
  const backend = await startFirebaseBackend(settings, {
    native,
    cache: "persistent",
    log: consoleLog,
    emulatorChooser,
  });
  // Builds against the emulators let the browser tests read the sync state and reach the holders;
  // builds for a real project never do.
  const testHandle: EmulatorTestHandle | undefined = settings.emulators
    ? { syncStatus: backend.syncStatus, openDatabase: () => backend.openDatabase() }
    : undefined;
  if (testHandle) (globalThis as { quizCloud?: EmulatorTestHandle }).quizCloud = testHandle;
  return {
    googleSignIn: backend.googleSignIn,
    auth: backend.authService,
    openDatabase: () => backend.openDatabase(),
    syncStatus: backend.syncStatus,
    crashReporter: async (local) => {
      if (!native) return local;
      const { CrashlyticsCrashReporter } = await import("../platform/crash/crashlytics_crash_reporter");
      return new CrashlyticsCrashReporter(local);
    },
    shareWithEmulatorTests: (holders) => {
      if (testHandle) testHandle.holders = holders;
    },
  };
}
