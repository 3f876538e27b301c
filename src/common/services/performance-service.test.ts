/*
 * Checks how the performance service creates, reuses, starts and stops traces, using a fake
 * monitor that keeps the traces it made and fake traces that record their calls. Every test gets a
 * new service, logger and monitor. Log texts are part of the expected behaviour, and failures of
 * the platform must end up in the log, not with the caller.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { locator } from "@/platform/locator";
import { FakePerformanceMonitor, type FakeTrace } from "@/platform/performance/fake-performance-monitor";
import { PerformancePort } from "@/platform/performance/performance-monitor";
import { registerRecordingLogger } from "@/test/fake-logger";
import { PerformanceService } from "./performance-service";

/**
 * Returns the same monitor and logger that the service resolves, so a test can inspect them or
 * make them fail.
 */
function setup() {
  locator.reset();
  const logger = registerRecordingLogger();
  const monitor = new FakePerformanceMonitor();
  locator.registerLazySingleton(PerformancePort, () => monitor);
  return { service: new PerformanceService(), logger, monitor };
}

describe("PerformanceService", () => {
  let context: ReturnType<typeof setup>;

  beforeEach(() => {
    context = setup();
  });

  it("creates the four named traces, all but bottomsheet_load with a name attribute", async () => {
    await context.service.initialiseTraces();
    const traces = context.monitor.traces;
    expect(traces.map((trace) => [trace.name, trace.getAttribute("name")])).toEqual([
      ["refresh_token", "refresh_token"],
      ["refresh_token_flow", "refresh_token_flow"],
      ["load_stations", "load_stations"],
      ["bottomsheet_load", undefined],
    ]);
    // Compares by identity and position: the third trace created must be the one kept for loading
    // stations.
    expect(context.service.loadStationsTrace).toBe(traces[2]);
  });

  it("reuses the trace of a request name", async () => {
    const first = await context.service.addTrace("getCards");
    expect(await context.service.addTrace("getCards")).toBe(first);
    // Asking twice for one name must not create a second trace on the monitor.
    expect(context.monitor.traces).toHaveLength(1);
    expect(context.logger.infos.at(-1)).toBe("Found the old performance trace: getCards");
  });

  it("stops a trace before it starts it again", async () => {
    const trace = (await context.service.addTrace("getCards")) as FakeTrace;
    await context.service.startTrace(trace);
    await context.service.startTrace(trace);
    // Each start is preceded by a stop, even the first one, when the trace is not yet running.
    expect(trace.calls).toEqual(["stop", "start", "stop", "start"]);
    expect(context.logger.infos.at(-1)).toBe("Starting trace: getCards");
  });

  // The name in the log comes from the trace's name attribute, not from its own name, so
  // bottomsheet_load is logged as null.
  it("logs null for a trace without a name attribute and for none", async () => {
    await context.service.initialiseTraces();
    await context.service.startTrace(context.service.bottomsheetLoadTrace);
    expect(context.logger.infos.at(-1)).toBe("Starting trace: null");
    await context.service.startTrace(undefined);
    await context.service.stopTrace(undefined);
    expect(context.logger.infos.at(-1)).toBe("Starting trace: null");
  });

  it("never passes a failure on", async () => {
    const trace = (await context.service.addTrace("getCards")) as FakeTrace;
    trace.failure = new Error("platform down");
    await expect(context.service.startTrace(trace)).resolves.toBeUndefined();
    await expect(context.service.stopTrace(trace)).resolves.toBeUndefined();
    context.monitor.failure = new Error("cannot create");
    // A new name is needed here: getCards is already known and would be returned without asking
    // the monitor.
    expect(await context.service.addTrace("other")).toBeUndefined();
    await expect(context.service.initialiseTraces()).resolves.toBeUndefined();
    // Four failing calls leave five error records, so the count is not one per call.
    expect(context.logger.errors).toHaveLength(5);
  });
});
