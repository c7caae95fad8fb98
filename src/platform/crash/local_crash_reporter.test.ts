/*
 * Tests the in-memory crash log and the window listeners that feed it. Errors are recorded
 * directly or dispatched as events on a bare `EventTarget`, and the kept records and console lines
 * are then compared, including what must be left out: older records, the resize observer's notice
 * and personal data.
 */
import { describe, expect, it, vi } from "vitest";
import { LocalCrashReporter, routeWindowErrors } from "./local_crash_reporter";

describe("LocalCrashReporter", () => {
  it("logs at error level and keeps only the latest records", () => {
    const console = { error: vi.fn() };
    let t = 0;
    // Room for three records, with a clock that moves one step at each reading.
    const reporter = new LocalCrashReporter(3, () => (t += 1), console);
    for (let i = 1; i <= 5; i++) reporter.recordError(new RangeError(`fault ${i}`), "render");
    reporter.recordError("plain text", "unhandled rejection");
    // Six errors go in, so the first three are dropped from the front, while the console still
    // gets all six.
    expect(reporter.records.map((r) => r.message)).toEqual([
      "RangeError: fault 4",
      "RangeError: fault 5",
      "plain text",
    ]);
    expect(reporter.records[0]?.stack).toContain("fault 4");
    expect(console.error).toHaveBeenCalledTimes(6);
    expect(console.error).toHaveBeenLastCalledWith("[crash] unhandled rejection: plain text");
  });
});

describe("routeWindowErrors", () => {
  it("records uncaught errors and unhandled rejections until detached, but not the resize observer's loop notice", () => {
    const target = new EventTarget();
    const reporter = new LocalCrashReporter(10, () => 0, { error: () => undefined });
    // The cast is enough because only `addEventListener` and `removeEventListener` are used on the
    // target.
    const detach = routeWindowErrors(target as unknown as Window, reporter);
    target.dispatchEvent(Object.assign(new Event("error"), { error: new TypeError("x is undefined") }));
    // Without an error object the event's message is recorded instead.
    target.dispatchEvent(Object.assign(new Event("error"), { message: "Script error." }));
    // This one has no error object either, but its message matches the notice pattern, so it is
    // skipped.
    target.dispatchEvent(
      Object.assign(new Event("error"), {
        message: "ResizeObserver loop completed with undelivered notifications.",
      }),
    );
    target.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: new Error("lost write") }));
    detach();
    // Dispatched after the listeners are gone; if one were left, a fourth record would appear
    // below.
    target.dispatchEvent(Object.assign(new Event("error"), { error: new Error("after detach") }));
    expect(reporter.records.map((r) => `${r.context}: ${r.message}`)).toEqual([
      "window error: TypeError: x is undefined",
      "window error: Script error.",
      "unhandled rejection: Error: lost write",
    ]);
  });
});

describe("crash records", () => {
  it("keep no e-mail in the message or the stack, and none of the error's attached data", () => {
    const lines: string[] = [];
    const reporter = new LocalCrashReporter(10, () => 0, { error: (line: string) => void lines.push(line) });
    // The address sits both in the message, where it must be masked, and in an attached field,
    // which must not be copied at all.
    const error = Object.assign(new Error("No profile for ada@example.com"), {
      customData: { email: "ada@example.com" },
    });
    reporter.recordError(error, "render");
    // Records and console lines are searched together, so the stack is covered as well as the
    // message.
    expect(JSON.stringify([reporter.records, lines])).not.toContain("@");
    expect(reporter.records[0]?.message).toBe("Error: No profile for [e-mail]");
  });
});
