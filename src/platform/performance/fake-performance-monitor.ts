import type { PerformanceMonitor, PerformanceTrace } from "./performance-monitor";

/** In-memory trace for tests: records its starts and stops. */
export class FakeTrace implements PerformanceTrace {
  private readonly attributes = new Map<string, string>();
  running = false;
  /** Each start and stop, in order. */
  readonly calls: ("start" | "stop")[] = [];
  /** When set, start and stop fail with it. */
  failure: Error | undefined;

  constructor(readonly name: string) {}

  putAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }

  getAttribute(name: string): string | undefined {
    return this.attributes.get(name);
  }

  async start(): Promise<void> {
    if (this.failure) throw this.failure;
    this.calls.push("start");
    this.running = true;
  }

  async stop(): Promise<void> {
    if (this.failure) throw this.failure;
    this.calls.push("stop");
    this.running = false;
  }
}

export class FakePerformanceMonitor implements PerformanceMonitor {
  readonly traces: FakeTrace[] = [];
  /** When set, creating a trace fails with it. */
  failure: Error | undefined;

  newTrace(name: string): FakeTrace {
    if (this.failure) throw this.failure;
    const trace = new FakeTrace(name);
    this.traces.push(trace);
    return trace;
  }
}
