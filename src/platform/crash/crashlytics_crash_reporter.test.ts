/*
 * Puts a faked `recordException` in front of a real `LocalCrashReporter`, so the tests can compare
 * what is sent with what is kept on the device. They cover the shape of a report, the masking of
 * personal data on both sides, a send that fails, and the parsing of stack frames.
 */
import { describe, expect, it, vi } from "vitest";
import { CrashlyticsCrashReporter, parseStack } from "./crashlytics_crash_reporter";
import { LocalCrashReporter } from "./local_crash_reporter";

describe("Crashlytics crash reporter", () => {
  it("sends each error with its context and frames, and keeps the local record", async () => {
    const recordException = vi.fn(() => Promise.resolve());
    const local = new LocalCrashReporter(10, () => 0, { error: () => undefined });
    const reporter = new CrashlyticsCrashReporter(local, { recordException });
    const error = new TypeError("boom");
    // Set by hand to hold one named frame and one bare one, which gets the name "(anonymous)". The
    // first line has no position, so it yields no frame.
    error.stack =
      "TypeError: boom\n    at render (http://localhost/assets/index.js:10:5)\n    at http://localhost/assets/index.js:20:7";
    reporter.recordError(error, "view error");
    reporter.recordError("plain text", "unhandled rejection");
    await Promise.resolve();
    expect(recordException).toHaveBeenNthCalledWith(1, {
      message: "view error: TypeError: boom",
      keysAndValues: [{ key: "context", value: "view error", type: "string" }],
      stacktrace: [
        { functionName: "render", fileName: "http://localhost/assets/index.js", lineNumber: 10 },
        { functionName: "(anonymous)", fileName: "http://localhost/assets/index.js", lineNumber: 20 },
      ],
    });
    // A thrown string has no error name, so its text alone follows the context.
    expect(recordException).toHaveBeenNthCalledWith(
      2,
      expect.objectContaining({ message: "unhandled rejection: plain text" }),
    );
    expect(local.records.map((r) => r.context)).toEqual(["view error", "unhandled rejection"]);
  });

  it("masks e-mails and user ids in the message and the stack, here and in the local record", async () => {
    const recordException = vi.fn((_report: { message: string }) => Promise.resolve());
    const local = new LocalCrashReporter(10, () => 0, { error: () => undefined });
    const reporter = new CrashlyticsCrashReporter(local, { recordException });
    const error = new Error(
      "No document to update at players/kq3ZqB5Pd2WxYh8aLrT0vN1mS9cE for ada@example.com",
    );
    // The stack repeats the message in its first line, so masking only the message would still
    // leave the e-mail and the id in the local record.
    error.stack = `Error: ${error.message}\n    at store (http://localhost/assets/index.js:10:5)`;
    reporter.recordError(error, "store");
    await Promise.resolve();
    // Both sides are searched as one text, so a leak in any field shows up.
    const sent = JSON.stringify([recordException.mock.calls, local.records]);
    // The pattern holds just the start of the id, which also catches one that is only partly
    // masked.
    expect(sent).not.toMatch(/kq3ZqB5Pd2|ada@/);
    expect(recordException.mock.calls[0]?.[0].message).toBe(
      "store: Error: No document to update at players/[uid] for [e-mail]",
    );
  });

  it("records locally when the report cannot be sent, and never throws", async () => {
    const local = new LocalCrashReporter(10, () => 0, { error: () => undefined });
    const reporter = new CrashlyticsCrashReporter(local, {
      recordException: () => Promise.reject(new Error("plugin missing")),
    });
    expect(() => reporter.recordError(new Error("first"), "start-up")).not.toThrow();
    // The rejection is handled after `recordError` has returned, so the second record has to be
    // waited for. It goes straight to the local reporter, and a failed send therefore never
    // triggers another send.
    await vi.waitFor(() => expect(local.records).toHaveLength(2));
    expect(local.records[1]).toMatchObject({
      context: "crash report not sent",
      message: "Error: plugin missing",
    });
  });

  it("reads the frames of WebKit stack traces too", () => {
    // WebKit writes `name@file:line:column`. The colon in the `capacitor:` scheme stays in the
    // file name because only the two numbers at the end count as a position; "global code" has
    // none and is dropped.
    expect(parseStack("render@capacitor://localhost/assets/index.js:12:3\nglobal code")).toEqual([
      { functionName: "render", fileName: "capacitor://localhost/assets/index.js", lineNumber: 12 },
    ]);
  });
});
