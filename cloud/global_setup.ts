/*
 * Prepares the cloud test run: it starts the emulators, loads the rules, builds the app against
 * them and serves that build. The addresses and the project id are then handed to the tests, which
 * read them with `inject`. The order matters because the build needs the emulators' hosts and
 * ports.
 */
import { spawnSync } from "node:child_process";
import type { TestProject } from "vitest/node";
import { findFirestoreLauncher, loadRules, repoDir, startEmulators, type Emulators } from "./emulators";
import type { HostPort } from "./emulator_context";
import { startPreview, type PreviewServer } from "../e2e/preview_server";

const rulesProjectId = "demo-quiz";
let emulators: Emulators | undefined;
let preview: PreviewServer | undefined;

/**
 * Vite writes `VITE_` variables into the bundle at build time, so the build is tied to these ports
 * and has to be repeated for each run.
 */
function buildCloudApp(firestore: HostPort, auth: HostPort): void {
  const result = spawnSync(
    process.execPath,
    [
      "node_modules/vite/bin/vite.js",
      "build",
      "--outDir",
      "dist-cloud",
      "--emptyOutDir",
      "--logLevel",
      "warn",
    ],
    {
      cwd: repoDir,
      stdio: "inherit",
      env: {
        ...process.env,
        VITE_FIREBASE_PROJECT_ID: rulesProjectId,
        VITE_FIREBASE_API_KEY: "demo-api-key",
        VITE_FIREBASE_APP_ID: "demo-app-id",
        VITE_FIREBASE_AUTH_DOMAIN: "127.0.0.1",
        VITE_FIREBASE_EMULATORS: `firestore=${firestore.host}:${firestore.port},auth=${auth.host}:${auth.port}`,
      },
    },
  );
  // `spawnSync` does not throw on a failing exit code. The status is null when a signal ended the
  // build, and that counts as a failure too.
  if (result.status !== 0) throw new Error("The cloud build failed.");
}

/** Starts both emulators, loads the rules for the browser tests' project and serves the cloud build. */
export async function setup(project: TestProject): Promise<void> {
  const launcher = findFirestoreLauncher();
  if (!launcher)
    throw new Error("The Firestore emulator is not installed (run the suite through cloud/run.ts).");
  emulators = await startEmulators(launcher, rulesProjectId);
  const { firestore, auth } = emulators;
  await loadRules(firestore.host, firestore.port, rulesProjectId);
  buildCloudApp(firestore, auth);
  project.provide("firestoreEmulator", firestore);
  project.provide("authEmulator", auth);
  project.provide("rulesProjectId", rulesProjectId);
  preview = await startPreview({ cwd: repoDir, outDir: "dist-cloud" });
  project.provide("cloudAppUrl", preview.url);
}

/**
 * Either value is still undefined if setup stopped early, hence the optional calls.
 */
export async function teardown(): Promise<void> {
  await preview?.stop();
  await emulators?.stop();
}
