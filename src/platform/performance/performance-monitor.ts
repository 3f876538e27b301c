import { createToken } from "@/platform/locator";

/** One named measurement; starting a running trace or stopping a stopped one does nothing. */
export interface PerformanceTrace {
  readonly name: string;
  putAttribute(name: string, value: string): void;
  getAttribute(name: string): string | undefined;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface PerformanceMonitor {
  newTrace(name: string): PerformanceTrace;
}

export const PerformancePort = createToken<PerformanceMonitor>("PerformanceMonitor");

/** What a finished trace reports. */
export interface FinishedTrace {
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
  /** Start time, milliseconds since the epoch. */
  readonly startedAt: number;
  readonly durationMillis: number;
}
