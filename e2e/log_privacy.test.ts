/*
 * Collects the console output of a sign-in and checks that no line holds an e-mail address or part
 * of the name.
 */
import { describe, expect, it } from "vitest";
import { signInAs } from "./app_session";
import { openApp, phoneBrowser } from "./browser";

const phones = phoneBrowser();

describe("the developer console", () => {
  it("notes a sign-in without the account's e-mail or name", async () => {
    const context = await phones.newContext();
    const lines: string[] = [];
    context.on("console", (message) => lines.push(message.text()));
    const page = await openApp(context, "/");
    await signInAs(page, "Ada Lovelace");
    // Waiting for this line ensures the loop below has sign-in output to check.
    await expect.poll(() => lines).toContain("Successfully logged in.");
    for (const line of lines) expect(line).not.toMatch(/[\w.-]+@[\w-]+|Ada|Lovelace/);
  });
});
