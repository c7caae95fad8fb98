/*
 * Runs the real `NotificationService` against an in-memory device and checks what reaches it. The
 * device logs the set-up calls and holds scheduled reminders in a map, so the tests read the
 * outcome from its fields rather than from return values. Scheduling needs a finished
 * `initialize()`, which `ready()` takes care of; one test skips it on purpose.
 */
import { describe, expect, it } from "vitest";
import type {
  LocalNotificationsPort,
  NotificationChannel,
  ReminderRequest,
} from "../platform/notifications/notifications_port";
import { NotificationService } from "./notification_service";

// A device whose pending reminders are keyed by id, as the platform keeps them.
class FakeDevice implements LocalNotificationsPort {
  zone = "Europe/Warsaw";
  calls: string[] = [];
  channels: NotificationChannel[] = [];
  pending = new Map<number, ReminderRequest>();
  localTimeZone() {
    this.calls.push("zone");
    return Promise.resolve(this.zone);
  }
  initialize(channel: NotificationChannel) {
    this.calls.push("initialize");
    this.channels.push(channel);
    return Promise.resolve();
  }
  schedule(request: ReminderRequest) {
    // Setting an id that is already present overwrites its entry, which lets the tests see a
    // second reminder replace the first.
    this.pending.set(request.id, request);
    return Promise.resolve();
  }
  cancelAll() {
    this.pending.clear();
    return Promise.resolve();
  }
  requestPermission() {
    return Promise.resolve(true);
  }
  pendingIds() {
    return Promise.resolve([...this.pending.keys()]);
  }
}

async function ready() {
  const device = new FakeDevice();
  const service = new NotificationService(device);
  await service.initialize();
  return { device, service };
}

describe("NotificationService", () => {
  it("reads the time zone first, then registers the one channel", async () => {
    const { device } = await ready();
    expect(device.calls).toEqual(["zone", "initialize"]);
    // A one-element array also proves that set-up registered the channel only once.
    expect(device.channels).toEqual([
      expect.objectContaining({ id: "channel", name: "Quiz Notifications", lightColor: "#FF6666" }),
    ]);
  });

  it("refuses to schedule before set-up", () => {
    const service = new NotificationService(new FakeDevice());
    // The zone check runs while the request is being built, in a method that is not `async`, so
    // the error is thrown at the call itself and not through a rejected promise.
    expect(() => service.showDailyNotification("t", "b")).toThrow("before initialize");
  });

  it("schedules the daily reminder at 14:15:30 and the reward reminder a day later, with fixed ids", async () => {
    const { device, service } = await ready();
    await service.showDailyNotification("Time to guess vehicles!", "We miss you! Come back and play!");
    await service.showGetRewardNotification("Daily Reward", "You Daily Reward is ready to claim!");
    expect(device.pending.get(0)).toEqual({
      id: 0,
      title: "Time to guess vehicles!",
      body: "We miss you! Come back and play!",
      schedule: { kind: "daily", hour: 14, minute: 15, second: 30 },
      timeZone: "Europe/Warsaw",
      toleranceMs: 600_000,
    });
    expect(device.pending.get(1)?.schedule).toEqual({ kind: "once", afterSeconds: 86_400 });
  });

  it("replaces earlier reminders when scheduled again, and keeps the zone read at set-up", async () => {
    const { device, service } = await ready();
    await service.showDailyNotification("Zeit zu raten!", "1");
    // Moving the device after set-up must not change later requests: the service uses the zone it
    // kept, so Warsaw is still expected below.
    device.zone = "Asia/Tokyo";
    await service.showDailyNotification("Czas zgadywać!", "2");
    await service.showGetRewardNotification("a", "b");
    await service.showGetRewardNotification("c", "d");
    // Four schedule calls leave two entries, as each kind of reminder reuses its own id.
    expect([...device.pending.keys()].sort()).toEqual([0, 1]);
    expect(device.pending.get(0)).toMatchObject({ title: "Czas zgadywać!", timeZone: "Europe/Warsaw" });
    expect(device.pending.get(1)?.title).toBe("c");

    await service.cancelAll();
    expect(await device.pendingIds()).toEqual([]);
  });
});
