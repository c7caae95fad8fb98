import { describe, expect, it, vi } from "vitest";
import { LocalCrashReporter } from "./local_crash_reporter";

describe("LocalCrashReporter", () => {
  it("logs at error level and keeps only the latest records", () => {
    const console = { error: vi.fn() };
    let t = 0;
    const reporter = new LocalCrashReporter(3, () => (t += 1), console);
    for (let i = 1; i <= 5; i++) reporter.recordError(new RangeError(`fault ${i}`), "render");
    reporter.recordError("plain text", "unhandled rejection");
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
