/*
 * Checks the sizing arithmetic on a 390 × 844 phone and on several viewports. The `sp` formula
 * exists twice, once in `spSize` and once split into CSS variables, and a case here ties the two
 * together so that neither can change alone.
 */
import { describe, expect, it } from "vitest";
import { frameSize, relativeUnits, spSize, unitCssVariables, type ScreenMetrics } from "./relative_units";

const phone: ScreenMetrics = { width: 390, height: 844, devicePixelRatio: 3 };

describe("relative units", () => {
  it("gives w and h as percentages of the frame", () => {
    const units = relativeUnits(phone);
    expect(units.w(88)).toBeCloseTo(343.2, 6);
    expect(units.h(10)).toBeCloseTo(84.4, 6);
  });

  // For n = 19 on the phone: 19 × (160.36 + 74.1 + 3 × 390 / 844) / 208 ≈ 21.54.
  it.each([
    // n, frame, size in px worked out by hand from n × (n h + n w + ratio × aspect) / 2.08 / 100
    [19, phone, 21.5434],
    [28, phone, 46.6989],
    [15, phone, 13.4487],
    [16, { width: 480, height: 1040, devicePixelRatio: 1 }, 18.7432],
  ])("%s sp on %o is %s px", (n, metrics, expected) => {
    expect(spSize(n, metrics)).toBeCloseTo(expected, 3);
  });

  it("sp grows faster than linearly and with the screen", () => {
    expect(spSize(28, phone) / spSize(14, phone)).toBeGreaterThan(2);
    expect(spSize(19, { ...phone, width: 430, height: 932 })).toBeGreaterThan(spSize(19, phone));
  });

  // The size check must come before the aspect ratio, since 0 / 0 is NaN.
  it("is zero, not NaN, for an empty frame", () => {
    expect(spSize(19, { width: 0, height: 0, devicePixelRatio: 2 })).toBe(0);
  });

  it.each([1, 10, 19, 28, 96])("the CSS variables give the same %s sp", (n) => {
    const vars = unitCssVariables(phone);
    const px = (name: string) => parseFloat(vars[name]!);
    // The height and width terms grow with n², the pixel ratio term only with n, hence two
    // variables.
    expect(px("--sp-square") * n * n + px("--sp-linear") * n).toBeCloseTo(spSize(n, phone), 6);
    expect(px("--w") * n).toBeCloseTo(relativeUnits(phone).w(n), 9);
    expect(px("--h") * n).toBeCloseTo(relativeUnits(phone).h(n), 9);
  });
});

describe("frameSize", () => {
  // Above 480 wide, the width is the height × 9 / 19.5, held between 320 and 480: 800 gives 369,
  // 1400 gives 646 and is cut to 480, 500 gives 231 and is raised to 320.
  it.each([
    ["a phone uses the whole screen", 390, 844, 390, 844],
    ["a small phone too", 320, 568, 320, 568],
    ["fractions are dropped", 393.6, 851.4, 393, 851],
    ["a desktop gets a phone-shaped frame", 1280, 800, 369, 800],
    ["a tall screen is capped at 480 wide", 1200, 1400, 480, 1400],
    ["a short desktop keeps a usable width", 1280, 500, 320, 500],
    ["a tablet in portrait", 768, 1024, 473, 1024],
  ])("%s", (_name, width, height, frameWidth, frameHeight) => {
    expect(frameSize({ width, height })).toEqual({ width: frameWidth, height: frameHeight });
  });
});
