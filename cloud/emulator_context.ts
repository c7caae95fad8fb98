// What the cloud suite's tests get from its global set-up, and fresh Firebase back ends on the emulators.
import { deleteApp } from "firebase/app";
import { inject } from "vitest";
import type { FirebaseSettings } from "../src/config/firebase";
import { startFirebaseBackend, type FirebaseBackend } from "../src/platform/cloud/firebase_backend";
import type { MergingDocumentDatabase } from "../src/platform/database/document_database";

export interface HostPort {
  readonly host: string;
  readonly port: number;
}

declare module "vitest" {
  export interface ProvidedContext {
    firestoreEmulator: HostPort;
    authEmulator: HostPort;
    /** The project whose rules are `firestore.rules`, used by the browser tests. */
    rulesProjectId: string;
    /** The cloud build, served against both emulators. */
    cloudAppUrl: string;
  }
}

let projects = 0;
/** A project id of its own, so each test starts from an empty database. */
export const freshProjectId = (): string =>
  `demo-t${process.pid.toString(36)}${Date.now().toString(36).slice(-5)}${(++projects).toString(36)}`;

export function emulatorSettings(projectId: string): FirebaseSettings {
  return {
    projectId,
    apiKey: "demo-api-key",
    appId: "demo-app-id",
    authDomain: "127.0.0.1",
    emulators: { firestore: inject("firestoreEmulator"), auth: inject("authEmulator") },
  };
}

const started: FirebaseBackend[] = [];
const quietLog = { error: () => undefined };

/** A Firebase back end as a Node client would run it (memory cache), against the emulators. */
export async function startTestBackend(projectId = freshProjectId()): Promise<FirebaseBackend> {
  const backend = await startFirebaseBackend(emulatorSettings(projectId), {
    native: false,
    cache: "memory",
    log: quietLog,
    appName: `test-${projectId}-${started.length}`,
  });
  started.push(backend);
  return backend;
}

/**
 * A fresh, empty Firestore-backed document database in a project with no rules: the factory the
 * adapter behaviour suites take. Call `stopTestBackends` after the suite.
 */
export async function openFirestoreTestDatabase(): Promise<MergingDocumentDatabase> {
  return (await startTestBackend()).openDatabase();
}

/** Stops every back end started by this test file. */
export async function stopTestBackends(): Promise<void> {
  await Promise.all(started.splice(0).map((backend) => deleteApp(backend.app)));
}
