import { fireAndForget } from "@/platform/fire-and-forget";
import type { FinishedTrace, PerformanceMonitor, PerformanceTrace } from "./performance-monitor";

export type TraceSink = (trace: FinishedTrace) => Promise<void>;

let markCount = 0;

/** A trace measured with the User Timing API; each finished run goes to the sink. */
class UserTimingTrace implements PerformanceTrace {
  private readonly attributes = new Map<string, string>();
  private startMark: string | undefined;

  constructor(
    readonly name: string,
    private readonly sink: TraceSink,
  ) {}

  putAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }

  getAttribute(name: string): string | undefined {
    return this.attributes.get(name);
  }

  async start(): Promise<void> {
    if (this.startMark !== undefined) return;
    markCount += 1;
    this.startMark = `trace:${this.name}:${markCount}`;
    performance.mark(this.startMark);
  }

  async stop(): Promise<void> {
    const startMark = this.startMark;
    if (startMark === undefined) return;
    this.startMark = undefined;
    const measure = performance.measure(this.name, startMark);
    performance.clearMarks(startMark);
    performance.clearMeasures(this.name);
    const finished: FinishedTrace = {
      name: this.name,
      attributes: Object.fromEntries(this.attributes),
      startedAt: Math.round(performance.timeOrigin + measure.startTime),
      durationMillis: measure.duration,
    };
    // Uploading is the sink's business: the measured caller never waits for the network.
    fireAndForget(this.sink(finished));
  }
}

export class UserTimingPerformanceMonitor implements PerformanceMonitor {
  constructor(private readonly sink: TraceSink) {}

  newTrace(name: string): PerformanceTrace {
    return new UserTimingTrace(name, this.sink);
  }
}

/** Posts finished traces as JSON to the collector at `endpoint`, resolved at each post. */
export function postTraceTo(endpoint: () => URL): TraceSink {
  return async (trace) => {
    const response = await fetch(endpoint(), {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(trace),
    });
    if (!response.ok) throw new Error(`Trace refused: ${response.status}`);
  };
}
