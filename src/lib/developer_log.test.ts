/*
 * Checks that log text loses e-mails, user ids and known names, while error names, codes and
 * causes stay readable. The first group feeds plain strings to the masking function; the second
 * goes through `consoleLog` with spies on the console, so it covers everything passed on, the
 * stack included.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DatabaseError } from "../platform/database/document_database";
import { consoleLog, describeForLog, maskPersonalData } from "./developer_log";

describe("maskPersonalData", () => {
  // A known value counts only when longer than one character once trimmed; otherwise "a" would be
  // replaced inside every word. "3 @ 4" stays because the e-mail pattern allows no spaces around
  // the sign.
  it.each([
    ["Signed in as ada.lovelace@example.com", [], "Signed in as [e-mail]"],
    [
      "The local account ada-lovelace.1f2e3d4c@local no longer exists.",
      [],
      "The local account [e-mail] no longer exists.",
    ],
    ["Welcome, Ada Lovelace (ada@x.org)", ["Ada Lovelace"], "Welcome, [personal] ([e-mail])"],
    ["Nothing personal in 3 @ 4", [null, undefined, "", "a"], "Nothing personal in 3 @ 4"],
    ["No document to update at players/u-42", [], "No document to update at players/[uid]"],
    ["Reading players/Xy7/devices/d1 failed", [], "Reading players/[uid]/devices/d1 failed"],
    ["Account 1f2e3d4c-aaaa-4bbb-8ccc-0123456789ab signed in", [], "Account [uid] signed in"],
    ["Token of kq3ZqB5Pd2WxYh8aLrT0vN1mS9cE signed out", [], "Token of [uid] signed out"],
  ])("%s", (text, known, masked) => {
    expect(maskPersonalData(text, known)).toBe(masked);
  });
});

describe("the console log", () => {
  afterEach(() => vi.restoreAllMocks());

  it("writes the error's name, code and causes, never an e-mail nor the error's attached data", () => {
    // The empty implementations keep the test output quiet while the spies still record their
    // arguments.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const info = vi.spyOn(console, "info").mockImplementation(() => undefined);
    const authError = Object.assign(new Error("Account exists for grace@example.com"), {
      code: "auth/account-exists-with-different-credential",
      customData: { email: "grace@example.com", displayName: "Grace Hopper" },
    });
    consoleLog.error(
      "Writing for ada@example.com failed",
      new DatabaseError("Write failed", { cause: authError }),
    );
    consoleLog.info("Hello ada@example.com");
    const written = JSON.stringify([...error.mock.calls, ...info.mock.calls]);
    expect(written).not.toMatch(/@|Grace/);
    expect(written).toContain("auth/account-exists-with-different-credential");
    // The bracketed code appears only where an error's `code` is a string, so here only the cause
    // has one.
    expect(describeForLog(new DatabaseError("Write failed", { cause: authError }))).toBe(
      "DatabaseError: Write failed <- caused by Error [auth/account-exists-with-different-credential]: Account exists for [e-mail]",
    );
    // A thrown object that is no `Error` gets a fixed phrase, so its fields never reach the log.
    expect(describeForLog({ email: "ada@example.com" })).toBe("a thrown object");
  });
});
