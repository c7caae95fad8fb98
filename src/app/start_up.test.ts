/*
 * Runs `startApp` on recording steps and checks their order, where a failure stops them and how an
 * unknown application identifier is refused. The steps of one run write into one shared list. An
 * asynchronous step writes a start and a done entry around a short timer, so two overlapping steps
 * would show up as interleaved entries.
 */
import { describe, expect, it } from "vitest";
import type { PackageInfo } from "../platform/app_info/app_info_port";
import { EnvironmentsService } from "../services/environments_service";
import { NotificationService } from "../services/notification_service";
import { LoginProvider } from "../providers/login_provider";
import { startApp, StartUpError, UnknownApplicationIdError, type StartUpSteps } from "./start_up";
import type { LocalNotificationsPort } from "../platform/notifications/notifications_port";

const ids = {
  skyraFirst: "a.skyra",
  skyraSecond: "b.skyra",
  tarnakFirst: "a.tarnak",
  tarnakSecond: "b.tarnak",
  velmor: "a.velmor",
};

// Every port records its call, so the test sees the order and that each wait finished first.
function recordingSteps(appId: string, failAt?: string) {
  const calls: string[] = [];
  // Makes an asynchronous step. The one named by `failAt` throws after its start entry, so a
  // failing "ads" leaves "ads start" in the list without "ads done".
  const wait = (name: string) => async () => {
    calls.push(`${name} start`);
    // A real timer outlasts pending microtasks, so if `startApp` did not wait for a step, the next
    // entry would land before this step's done entry.
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (name === failAt) throw new Error(`${name} broke`);
    calls.push(`${name} done`);
  };
  const now = (name: string) => () => {
    calls.push(name);
  };
  const notifications: LocalNotificationsPort = {
    // `wait` returns a function, so it is called on the spot and its empty result is replaced by a
    // zone name.
    localTimeZone: () => wait("time zone")().then(() => "UTC"),
    initialize: wait("channel"),
    schedule: () => Promise.resolve(),
    cancelAll: () => Promise.resolve(),
    requestPermission: () => Promise.resolve(true),
    pendingIds: () => Promise.resolve([]),
  };
  // A fresh instance for each run keeps the edition selected in one case out of the next.
  const environments = new EnvironmentsService(ids);
  let loggedInAtMount: boolean | undefined;
  const steps: StartUpSteps = {
    bindUi: now("bind"),
    initializeCloudPlatform: wait("cloud"),
    initializeAds: wait("ads"),
    notifications: new NotificationService(notifications),
    attachCrashReporter: now("crash reporter"),
    // The provider gets a current user from the start, which is why it counts as signed in at
    // mount without a sign-in call.
    createLoginProvider: () => {
      calls.push("login");
      return new LoginProvider({
        googleSignIn: {
          signIn: () => Promise.resolve(null),
          authentication: () => Promise.reject(new Error()),
          signOut: () => Promise.resolve(),
        },
        auth: {
          currentUser: { uid: "u", displayName: null, email: null, phoneNumber: null, photoUrl: null },
          signInWithGoogleCredential: () => Promise.reject(new Error()),
          reauthenticateWithGoogleCredential: () => Promise.resolve(),
          signOut: () => Promise.resolve(),
          deleteCurrentUser: () => Promise.resolve(),
        },
        gamesServices: { signIn: () => Promise.resolve() },
      });
    },
    initPreferences: wait("preferences"),
    environments,
    appInfo: { packageInfo: () => wait("package info")().then((): PackageInfo => ({ packageName: appId })) },
    device: {
      setPreferredOrientations: (o) => wait(`orientations ${o.join(",")}`)(),
      enterFullScreen: wait("full screen"),
      requestTrackingAuthorization: () => Promise.resolve(),
    },
    mountApp: (login) => {
      loggedInAtMount = login.loggedIn;
      calls.push(`mount in ${environments.current}`);
    },
  };
  // `loggedInAtMount` is handed out as a function because `mountApp` assigns the variable after
  // this return; a plain value would stay undefined.
  return { calls, steps, loggedInAtMount: () => loggedInAtMount };
}

describe("startApp", () => {
  it("runs the eleven steps strictly one after another and mounts with the remembered sign-in", async () => {
    const run = recordingSteps("b.tarnak");
    await startApp(run.steps);
    // Eleven steps give twenty entries: four synchronous ones, and eight start and done pairs.
    // Setting up the reminders accounts for two pairs, the time zone and the channel.
    expect(run.calls).toEqual([
      "bind",
      "cloud start",
      "cloud done",
      "ads start",
      "ads done",
      "time zone start",
      "time zone done",
      "channel start",
      "channel done",
      "crash reporter",
      "login",
      "preferences start",
      "preferences done",
      "package info start",
      "package info done",
      "orientations portraitUp,portraitDown start",
      "orientations portraitUp,portraitDown done",
      "full screen start",
      "full screen done",
      "mount in tarnak",
    ]);
    expect(run.loggedInAtMount()).toBe(true);
  });

  it.each([
    ["ads", "Starting the ads"],
    ["preferences", "Loading the preferences"],
    ["full screen", "Hiding the system bars"],
  ])("stops at a failing %s step, names it, and never mounts", async (failing, stepName) => {
    const run = recordingSteps("a.skyra", failing);
    // The catch turns the rejection into a value. Had `startApp` succeeded, `error` would be the
    // login provider and the class check below would fail.
    const error = await startApp(run.steps).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StartUpError);
    expect(error).toMatchObject({ step: stepName, message: `${stepName}: ${failing} broke` });
    // The failing step's start entry must be the last one, which shows that nothing after it
    // began.
    expect(run.calls.at(-1)).toBe(`${failing} start`);
    expect(run.calls.some((c) => c.startsWith("mount"))).toBe(false);
  });

  it("refuses an application identifier of no edition", async () => {
    const run = recordingSteps("com.example.other");
    const error = (await startApp(run.steps).catch((e: unknown) => e)) as StartUpError;
    // Reading the package information succeeds here; the check after `setPackageName` throws.
    // `step` wraps that error, so it is found in `cause`.
    expect(error.step).toBe("Selecting the edition");
    expect(error.cause).toBeInstanceOf(UnknownApplicationIdError);
    expect(error.message).toContain('"com.example.other" is not one of this game\'s editions');
    expect(run.calls).not.toContain("orientations portraitUp,portraitDown start");
  });
});
