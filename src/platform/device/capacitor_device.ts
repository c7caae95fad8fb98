import type { AppTrackingTransparencyPlugin } from "@capgo/capacitor-app-tracking-transparency";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar } from "@capacitor/status-bar";
import type { ImmersiveModePlugin } from "../system_bars/immersive_mode_plugin";
import type { DevicePort, Orientation } from "./device_port";

/** The plugins the phone's device facilities go through; tests hand in fakes. */
export interface CapacitorDevicePlugins {
  readonly platform: "android" | "ios";
  readonly orientation: Pick<typeof ScreenOrientation, "lock">;
  readonly statusBar: Pick<typeof StatusBar, "hide">;
  /** Android's navigation bar; iOS hides its home indicator in the view controller instead. */
  readonly immersiveMode: ImmersiveModePlugin;
  /**
   * Loaded when the tracking question is first asked (iOS only). The plugin comes wrapped in its
   * module: a plugin proxy answers every property, `then` too, so a promise that resolved to the
   * proxy itself would try to call a `then` the plugin does not have.
   */
  readonly tracking: () => Promise<{
    readonly AppTrackingTransparency: Pick<AppTrackingTransparencyPlugin, "getStatus" | "requestPermission">;
  }>;
}

/**
 * The phone. Both portrait orientations, and only those, are what the native projects declare
 * (Android's `sensorPortrait`, iOS's supported orientations): the orientation plugin can lock one
 * orientation but not allow two, and its unlock would let landscape in, so it is used only when a
 * single orientation is asked for. The status bar plugin and, on Android, the app's own
 * immersive-mode plugin hide both bars.
 */
export class CapacitorDevice implements DevicePort {
  constructor(private readonly plugins: CapacitorDevicePlugins) {}

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    const wanted = new Set(orientations);
    if (wanted.size !== 1) return;
    const orientation = wanted.has("portraitDown") ? "portrait-secondary" : "portrait-primary";
    await this.plugins.orientation.lock({ orientation });
  }

  async enterFullScreen(): Promise<void> {
    await this.plugins.statusBar.hide();
    if (this.plugins.platform === "android") await this.plugins.immersiveMode.hide();
  }

  /** Asks once: iOS shows the question only while the answer is undetermined. */
  async requestTrackingAuthorization(): Promise<void> {
    if (this.plugins.platform !== "ios") return;
    const { AppTrackingTransparency: tracking } = await this.plugins.tracking();
    const { status } = await tracking.getStatus();
    if (status === "notDetermined") await tracking.requestPermission();
  }
}

/** The device facilities of a phone through the installed plugins. */
export function capacitorDevice(
  platform: "android" | "ios",
  immersiveMode: ImmersiveModePlugin,
): CapacitorDevice {
  return new CapacitorDevice({
    platform,
    orientation: ScreenOrientation,
    statusBar: StatusBar,
    immersiveMode,
    tracking: () => import("@capgo/capacitor-app-tracking-transparency"),
  });
}
