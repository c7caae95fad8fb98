/*
 * Checks that `asError` hands back an `Error` as the same object and turns any other value into a
 * new one's message.
 */
import { describe, expect, it } from "vitest";
import { asError } from "./as_error";

describe("asError", () => {
  it("gives a thrown error itself", () => {
    const error = new RangeError("out of range");
    expect(asError(error)).toBe(error);
  });

  it("wraps any other thrown value with its text", () => {
    const wrapped = asError("disk full");
    expect(wrapped).toBeInstanceOf(Error);
    expect(wrapped.message).toBe("disk full");
    expect(asError(404).message).toBe("404");
  });
});
