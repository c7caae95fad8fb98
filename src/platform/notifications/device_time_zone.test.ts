/*
 * Checks which source `deviceTimeZone` answers from, by handing it made-up scopes whose `Temporal`
 * works, is missing, is incomplete or throws. The last test uses the real global scope.
 */
import { describe, expect, it } from "vitest";
import { deviceTimeZone } from "./device_time_zone";

const intlZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
// A zone other than the one Intl reports, so a test can tell which source answered.
const otherZone = intlZone === "Pacific/Chatham" ? "America/Sao_Paulo" : "Pacific/Chatham";

describe("deviceTimeZone", () => {
  // Only the first row expects `otherZone`; the rest must fall through to Intl, whatever zone the
  // machine running them has.
  it.each<[string, unknown, string]>([
    ["Temporal's zone when the engine has it", { Now: { timeZoneId: () => otherZone } }, otherZone],
    ["Intl's zone without Temporal", undefined, intlZone],
    ["Intl's zone when Temporal has no Now", {}, intlZone],
    ["Intl's zone when Temporal gives no text", { Now: { timeZoneId: () => "" } }, intlZone],
    [
      "Intl's zone when Temporal throws",
      {
        Now: {
          timeZoneId: () => {
            throw new RangeError("no zone");
          },
        },
      },
      intlZone,
    ],
  ])("gives %s", (_case, temporal, expected) => {
    expect(deviceTimeZone({ Temporal: temporal })).toBe(expected);
  });

  it("reads the global scope by default", () => {
    // Engines differ in having `Temporal`, so the expected value is worked out the same way.
    const temporal = (globalThis as { Temporal?: { Now: { timeZoneId(): string } } }).Temporal;
    expect(deviceTimeZone()).toBe(temporal?.Now.timeZoneId() ?? intlZone);
  });
});
