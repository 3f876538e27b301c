/**
 * Reduces lists of samples to nearest-rank figures, so a result is one of the samples and not a
 * mean of two: the median of 10, 20, 30 and 40 is 20. An empty list gives NaN.
 */
export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/** The value below which `share` percent of the values lie (nearest rank). */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // Twenty values at a share of 95 give index 18. A share of 0 would give -1 and is raised to 0.
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((share / 100) * sorted.length) - 1));
  return sorted[rank] ?? Number.NaN;
}

export interface FrameFigures {
  readonly count: number;
  readonly median: number;
  readonly p95: number;
}

export function frameFigures(frames: readonly number[]): FrameFigures {
  return { count: frames.length, median: median(frames), p95: percentile(frames, 95) };
}
