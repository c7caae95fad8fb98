/*
 * Drives the reminders switch and compares three things that have to agree: the tint of the
 * button, the value in local storage and the reminders the notification plugin holds. The
 * reminders are placed by the test itself, so that switching off has something to cancel.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { signInAs } from "./app_session";
import { openApp, phoneBrowser } from "./browser";
import { openSettings, settingsButton } from "./settings_session";

const phones = phoneBrowser();

/**
 * Compared as whole strings, so both colours are written the way the browser serialises them, with
 * a space after each comma.
 */
const green = "rgba(115, 239, 134, 0.2)";
const red = "rgba(255, 102, 102, 0.2)";

/**
 * Reads the inline style, so a colour that came from a stylesheet would not show up here.
 */
const switchTint = (page: Page) =>
  settingsButton(page, "NOTIFICATIONS").evaluate((element) => (element as HTMLElement).style.background);
const storedSwitch = (page: Page) =>
  page.evaluate('localStorage.getItem("CapacitorStorage.isNotificationsOn")');
// The reminders the notification plugin holds in this page (its browser side keeps them in memory).
const pendingIds = (page: Page): Promise<number[]> =>
  page.evaluate(
    "window.Capacitor.Plugins.LocalNotifications.getPending().then((r) => r.notifications.map((n) => n.id).sort())",
  );

describe("the reminders switch", () => {
  it("is green when never set, turns red cancelling every reminder, and green again scheduling none", async () => {
    const context = await phones.newContext();
    // Granted up front, as nothing in the test would answer a permission prompt.
    await context.grantPermissions(["notifications"]);
    const page = await openApp(context, "/");
    await signInAs(page, "Rosa");
    await openSettings(page);

    // With no stored value the switch counts as on.
    expect(await storedSwitch(page)).toBeNull();
    expect(await switchTint(page)).toBe(green);
    expect(await settingsButton(page, "NOTIFICATIONS").getAttribute("aria-pressed")).toBe("true");

    await settingsButton(page, "NOTIFICATIONS").click();
    await expect.poll(() => switchTint(page)).toBe(red);
    expect(await storedSwitch(page)).toBe("false");
    await settingsButton(page, "NOTIFICATIONS").click();
    await expect.poll(() => switchTint(page)).toBe(green);
    // Nothing was pending before this round, so an empty list shows that switching on adds no
    // reminders.
    expect(await pendingIds(page)).toEqual([]);

    // Both reminders pending, as the daily bonus leaves them.
    await page.evaluate(`window.Capacitor.Plugins.LocalNotifications.schedule({ notifications: [
      { id: 0, title: "daily", body: "b", schedule: { at: new Date(Date.now() + 3600e3) } },
      { id: 1, title: "reward", body: "b", schedule: { at: new Date(Date.now() + 86400e3) } },
    ] })`);
    // Confirms that both are pending; without this the empty list after switching off would prove
    // nothing.
    expect(await pendingIds(page)).toEqual([0, 1]);

    await settingsButton(page, "NOTIFICATIONS").click();
    await expect.poll(() => switchTint(page)).toBe(red);
    // Polled because the cancelling may finish after the tint has changed.
    await expect.poll(() => pendingIds(page)).toEqual([]);

    // This time the switch is worked from the keyboard. The cancelled reminders must not come back
    // with it.
    await settingsButton(page, "NOTIFICATIONS").press("Enter");
    await expect.poll(() => switchTint(page)).toBe(green);
    expect(await pendingIds(page)).toEqual([]);

    // The switch is kept on the device.
    await page.reload();
    await page.getByTestId("settings-screen").waitFor();
    expect(await switchTint(page)).toBe(green);
    expect(await storedSwitch(page)).toBe("true");
  });
});
