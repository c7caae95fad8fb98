import { Capacitor } from "@capacitor/core";
import type { LocalNotificationSchema, LocalNotificationsPlugin } from "@capacitor/local-notifications";
import type { LocalNotificationsPort, NotificationChannel, ReminderRequest } from "./notifications_port";
import { deviceTimeZone } from "./device_time_zone";
import { nextDailyOccurrence } from "./next_occurrence";
import { reminderSmallIcon } from "./reminder_icon";

/**
 * Local notifications through the Capacitor plugin: native schedules on phones, the plugin's web
 * implementation in the browser. The web one has no channels, no repeating schedules and only runs
 * while the page is open, so there a daily reminder is scheduled for its next occurrence.
 */
export class CapacitorNotifications implements LocalNotificationsPort {
  private readonly native = Capacitor.isNativePlatform();
  #plugin: Promise<{ readonly LocalNotifications: LocalNotificationsPlugin }> | undefined;

  // Loaded on first use: the browser needs it only once a reminder is scheduled. The plugin comes
  // wrapped in its module: a plugin proxy answers every property, `then` too, so a promise that
  // resolved to the proxy itself would try to call a `then` the plugin does not have.
  private plugin(): Promise<{ readonly LocalNotifications: LocalNotificationsPlugin }> {
    this.#plugin ??= import("@capacitor/local-notifications");
    return this.#plugin;
  }

  // A phone always has the plugin's notifications; a browser only with the Notification API.
  private available(): boolean {
    return this.native || webNotificationsAvailable();
  }

  localTimeZone(): Promise<string> {
    return Promise.resolve(deviceTimeZone());
  }

  async initialize(channel: NotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== "android") return;
    const { LocalNotifications } = await this.plugin();
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 3,
      sound: undefined,
      vibration: channel.vibration,
      lights: true,
      lightColor: channel.lightColor,
      visibility: 1,
    });
  }

  async schedule(request: ReminderRequest): Promise<void> {
    if (!this.available()) {
      console.warn(`Reminder ${request.id} not scheduled: this browser cannot show notifications.`);
      return;
    }
    const { LocalNotifications } = await this.plugin();
    await LocalNotifications.cancel({ notifications: [{ id: request.id }] });
    await LocalNotifications.schedule({
      notifications: [toNotificationSchema(request, { native: this.native, now: Date.now() })],
    });
  }

  async cancelAll(): Promise<void> {
    if (!this.available()) return;
    const { LocalNotifications } = await this.plugin();
    await LocalNotifications.cancelAll();
    await LocalNotifications.removeAllDeliveredNotifications();
  }

  async requestPermission(): Promise<boolean> {
    if (!this.available()) return false;
    const status = await (await this.plugin()).LocalNotifications.requestPermissions();
    return status.display === "granted";
  }

  async pendingIds(): Promise<number[]> {
    if (!this.available()) return [];
    const { notifications } = await (await this.plugin()).LocalNotifications.getPending();
    return notifications.map((n) => n.id);
  }
}

function webNotificationsAvailable(): boolean {
  return typeof window !== "undefined" && "Notification" in window;
}

/**
 * The plugin's form of a reminder. Phones repeat the daily one by wall-clock time; the browser has
 * no repeating schedules, so there it is set for its next occurrence in the kept time zone.
 */
export function toNotificationSchema(
  request: ReminderRequest,
  platform: { readonly native: boolean; readonly now: number },
): LocalNotificationSchema {
  const { schedule } = request;
  const base = {
    id: request.id,
    title: request.title,
    body: request.body,
    channelId: "channel",
    smallIcon: reminderSmallIcon,
    iconColor: "#FF6666",
    ongoing: false,
    autoCancel: true,
  };
  if (schedule.kind === "once")
    return {
      ...base,
      schedule: { at: new Date(platform.now + schedule.afterSeconds * 1000), allowWhileIdle: false },
    };
  const time = { hour: schedule.hour, minute: schedule.minute, second: schedule.second };
  if (!platform.native)
    return { ...base, schedule: { at: new Date(nextDailyOccurrence(platform.now, time, request.timeZone)) } };
  // Inexact alarm: an exact one would send the player to Android's exact-alarm settings.
  return { ...base, schedule: { on: time, allowWhileIdle: false }, isExactNotification: false };
}
