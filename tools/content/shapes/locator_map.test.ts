/*
 * Calls the locator map with real coordinates and reads the returned SVG text, using opacity to
 * tell the picked-out country from its neighbours. One box and one set of colours serve every
 * case, so the patterns and limits below depend on those values.
 */
import { describe, expect, it } from "vitest";
import { locatorMap } from "./locator_map";

const colours = { ink: "#ffffff", cut: "#000000", sea: "#000000", pin: "#ff8800" };
const box = { x: 36, y: 96, width: 728, height: 300 };
/**
 * Must match the attribute order and 0.9 opacity written by `locatorMap`; a missing or empty
 * outline gives undefined.
 */
const highlighted = (markup: string): string | undefined =>
  /<path d="([^"]+)" fill="#ffffff" fill-opacity="0.9"\/>/.exec(markup)?.[1];

describe("a locator map", () => {
  it.each<[string, number, number]>([
    ["Paris", 48.8606, 2.3376],
    ["Kyoto", 35.0394, 135.7292],
    ["Vatican Hill", 41.9022, 12.4539],
    ["Machu Picchu", -13.1631, -72.545],
    ["Sydney, across the date line from the Americas", -33.8568, 151.2153],
  ])("picks out the country of %s", (_place, latitude, longitude) => {
    const markup = locatorMap(latitude, longitude, box, colours);
    expect(highlighted(markup)?.length ?? 0).toBeGreaterThan(10);
  });

  it("picks out no country for a spot at sea, and still draws the land around it", () => {
    const markup = locatorMap(-30, -20, box, colours);
    expect(highlighted(markup)).toBeUndefined();
    expect(markup).toMatch(/fill-opacity="0.35"/);
  });

  it("keeps every drawn point of the land within reach of the box", () => {
    const markup = locatorMap(55.7525, 37.6231, box, colours);
    // Matching whole numbers is enough because the map's paths are rounded to zero digits.
    const numbers = [...markup.matchAll(/<path d="([^"]+)"/g)].flatMap(([, d]) =>
      [...(d ?? "").matchAll(/(-?\d+),(-?\d+)/g)].map(([, x, y]) => [Number(x), Number(y)] as const),
    );
    // Without this, an empty list would pass the loop unchecked.
    expect(numbers.length).toBeGreaterThan(100);
    for (const [x, y] of numbers) {
      // The map clips 4 units outside the box; the limit of 6 leaves room for rounding, so x may
      // run from 30 to 770.
      expect(x).toBeGreaterThanOrEqual(box.x - 6);
      expect(x).toBeLessThanOrEqual(box.x + box.width + 6);
      expect(y).toBeGreaterThanOrEqual(box.y - 6);
      expect(y).toBeLessThanOrEqual(box.y + box.height + 6);
    }
  });
});
