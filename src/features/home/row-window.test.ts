/*
 * Pins down how `rowWindow` turns row heights, a scroll position and a margin into the rows to
 * draw and the gaps around them.
 */
import { describe, expect, it } from "vitest";
import { rowWindow } from "./row-window";

/**
 * 500 in total, so in each case below `before`, the drawn rows and `after` add up to 500.
 */
const tenRowsOf50 = Array.from({ length: 10 }, () => 50);

describe("rowWindow", () => {
  // With the margin of 60, the range is 150 to 370: row 2 ends exactly at 150 and stays out, row 7
  // starts at 350 and is drawn.
  it.each([
    ["at the top", { top: 0, height: 120 }, 0, { start: 0, end: 3, before: 0, after: 350 }],
    ["scrolled into the middle", { top: 210, height: 100 }, 0, { start: 4, end: 7, before: 200, after: 150 }],
    ["widened by a margin", { top: 210, height: 100 }, 60, { start: 3, end: 8, before: 150, after: 100 }],
    ["at the bottom", { top: 400, height: 100 }, 60, { start: 6, end: 10, before: 300, after: 0 }],
    ["scrolled past the end", { top: 900, height: 100 }, 0, { start: 10, end: 10, before: 500, after: 0 }],
    ["without a viewport yet", { top: 0, height: 0 }, 0, { start: 0, end: 0, before: 0, after: 500 }],
  ])("%s", (_case, viewport, margin, expected) => {
    expect(rowWindow(tenRowsOf50, viewport, margin)).toEqual(expected);
  });

  it("follows rows of their own heights", () => {
    expect(rowWindow([20, 200, 20, 20], { top: 30, height: 10 }, 0)).toEqual({
      start: 1,
      end: 2,
      before: 20,
      after: 40,
    });
  });

  it("draws nothing of an empty list", () => {
    expect(rowWindow([], { top: 0, height: 500 }, 100)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });
});
