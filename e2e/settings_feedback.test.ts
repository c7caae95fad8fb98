/*
 * Sends feedback through the settings dialog and reads the local document database to see what was
 * stored. The first test runs on an installed clock, so the day-long wait between two messages
 * passes in moments; the second sends a message over the length limit and expects no trace of it.
 * The label of the send button shows whether the wait is running.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { signInAs } from "./app_session";
import { appUrl, openApp, phoneBrowser } from "./browser";
import { openSettings, settingsButton, signedInId, storedDocuments } from "./settings_session";

const phones = phoneBrowser();

/**
 * Removes characters of the Unicode private use area, where icon fonts keep their glyphs, so the
 * label compares as plain text. evaluate() fails on more than one match, so this relies on the
 * dialog having a single button.
 */
const sendLabel = (page: Page) =>
  page
    .getByRole("dialog")
    .getByRole("button")
    .evaluate((element) => element.textContent?.replace(/[\uE000-\uF8FF]/gu, "").trim());

async function openFeedback(page: Page): Promise<void> {
  await settingsButton(page, "FEEDBACK").click();
  await page.getByRole("dialog").waitFor();
}

/**
 * Waits until the dialog is gone, so that the next opening cannot mistake the old one for its own.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.keyboard.press("Escape");
  await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
}

describe("feedback", () => {
  it("is sent once with the ten fields and the player's id, then refused for 24 whole hours", async () => {
    const context = await phones.newContext();
    const page = await context.newPage();
    const start = new Date("2026-03-02T08:30:00Z");
    // Installed before the page loads, so the app's dates and timers run on this clock from the
    // start.
    await page.clock.install({ time: start });
    await page.goto(appUrl("/"));
    await signInAs(page, "Mira");
    await openSettings(page);
    const uid = await signedInId(page);

    await openFeedback(page);
    expect(await sendLabel(page)).toBe("SEND");
    // An empty field sends nothing and keeps the dialog open.
    await page.getByRole("dialog").getByRole("button", { name: "SEND" }).click();
    expect(await page.getByRole("dialog").count()).toBe(1);

    // The outer spaces, the markup and the line break have to be stored unchanged, as the document
    // is compared with this same string.
    const body = "  Loved the <b>Tiger I</b> level!\nMore ships, please.  ";
    await page.getByRole("textbox", { name: "Feedback" }).fill(body);
    await page.getByRole("dialog").getByRole("button", { name: "SEND" }).click();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

    // Polled because the document may arrive after the dialog has closed.
    await expect.poll(async () => (await storedDocuments(page, "feedback")).length).toBe(1);
    const [doc] = await storedDocuments(page, "feedback");
    // Sorting both sides makes the order of the fields irrelevant, while a missing or extra field
    // still fails.
    expect(Object.keys(doc ?? {}).sort()).toEqual(
      [
        "appVersion",
        "body",
        "date",
        "deviceName",
        "deviceOs",
        "userDisplayName",
        "userEmail",
        "userId",
        "userPhoneNumber",
        "userPhotoUrl",
      ].sort(),
    );
    expect(doc).toMatchObject({ body, userId: uid, userDisplayName: "Mira", userPhoneNumber: null });
    expect(doc?.appVersion).toMatch(/^\d+\.\d+\.\d+$/);
    expect(typeof doc?.deviceOs).toBe("string");

    await openFeedback(page);
    expect(await sendLabel(page)).toBe("TRY AGAIN LATER");
    await page.getByRole("textbox", { name: "Feedback" }).fill("Second message");
    // A press during the wait leaves the dialog open; the count of one document at the end shows
    // that this second message was not stored.
    await page.getByRole("dialog").getByRole("button", { name: "TRY AGAIN LATER" }).click();
    expect(await page.getByRole("dialog").count()).toBe(1);
    await closeDialog(page);

    // 23 hours 58 minutes, plus the moments the steps take, still falls short of 24 hours. The
    // next jump, "02:00", is two minutes and completes them.
    await page.clock.fastForward("23:58:00");
    await openFeedback(page);
    expect(await sendLabel(page)).toBe("TRY AGAIN LATER");
    await closeDialog(page);

    await page.clock.fastForward("02:00");
    await openFeedback(page);
    expect(await sendLabel(page)).toBe("SEND");
    expect(await storedDocuments(page, "feedback")).toHaveLength(1);
  });

  it("refuses a 100,000-character message with a message, keeping the text, and stores nothing", async () => {
    const context = await phones.newContext({ locale: "de-DE" });
    const page = await openApp(context, "/");
    await signInAs(page, "Jonas");
    await openSettings(page);
    await settingsButton(page, "FEEDBACK").click();
    const field = page.getByRole("textbox", { name: "Feedback" });
    // "Ä" is one UTF-16 unit, so the field's length can be compared with 100,000 directly. That is
    // five times the 20,000 the message names.
    await field.fill("Ä".repeat(100_000));
    await page.getByRole("dialog").getByRole("button", { name: "SENDEN" }).click();
    await expect
      .poll(() => page.getByRole("alert").textContent())
      .toBe("Deine Nachricht ist zu lang. Bitte schreib höchstens 20.000 Zeichen.");
    expect(await field.evaluate((element) => (element as HTMLTextAreaElement).value.length)).toBe(100_000);
    expect(await storedDocuments(page, "feedback")).toEqual([]);
    // No time stamp is left either, so the refused message has not started a wait.
    expect(await page.evaluate('localStorage.getItem("CapacitorStorage.timeStampFeedback")')).toBeNull();
  });
});
