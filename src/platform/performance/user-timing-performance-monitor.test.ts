/*
 * Checks that a trace reaches its sink once for a finished run, and not at all when it was never
 * started. The sink is a plain callback, so no network is involved.
 */
import { describe, expect, it, vi } from "vitest";
import type { FinishedTrace } from "./performance-monitor";
import { UserTimingPerformanceMonitor } from "./user-timing-performance-monitor";

describe("UserTimingPerformanceMonitor", () => {
  it("reports each finished run with its attributes, once", async () => {
    const finished: FinishedTrace[] = [];
    const monitor = new UserTimingPerformanceMonitor(async (trace) => {
      finished.push(trace);
    });
    const trace = monitor.newTrace("load_stations");
    trace.putAttribute("name", "load_stations");
    await trace.start();
    await trace.stop();
    // The first stop forgets the start mark, so this one finds no run in progress and reports
    // nothing.
    await trace.stop();
    // `stop` does not wait for the sink, so the check retries instead of relying on the report
    // being there.
    await vi.waitFor(() => expect(finished).toHaveLength(1));
    expect(finished[0]).toMatchObject({ name: "load_stations", attributes: { name: "load_stations" } });
    expect(finished[0]?.durationMillis).toBeGreaterThanOrEqual(0);
  });

  it("does not report a trace that never started", async () => {
    const sink = vi.fn(async () => {});
    await new UserTimingPerformanceMonitor(sink).newTrace("x").stop();
    expect(sink).not.toHaveBeenCalled();
  });
});
