// Starts and stops the Firestore and Authentication emulators for the cloud suite, on free
// loopback ports, and stops them again by their own process groups.
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

export const cloudDir = resolve(import.meta.dirname);
export const repoDir = resolve(cloudDir, "..");
const toolsDir = join(cloudDir, "emulators");

/**
 * The Firestore emulator's launcher from the cloud CLI's Debian package, if this machine has it,
 * or the one `FIRESTORE_EMULATOR_LAUNCHER` names.
 */
export function findFirestoreLauncher(): string | undefined {
  // A launcher named in the environment is the only one tried (also a way to check the skip).
  const named = process.env.FIRESTORE_EMULATOR_LAUNCHER;
  if (named !== undefined) return existsSync(named) ? named : undefined;
  const relative = "platform/cloud-firestore-emulator/cloud_firestore_emulator";
  const roots = [process.env.CLOUD_SDK_ROOT, "/usr/lib/google-cloud-sdk", "/usr/share/google-cloud-sdk"];
  for (const root of roots) {
    if (root && existsSync(join(root, relative))) return join(root, relative);
  }
  return undefined;
}

/** Installs the Authentication emulator's own small package folder when its lock is newer than the install. */
export function installAuthEmulator(): void {
  const marker = join(toolsDir, "node_modules", ".package-lock.json");
  const lock = join(toolsDir, "package-lock.json");
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  const started = Date.now();
  const result = spawnSync("npm", ["ci", "--no-audit", "--no-fund", "--ignore-scripts"], {
    cwd: toolsDir,
    stdio: "inherit",
  });
  if (result.status !== 0)
    throw new Error("Installing the Authentication emulator (cloud/emulators) failed.");
  console.log(
    `cloud suite: Authentication emulator installed in ${Math.round((Date.now() - started) / 1000)} s`,
  );
}

export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() =>
        typeof address === "object" && address ? resolvePort(address.port) : reject(new Error("no port")),
      );
    });
  });
}

export interface RunningProcess {
  readonly child: ChildProcess;
  output(): string;
  stop(): Promise<void>;
}

/** Starts `command` in its own process group and waits until its output matches `ready`. */
export function startProcess(
  name: string,
  command: string,
  args: readonly string[],
  options: { cwd?: string; ready: RegExp; timeoutMs?: number; env?: NodeJS.ProcessEnv },
): Promise<RunningProcess> {
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: { ...process.env, ...options.env },
    stdio: ["ignore", "pipe", "pipe"],
    // Its own group: the launchers are shell scripts that start java or node, and stopping the
    // group stops those too.
    detached: true,
  });
  let output = "";
  const exited = new Promise<void>((done) => child.once("exit", () => done()));
  const running: RunningProcess = {
    child,
    output: () => output,
    stop: async () => {
      if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
      try {
        process.kill(-child.pid, "SIGTERM");
      } catch {
        return;
      }
      const timer = setTimeout(() => {
        try {
          if (child.pid !== undefined) process.kill(-child.pid, "SIGKILL");
        } catch {
          // Already gone.
        }
      }, 5_000);
      await exited;
      clearTimeout(timer);
    },
  };
  return new Promise((resolveStart, reject) => {
    const timer = setTimeout(() => {
      void running.stop();
      reject(new Error(`${name} did not start in time:\n${output}`));
    }, options.timeoutMs ?? 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (options.ready.test(output)) {
        clearTimeout(timer);
        resolveStart(running);
      }
    };
    child.stdout?.on("data", onData);
    child.stderr?.on("data", onData);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`${name} exited with ${code}:\n${output}`));
    });
  });
}

export interface Emulators {
  readonly firestore: { host: string; port: number };
  readonly auth: { host: string; port: number };
  stop(): Promise<void>;
}

/** Starts both emulators with no rules loaded: each test project loads the rules it needs. */
export async function startEmulators(launcher: string, projectId: string): Promise<Emulators> {
  const [firestorePort, authPort, hubPort, loggingPort] = await Promise.all([
    freePort(),
    freePort(),
    freePort(),
    freePort(),
  ]);
  const firestore = await startProcess(
    "Firestore emulator",
    launcher,
    ["start", "--host=127.0.0.1", `--port=${firestorePort}`, `--project_id=${projectId}`],
    { ready: /Dev App Server is now running/ },
  );
  const configDir = mkdtempSync(join(tmpdir(), "quiz-auth-emulator-"));
  writeFileSync(
    join(configDir, "firebase.json"),
    JSON.stringify({
      emulators: {
        auth: { host: "127.0.0.1", port: authPort },
        hub: { host: "127.0.0.1", port: hubPort },
        logging: { host: "127.0.0.1", port: loggingPort },
        ui: { enabled: false },
      },
    }),
  );
  let auth: RunningProcess;
  try {
    auth = await startProcess(
      "Authentication emulator",
      process.execPath,
      [
        join(toolsDir, "node_modules/firebase-tools/lib/bin/firebase.js"),
        "emulators:start",
        "--only",
        "auth",
        "--project",
        projectId,
      ],
      {
        cwd: configDir,
        ready: /All emulators ready/,
        env: { FIREBASE_CLI_DISABLE_UPDATE_CHECK: "true", FIREBASE_CLI_EXPERIMENTS: "", CI: "true" },
      },
    );
  } catch (error) {
    await firestore.stop();
    throw error;
  }
  return {
    firestore: { host: "127.0.0.1", port: firestorePort },
    auth: { host: "127.0.0.1", port: authPort },
    stop: async () => {
      await Promise.all([auth.stop(), firestore.stop()]);
      rmSync(configDir, { recursive: true, force: true });
    },
  };
}

/** Loads `firestore.rules` into the emulator for one project. */
export async function loadRules(host: string, port: number, projectId: string): Promise<void> {
  const rules = readFileSync(join(repoDir, "firestore.rules"), "utf8");
  const response = await fetch(`http://${host}:${port}/emulator/v1/projects/${projectId}:securityRules`, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ rules: { files: [{ name: "firestore.rules", content: rules }] } }),
  });
  if (!response.ok) throw new Error(`Loading the rules failed: ${response.status} ${await response.text()}`);
}
