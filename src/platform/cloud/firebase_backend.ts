// The whole Firebase side of cloud mode in one module: the app imports it only with `import()`, so
// local builds and the first screen never download Firebase (splitting it further bundles worse).
import { initializeApp, type FirebaseApp } from "firebase/app";
import {
  browserPopupRedirectResolver,
  connectAuthEmulator,
  inMemoryPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from "firebase/auth";
import {
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  type Firestore,
} from "firebase/firestore";
import type { FirebaseSettings } from "../../config/firebase";
import type { AuthServicePort, GoogleSignInPort } from "../auth/auth_port";
import { FirebaseAuthService } from "../auth/firebase_auth";
import { EmulatorGoogleSignIn } from "../auth/firebase_auth_emulator";
import { NativeGoogleSignIn } from "../auth/firebase_auth_native";
import { FirebasePopupSignIn } from "../auth/firebase_auth_web";
import type { SignInRecord } from "../auth/sign_in_record";
import type { MergingDocumentDatabase } from "../database/document_database";
import { FirestoreDocumentDatabase } from "../database/firestore_document_database";
import { SyncStatus } from "../database/sync_status";
import type { DeveloperLog } from "../../lib/developer_log";

export interface FirebaseBackendOptions {
  /** A phone build: the native account chooser, no popup resolver (it hangs in web views). */
  readonly native: boolean;
  /** Where the document cache and the sign-in live: IndexedDB in a browser, memory where there is none (Node). */
  readonly cache: "persistent" | "memory";
  readonly log: DeveloperLog;
  /** Several back ends in one process (the tests) need distinct app names. */
  readonly appName?: string;
  /** With the emulators on the web: the account chooser whose accounts the emulator signs in. */
  readonly emulatorChooser?: GoogleSignInPort;
  /** The device's record of who is signed in, which the sign-in keeps in step (memory only when absent). */
  readonly signInRecord?: SignInRecord;
  /** Where the profile store reports how far the server has caught up; a new one when absent. */
  readonly syncStatus?: SyncStatus;
}

export interface FirebaseBackend {
  readonly app: FirebaseApp;
  readonly auth: Auth;
  readonly googleSignIn: GoogleSignInPort;
  readonly authService: AuthServicePort;
  readonly syncStatus: SyncStatus;
  /** The profile and feedback store; Firestore starts on the first call. */
  openDatabase(): Promise<MergingDocumentDatabase>;
}

function startFirestore(
  app: FirebaseApp,
  settings: FirebaseSettings,
  options: FirebaseBackendOptions,
): Firestore {
  const db = initializeFirestore(app, {
    localCache:
      options.cache === "persistent"
        ? persistentLocalCache({ tabManager: persistentMultipleTabManager() })
        : memoryLocalCache(),
  });
  const emulator = settings.emulators?.firestore;
  if (emulator) connectFirestoreEmulator(db, emulator.host, emulator.port);
  return db;
}

/** Starts Firebase with `settings` and waits until the remembered sign-in is known. */
export async function startFirebaseBackend(
  settings: FirebaseSettings,
  options: FirebaseBackendOptions,
): Promise<FirebaseBackend> {
  const app = initializeApp(
    {
      projectId: settings.projectId,
      apiKey: settings.apiKey,
      appId: settings.appId,
      authDomain: settings.authDomain,
    },
    options.appName,
  );
  const persistent = options.cache === "persistent";
  const auth = initializeAuth(app, {
    persistence: persistent ? indexedDBLocalPersistence : inMemoryPersistence,
    ...(options.native || !persistent ? {} : { popupRedirectResolver: browserPopupRedirectResolver }),
  });
  const authEmulator = settings.emulators?.auth;
  if (authEmulator)
    connectAuthEmulator(auth, `http://${authEmulator.host}:${authEmulator.port}`, { disableWarnings: true });
  await auth.authStateReady();

  const popup = options.native || options.emulatorChooser ? undefined : new FirebasePopupSignIn(auth);
  const googleSignIn =
    popup ??
    (options.emulatorChooser && !options.native
      ? new EmulatorGoogleSignIn(options.emulatorChooser)
      : new NativeGoogleSignIn());
  const syncStatus = options.syncStatus ?? new SyncStatus(options.log);
  let database: MergingDocumentDatabase | undefined;
  return {
    app,
    auth,
    googleSignIn,
    authService: new FirebaseAuthService(auth, () => popup?.completed, options.signInRecord),
    syncStatus,
    openDatabase: () => {
      database ??= new FirestoreDocumentDatabase(startFirestore(app, settings, options), syncStatus);
      return Promise.resolve(database);
    },
  };
}
