/*
 * Pins the ARGB helpers to literal values: alpha 0xcc is 204 / 255 = 0.8 in CSS, opacity 0.2
 * becomes 0.2 × 255 = 51 = 0x33, and an opacity of 7 is clamped to 1.
 */
import { describe, expect, it } from "vitest";
import { cssColor, withOpacity } from "./colors";

describe("colours", () => {
  it.each([
    [0xffffba34, "rgb(255, 186, 52)"],
    [0xcc525968, "rgba(82, 89, 104, 0.8)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
    [0x99ffffff, "rgba(255, 255, 255, 0.6)"],
  ])("%s is %s in CSS", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it.each([
    [0xffff6666, 0.2, 0x33ff6666],
    [0x00ffffff, 1, 0xffffffff],
    [0xffffffff, 0, 0x00ffffff],
    [0xff123456, 7, 0xff123456],
  ])("%s at opacity %s is %s", (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
