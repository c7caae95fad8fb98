// Cloud mode settings. With the four `VITE_FIREBASE_*` project settings set, the build stores the
// profile in Cloud Firestore and signs in through Firebase Authentication; without them it runs in
// local mode. `VITE_FIREBASE_EMULATORS` points a cloud build at local emulators instead.
import { readSetting } from "./settings";

export interface EmulatorHost {
  readonly host: string;
  readonly port: number;
}

export interface FirebaseEmulators {
  readonly firestore: EmulatorHost;
  readonly auth: EmulatorHost;
}

export interface FirebaseSettings {
  readonly projectId: string;
  readonly apiKey: string;
  readonly appId: string;
  readonly authDomain: string;
  /** Set only for builds that talk to local emulators (tests and development). */
  readonly emulators: FirebaseEmulators | undefined;
}

/** A cloud setting is missing or malformed; the message names the variable. */
export class FirebaseSettingsError extends Error {
  override name = "FirebaseSettingsError";
}

const projectKeys = {
  projectId: "FIREBASE_PROJECT_ID",
  apiKey: "FIREBASE_API_KEY",
  appId: "FIREBASE_APP_ID",
  authDomain: "FIREBASE_AUTH_DOMAIN",
} as const;

function parseHost(text: string, service: string): EmulatorHost {
  const match = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\]):(\d{1,5})$/.exec(text.trim());
  const port = match ? Number(match[2]) : NaN;
  if (!match?.[1] || !(port >= 1 && port <= 65_535))
    throw new FirebaseSettingsError(
      `VITE_FIREBASE_EMULATORS: the ${service} emulator must be given as host:port, not "${text}".`,
    );
  return { host: match[1], port };
}

/** Reads `firestore=host:port,auth=host:port` (either order, both required). */
export function parseEmulators(text: string): FirebaseEmulators {
  const hosts = new Map<string, EmulatorHost>();
  for (const part of text.split(",")) {
    const [name = "", value = ""] = part.split(/=(.*)/s).map((s) => s.trim());
    if (name !== "firestore" && name !== "auth")
      throw new FirebaseSettingsError(
        `VITE_FIREBASE_EMULATORS: expected "firestore=host:port,auth=host:port", found "${part.trim()}".`,
      );
    hosts.set(name, parseHost(value, name));
  }
  const firestore = hosts.get("firestore");
  const auth = hosts.get("auth");
  if (!firestore || !auth)
    throw new FirebaseSettingsError(
      "VITE_FIREBASE_EMULATORS must name both the firestore and the auth emulator.",
    );
  return { firestore, auth };
}

/**
 * The cloud settings given by `read` (a build-variable reader that gives "" for unset), or
 * `undefined` for local mode. Some but not all of the project settings is an error, so a
 * half-configured build never quietly falls back to keeping profiles on the device.
 */
export function firebaseSettingsFrom(read: (name: string) => string): FirebaseSettings | undefined {
  const values = Object.fromEntries(
    Object.entries(projectKeys).map(([field, key]) => [field, read(key).trim()]),
  ) as Record<keyof typeof projectKeys, string>;
  const emulatorText = read("FIREBASE_EMULATORS").trim();
  const missing = Object.entries(projectKeys)
    .filter(([field]) => values[field as keyof typeof projectKeys] === "")
    .map(([, key]) => `VITE_${key}`);
  if (missing.length === Object.keys(projectKeys).length) {
    if (emulatorText !== "")
      throw new FirebaseSettingsError("VITE_FIREBASE_EMULATORS is set, but no VITE_FIREBASE_PROJECT_ID.");
    return undefined;
  }
  if (missing.length > 0) throw new FirebaseSettingsError(`Cloud mode needs ${missing.join(", ")} as well.`);
  return { ...values, emulators: emulatorText === "" ? undefined : parseEmulators(emulatorText) };
}

/** The settings this build was made with; read on first use, so a local build never parses them. */
export function buildFirebaseSettings(): FirebaseSettings | undefined {
  return firebaseSettingsFrom((name) => readSetting(name, ""));
}
