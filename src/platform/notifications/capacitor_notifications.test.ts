/*
 * Checks how a reminder request becomes the plugin's notification. Platform and current time are
 * passed in as arguments, so the results depend on neither the device nor the real clock.
 */
import { describe, expect, it } from "vitest";
import type { ReminderRequest } from "./notifications_port";
import { toNotificationSchema } from "./capacitor_notifications";

const now = Date.parse("2026-05-04T10:00:00Z");
const daily: ReminderRequest = {
  id: 0,
  title: "Czas zgadywać!",
  body: "Tęsknimy!",
  schedule: { kind: "daily", hour: 14, minute: 15, second: 30 },
  timeZone: "Europe/Warsaw",
  toleranceMs: 600_000,
};
const reward: ReminderRequest = { ...daily, id: 1, schedule: { kind: "once", afterSeconds: 86_400 } };

describe("toNotificationSchema", () => {
  it("repeats the daily reminder by wall-clock time on a phone, as an inexact alarm on the channel", () => {
    expect(toNotificationSchema(daily, { native: true, now })).toMatchObject({
      id: 0,
      title: "Czas zgadywać!",
      channelId: "channel",
      schedule: { on: { hour: 14, minute: 15, second: 30 }, allowWhileIdle: false },
      isExactNotification: false,
    });
  });

  // Warsaw is at UTC+2 in May, so `now` is 12:00 there; 14:15:30 is still ahead that day and
  // equals 12:15:30 UTC.
  it("sets the daily reminder for its next occurrence in the kept zone in a browser", () => {
    const schema = toNotificationSchema(daily, { native: false, now });
    expect(schema.schedule?.at?.toISOString()).toBe("2026-05-04T12:15:30.000Z");
  });

  // A delay of 86,400 seconds is counted from `now`, so platform and time zone make no difference
  // to the instant.
  it.each([true, false])("sets the reward reminder 24 hours ahead (native: %s)", (native) => {
    const schema = toNotificationSchema(reward, { native, now });
    expect(schema.id).toBe(1);
    expect(schema.schedule?.at?.toISOString()).toBe("2026-05-05T10:00:00.000Z");
    expect(schema.schedule?.on).toBeUndefined();
  });
});
