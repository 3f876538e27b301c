/*
 * Checks the output size of scaledSize on photos above, at and below the minimum.
 */
import { describe, expect, it } from "vitest";
import { scaledSize } from "./image-compressor";

describe("scaledSize", () => {
  const minimum = { minWidth: 1920, minHeight: 1080 };
  // For 4000x3000 the ratios are 2.08 and 2.78; the smaller one wins, giving 1920x1440. For
  // 2000x900 the height ratio is below 1, so the size stays.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1920, 1080, 1920, 1080],
    [800, 600, 800, 600],
    [2000, 900, 2000, 900],
  ])("%sx%s becomes %sx%s", (width, height, expectedWidth, expectedHeight) => {
    expect(scaledSize(width, height, minimum)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});
