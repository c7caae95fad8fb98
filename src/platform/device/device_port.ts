/** The screen orientations the app allows. */
export type Orientation = "portraitUp" | "portraitDown";

/** The device facilities start-up and the app root use. */
export interface DevicePort {
  /** Allows only `orientations`, set in the order given; resolves once the platform applied them. */
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
  /** Hides the status and navigation bars; resolves once hidden. */
  enterFullScreen(): Promise<void>;
  /** Starts the tracking-transparency request where the platform has one; its answer is not used. */
  requestTrackingAuthorization(): Promise<void>;
}
