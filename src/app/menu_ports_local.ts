// Picks the menu's review adapter for the running platform; tracking is asked through the device.
import { deviceClock } from "../platform/clock/device_clock";
import type { GamesServicesClient } from "../platform/games_services/games_services_client";
import { systemRandom } from "../platform/random/random_source";
import { LocalReview } from "../platform/review/local_review";
import { NativeReviewAdapter } from "../platform/review/native_review_adapter";
import type { TrackingPort } from "../platform/tracking/tracking_port";
import { consoleLog } from "../lib/developer_log";
import { createMenuPorts, PreferenceStoreSlot, setMenuPorts } from "./menu_ports";

/** The preference store start-up opens, kept for the rate prompt. */
export const preferenceStoreSlot = new PreferenceStoreSlot();

/** Sets up the menu's facilities for this platform. */
export function publishMenuPorts(options: {
  readonly gamesClient: GamesServicesClient;
  readonly native: boolean;
  /** The device port: it raises the tracking question on iOS and asks nothing elsewhere. */
  readonly tracking: TrackingPort;
}): void {
  setMenuPorts(
    createMenuPorts({
      gamesClient: options.gamesClient,
      random: systemRandom(),
      clock: deviceClock(),
      tracking: options.tracking,
      review: options.native ? new NativeReviewAdapter() : new LocalReview(consoleLog),
      preferenceStore: () => preferenceStoreSlot.store,
    }),
  );
}
