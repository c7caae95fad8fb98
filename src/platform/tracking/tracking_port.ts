/** The app-tracking-transparency request (iOS); elsewhere there is nothing to ask. */
export interface TrackingPort {
  /** Asks once for permission to track; resolves when the player has answered (or at once off iOS). */
  requestTrackingAuthorization(): Promise<void>;
}
