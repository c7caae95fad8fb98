/*
 * Checks how build settings become a cloud configuration, undefined for local mode, or an error
 * naming the setting at fault. Settings are passed in through a reader over a plain object, so the
 * cases do not depend on the real build environment.
 */
import { describe, expect, it } from "vitest";
import { FirebaseSettingsError, firebaseSettingsFrom } from "./firebase";

const project = {
  FIREBASE_PROJECT_ID: "quiz-prod",
  FIREBASE_API_KEY: "key",
  FIREBASE_APP_ID: "1:2:web:3",
  FIREBASE_AUTH_DOMAIN: "quiz-prod.firebaseapp.com",
};
/**
 * Names are looked up without the `VITE_` prefix, although the error messages show it.
 */
const reader =
  (values: Record<string, string>) =>
  (name: string): string =>
    values[name] ?? "";

describe("Firebase build settings", () => {
  it("choose local mode when none is set and cloud mode when the four project settings are", () => {
    expect(firebaseSettingsFrom(reader({}))).toBeUndefined();
    expect(firebaseSettingsFrom(reader(project))).toEqual({
      projectId: "quiz-prod",
      apiKey: "key",
      appId: "1:2:web:3",
      authDomain: "quiz-prod.firebaseapp.com",
      emulators: undefined,
    });
  });

  // The second text has spaces around its parts, the emulators in reverse order and ports at both
  // ends of the range, 1 and 65535. The colons inside `[::1]` must not be taken for the one before
  // the port.
  it.each([
    [
      "auth=127.0.0.1:9099,firestore=127.0.0.1:8085",
      { host: "127.0.0.1", port: 8085 },
      { host: "127.0.0.1", port: 9099 },
    ],
    [
      " firestore = localhost:1 , auth = [::1]:65535 ",
      { host: "localhost", port: 1 },
      { host: "[::1]", port: 65535 },
    ],
  ])("read the emulator hosts %j", (text, firestore, auth) => {
    expect(firebaseSettingsFrom(reader({ ...project, FIREBASE_EMULATORS: text }))?.emulators).toEqual({
      firestore,
      auth,
    });
  });

  // Each row gives a title, the settings and a pattern for the message. The first sets two of the
  // four project settings, so the message must list the other two; port 70000 lies above the limit
  // of 65535.
  it.each<[string, Record<string, string>, RegExp]>([
    [
      "a half-configured project",
      { FIREBASE_PROJECT_ID: "p", FIREBASE_API_KEY: "k" },
      /VITE_FIREBASE_APP_ID, VITE_FIREBASE_AUTH_DOMAIN/,
    ],
    [
      "emulators without a project",
      { FIREBASE_EMULATORS: "firestore=a:1,auth=a:2" },
      /no VITE_FIREBASE_PROJECT_ID/,
    ],
    [
      "only one emulator",
      { ...project, FIREBASE_EMULATORS: "firestore=a:1" },
      /both the firestore and the auth/,
    ],
    [
      "an unknown emulator",
      { ...project, FIREBASE_EMULATORS: "storage=a:1,auth=a:2" },
      /found "storage=a:1"/,
    ],
    [
      "a host without a port",
      { ...project, FIREBASE_EMULATORS: "firestore=a,auth=a:2" },
      /firestore emulator must be given as host:port/,
    ],
    [
      "a port out of range",
      { ...project, FIREBASE_EMULATORS: "firestore=a:1,auth=a:70000" },
      /auth emulator/,
    ],
    ["a path in the host", { ...project, FIREBASE_EMULATORS: "firestore=a/b:1,auth=a:2" }, /host:port/],
  ])("refuse %s with a message naming the setting", (_, values, message) => {
    // `toThrow` has to make the call itself, so it gets a function, which runs once for the class
    // and once for the message.
    const attempt = () => firebaseSettingsFrom(reader(values));
    expect(attempt).toThrow(FirebaseSettingsError);
    expect(attempt).toThrow(message);
  });
});
