import type {
  LocalNotificationsPort,
  NotificationChannel,
} from "../platform/notifications/notifications_port";

export const notificationChannel: NotificationChannel = {
  id: "channel",
  name: "Quiz Notifications",
  description: "Notification channel for Quiz",
  showBadge: true,
  sound: true,
  vibration: true,
  lightColor: "#FF6666",
};

export const dailyReminderId = 0;
export const rewardReminderId = 1;
export const dailyReminderTime = { hour: 14, minute: 15, second: 30 } as const;
export const rewardReminderDelaySeconds = 86_400;
const deliveryToleranceMs = 600_000;

/** The two local reminders: a daily one at a fixed time and a one-off when the daily reward is ready. */
export class NotificationService {
  #timeZone: string | undefined;

  constructor(private readonly notifications: LocalNotificationsPort) {}

  /** Reads and keeps the local time zone, then registers the channel. */
  async initialize(): Promise<void> {
    this.#timeZone = await this.notifications.localTimeZone();
    await this.notifications.initialize(notificationChannel);
  }

  /** The time zone read at set-up, or undefined before it. */
  get timeZone(): string | undefined {
    return this.#timeZone;
  }

  /** Schedules (or replaces) the daily reminder at 14:15:30 local time. */
  showDailyNotification(title: string, body: string): Promise<void> {
    return this.notifications.schedule({
      id: dailyReminderId,
      title,
      body,
      schedule: { kind: "daily", ...dailyReminderTime },
      timeZone: this.requireTimeZone(),
      toleranceMs: deliveryToleranceMs,
    });
  }

  /** Schedules (or replaces) the reward reminder 24 hours from now. */
  showGetRewardNotification(title: string, body: string): Promise<void> {
    return this.notifications.schedule({
      id: rewardReminderId,
      title,
      body,
      schedule: { kind: "once", afterSeconds: rewardReminderDelaySeconds },
      timeZone: this.requireTimeZone(),
      toleranceMs: deliveryToleranceMs,
    });
  }

  /** Cancels every scheduled and shown reminder of the app (the settings switch turned off). */
  cancelAll(): Promise<void> {
    return this.notifications.cancelAll();
  }

  /** Asks for permission to notify; the answer is not needed to schedule. */
  requestPermission(): Promise<boolean> {
    return this.notifications.requestPermission();
  }

  private requireTimeZone(): string {
    if (this.#timeZone === undefined) throw new Error("Reminders cannot be scheduled before initialize().");
    return this.#timeZone;
  }
}
