import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar } from "@capacitor/status-bar";
import type { DevicePort, Orientation } from "./device_port";

/**
 * The phone: the orientation plugin locks to portrait (it takes one lock, so the last portrait
 * orientation asked for wins while the sensor may still flip within portrait), and the status bar
 * plugin hides the system bars.
 */
export class CapacitorDevice implements DevicePort {
  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    if (orientations.length === 0) return;
    await ScreenOrientation.lock({ orientation: "portrait" });
  }

  async enterFullScreen(): Promise<void> {
    await StatusBar.hide();
  }

  requestTrackingAuthorization(): Promise<void> {
    // No tracking-transparency plugin is bundled yet; the answer would not be used anyway.
    return Promise.resolve();
  }
}
