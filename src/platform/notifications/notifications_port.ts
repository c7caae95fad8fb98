/** The app's one notification channel (shown in the system settings on Android). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  /** Light and accent colour, as "#RRGGBB". */
  readonly lightColor: string;
}

/** When a reminder fires: every day at a wall-clock time, or once some seconds after scheduling. */
export type ReminderSchedule =
  | { readonly kind: "daily"; readonly hour: number; readonly minute: number; readonly second: number }
  | { readonly kind: "once"; readonly afterSeconds: number };

export interface ReminderRequest {
  /** Fixed per kind of reminder: scheduling the same id again replaces the pending one. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly schedule: ReminderSchedule;
  /** The IANA time zone the schedule is read in (the one read at set-up). */
  readonly timeZone: string;
  /** Milliseconds the platform may deliver late, to save power. */
  readonly toleranceMs: number;
}

/** Local notifications scheduled with the device; they fire while the app is not running. */
export interface LocalNotificationsPort {
  /** Resolves with the device's IANA time zone identifier, such as "Europe/Warsaw". */
  localTimeZone(): Promise<string>;
  /** Sets the facility up with the app's icon and its channel; resolves once both are registered. */
  initialize(channel: NotificationChannel): Promise<void>;
  /** Schedules `request`, replacing a pending one with the same id; rejects when the platform refuses. */
  schedule(request: ReminderRequest): Promise<void>;
  /** Cancels every pending reminder and removes every shown one. */
  cancelAll(): Promise<void>;
  /** Asks the player for permission to notify; resolves with whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** The ids of the reminders still pending. */
  pendingIds(): Promise<number[]>;
}
