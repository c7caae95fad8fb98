import { describe, expect, it } from "vitest";
import { centredScrollTop, overscanRows, visibleRows } from "./list_window";

// 300 rows of 100 px from 20 px down, seen through 700 px.
const geometry = { count: 300, rowHeight: 100, padding: 20, viewportHeight: 700 };

describe("the rows a long list draws", () => {
  it.each([
    [0, 0, 7 + overscanRows],
    // Rows 11 to 17 are in view: row 11 from 1120 px, row 17 up to 1820 px.
    [1120, 11 - overscanRows, 18 + overscanRows],
    [29_300, 292 - overscanRows, 300],
  ])("scrolled to %i px it draws rows %i to %i", (scrollTop, first, last) => {
    expect(visibleRows(geometry, scrollTop)).toEqual({ first, last });
  });

  it("draws nothing of an empty list", () => {
    expect(visibleRows({ ...geometry, count: 0 }, 0)).toEqual({ first: 0, last: 0 });
  });

  it.each([
    [0, 0],
    [11, 20 + 1100 - 300],
  ])("centres row %i at scroll position %i", (index, top) => {
    expect(centredScrollTop(geometry, index, 100)).toBe(top);
  });
});
