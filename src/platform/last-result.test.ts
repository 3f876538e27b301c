/*
 * Checks that the memo from `lastResult` compares inputs by identity, not content, and hands back
 * the stored result while they stay the same.
 */
import { describe, expect, it, vi } from "vitest";
import { lastResult } from "./last-result";

describe("lastResult", () => {
  it("works the value out again only when an input is another value", () => {
    const memo = lastResult<number[]>();
    const compute = vi.fn((list: readonly number[], factor: number) => list.map((value) => value * factor));
    const scaled = (list: readonly number[], factor: number) =>
      memo([list, factor], () => compute(list, factor));
    const list = [1, 2];
    const first = scaled(list, 2);
    expect(scaled(list, 2)).toBe(first);
    expect(scaled([1, 2], 2)).toEqual([2, 4]);
    expect(scaled([1, 2], 3)).toEqual([3, 6]);
    expect(scaled(list, Number.NaN)).toEqual([Number.NaN, Number.NaN]);
    expect(scaled(list, Number.NaN)).toBe(scaled(list, Number.NaN));
    // Four runs: the first call, the fresh array, factor 3 and the first NaN, which `Object.is`
    // then matches.
    expect(compute).toHaveBeenCalledTimes(4);
  });
});
