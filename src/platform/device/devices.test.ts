/*
 * Checks the phone and browser devices without any hardware. The helper `phone` builds a
 * `CapacitorDevice` over fake plugins that append a short text to one `calls` array, and most
 * tests run a single port method and compare that array with the expected list. As the array keeps
 * call order, a changed sequence fails as surely as a missing call.
 */
import { describe, expect, it } from "vitest";
import { CapacitorDevice } from "./capacitor_device";
import type { DevicePort } from "./device_port";
import { WebDevice } from "./web_device";

type TrackingStatus = "authorized" | "denied" | "notDetermined" | "restricted";

/** A phone as the plugins report it: every call is recorded in order. */
function phone(platform: "android" | "ios", trackingStatus: TrackingStatus = "notDetermined") {
  const calls: string[] = [];
  const device = new CapacitorDevice({
    platform,
    orientation: {
      lock: (options) => {
        calls.push(`lock ${options.orientation}`);
        return Promise.resolve();
      },
    },
    statusBar: { hide: () => (calls.push("hide status bar"), Promise.resolve()) },
    immersiveMode: { hide: () => (calls.push("hide system bars"), Promise.resolve()) },
    tracking: () => {
      calls.push("load tracking");
      // Like a plugin proxy, the plugin answers `then` too, as a method the platform does not have.
      const plugin = {
        // Reading the status leaves no entry in `calls`, so an already denied phone shows just
        // "load tracking".
        getStatus: () => Promise.resolve({ status: trackingStatus }),
        requestPermission: () => (calls.push("ask tracking"), Promise.resolve({ status: "denied" as const })),
        then: (_resolve: unknown, reject: (error: Error) => void) =>
          reject(new Error("then is not implemented")),
      };
      // Resolving with `plugin` itself would make the promise call its `then`, which rejects, and
      // the tracking request would fail. Wrapped in an object, the plugin passes through
      // untouched.
      return Promise.resolve({ AppTrackingTransparency: plugin });
    },
  });
  return { device, calls };
}

describe("device ports", () => {
  // Each row has its own device, and the three steps run on it in turn. The ios phone starts
  // undetermined, so its last step also goes through the permission request.
  it.each<[string, DevicePort]>([
    ["browser", new WebDevice()],
    ["android phone", phone("android").device],
    ["ios phone", phone("ios").device],
  ])("the %s settles every start-up step", async (_name, device) => {
    await expect(device.setPreferredOrientations(["portraitUp", "portraitDown"])).resolves.toBeUndefined();
    await expect(device.enterFullScreen()).resolves.toBeUndefined();
    await expect(device.requestTrackingAuthorization()).resolves.toBeUndefined();
  });

  it.each([
    ["android", ["hide status bar", "hide system bars"]],
    ["ios", ["hide status bar"]],
  ] as const)("on %s hides the bars the platform has", async (platform, expected) => {
    const { device, calls } = phone(platform);
    await device.enterFullScreen();
    expect(calls).toEqual(expected);
  });

  // Two different orientations give a set of size 2, so the device returns before `lock` and the
  // list stays empty.
  it.each<[Parameters<DevicePort["setPreferredOrientations"]>[0], string[]]>([
    // Both portraits are what the projects declare; the plugin could only narrow that to one.
    [["portraitUp", "portraitDown"], []],
    [["portraitUp"], ["lock portrait-primary"]],
    [["portraitDown"], ["lock portrait-secondary"]],
  ])("allows %j with the plugin calls %j", async (orientations, expected) => {
    const { device, calls } = phone("android");
    await device.setPreferredOrientations(orientations);
    expect(calls).toEqual(expected);
  });

  // The android row stays empty although its status is undetermined, because the platform check
  // comes before the plugin is loaded.
  it.each<["android" | "ios", TrackingStatus, string[]]>([
    ["ios", "notDetermined", ["load tracking", "ask tracking"]],
    ["ios", "denied", ["load tracking"]],
    ["ios", "authorized", ["load tracking"]],
    ["android", "notDetermined", []],
  ])("on %s with tracking %s asks only while undetermined", async (platform, status, expected) => {
    const { device, calls } = phone(platform, status);
    await device.requestTrackingAuthorization();
    expect(calls).toEqual(expected);
  });
});
