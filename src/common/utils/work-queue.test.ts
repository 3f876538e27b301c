/*
 * Runs WorkQueue on fake timers, which also control Date.now, so the start times of jobs can be
 * compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WorkQueue } from "./work-queue";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("WorkQueue", () => {
  it("runs one job at a time with the pause after each, and publishes the remaining counts", async () => {
    const queue = new WorkQueue(50);
    const counts: number[] = [];
    const events: string[] = [];
    queue.remainingItems.listen((count) => counts.push(count));
    const job = (name: string) => async () => {
      events.push(`${name} starts at ${Date.now()}`);
      return name;
    };
    const start = Date.now();
    const first = queue.add(job("first"));
    const second = queue.add(job("second"));
    await vi.runAllTimersAsync();
    expect([await first, await second]).toEqual(["first", "second"]);
    expect(events).toEqual([`first starts at ${start}`, `second starts at ${start + 50}`]);
    // The two additions give 1 and 2; each job is then subtracted only after its 50 ms pause,
    // giving 1 and 0.
    expect(counts).toEqual([1, 2, 1, 0]);
  });

  it("passes a job's failure to its caller and goes on with the next job", async () => {
    const queue = new WorkQueue(50);
    const failed = queue.add(async () => {
      throw new Error("job failed");
    });
    const next = queue.add(async () => "next");
    // The expectation is attached before the timers run; otherwise the job would reject while
    // nobody handles its promise.
    const outcome = expect(failed).rejects.toThrow("job failed");
    await vi.runAllTimersAsync();
    await outcome;
    expect(await next).toBe("next");
  });
});
