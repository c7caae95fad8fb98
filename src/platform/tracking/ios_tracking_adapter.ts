import { AppTrackingTransparency } from "@capgo/capacitor-app-tracking-transparency";
import type { TrackingPort } from "./tracking_port";

/** iOS: the system's tracking prompt, raised only while the player has not answered it yet. */
export class IosTrackingAdapter implements TrackingPort {
  async requestTrackingAuthorization(): Promise<void> {
    const { status } = await AppTrackingTransparency.getStatus();
    if (status === "notDetermined") await AppTrackingTransparency.requestPermission();
  }
}
