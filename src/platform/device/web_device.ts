import type { DevicePort, Orientation } from "./device_port";

/** The browser: the portrait frame stands in for the orientation lock, and there are no system bars. */
export class WebDevice implements DevicePort {
  setPreferredOrientations(_orientations: readonly Orientation[]): Promise<void> {
    return Promise.resolve();
  }
  enterFullScreen(): Promise<void> {
    return Promise.resolve();
  }
  requestTrackingAuthorization(): Promise<void> {
    return Promise.resolve();
  }
}
