/** The rows to draw of a long list: those from `start` up to `end` (excluded), between two gaps. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
  /** The height of the rows above the window, left as empty room. */
  readonly before: number;
  /** The height of the rows below the window. */
  readonly after: number;
}

export interface Viewport {
  /** How far the list is scrolled, from its own top. */
  readonly top: number;
  readonly height: number;
}

/**
 * The rows that meet the viewport widened by `margin` on both sides, from each row's height
 * (measured, or estimated until it is drawn).
 */
export function rowWindow(heights: readonly number[], { top, height }: Viewport, margin: number): RowWindow {
  const from = top - margin;
  const to = top + height + margin;
  let start = 0;
  let offset = 0;
  while (start < heights.length && offset + (heights[start] ?? 0) <= from) {
    offset += heights[start] ?? 0;
    start += 1;
  }
  const before = offset;
  let end = start;
  while (end < heights.length && offset < to) {
    offset += heights[end] ?? 0;
    end += 1;
  }
  let after = 0;
  for (let row = end; row < heights.length; row += 1) after += heights[row] ?? 0;
  return { start, end, before, after };
}
