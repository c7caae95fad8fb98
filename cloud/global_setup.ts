import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { findFirestoreLauncher, loadRules, repoDir, startEmulators, type Emulators } from "./emulators";
import type { HostPort } from "./emulator_context";

const rulesProjectId = "demo-quiz";
let emulators: Emulators | undefined;
let preview: ChildProcess | undefined;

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
  if (result.status !== 0) throw new Error("The cloud build failed.");
}

function servePreview(): Promise<string> {
  const child = spawn(
    process.execPath,
    [
      join(repoDir, "node_modules/vite/bin/vite.js"),
      "preview",
      "--outDir",
      "dist-cloud",
      "--host",
      "127.0.0.1",
      "--port",
      "0",
      "--strictPort",
    ],
    { cwd: repoDir, stdio: ["ignore", "pipe", "pipe"] },
  );
  preview = child;
  return new Promise((resolve, reject) => {
    let output = "";
    const timer = setTimeout(() => reject(new Error(`vite preview did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      // eslint-disable-next-line no-control-regex
      output += chunk.toString().replace(/\x1b\[[0-9;]*m/g, "");
      const match = /(http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on("data", onData);
    child.stderr?.on("data", onData);
    child.once("exit", (code) => reject(new Error(`vite preview exited with ${code}:\n${output}`)));
  });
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
  project.provide("cloudAppUrl", await servePreview());
}

export async function teardown(): Promise<void> {
  preview?.kill();
  await emulators?.stop();
}
