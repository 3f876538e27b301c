import { BaseService } from "@/common/services/base/base-service";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import {
  type PerformanceMonitor,
  PerformancePort,
  type PerformanceTrace,
} from "@/platform/performance/performance-monitor";

const NAME_ATTRIBUTE = "name";

interface TraceEntry {
  readonly name: string;
  readonly trace: PerformanceTrace;
}

/**
 * Durations of chosen operations as performance traces. Telemetry never fails its caller:
 * every error is logged and dropped.
 */
export class PerformanceService extends BaseService {
  private readonly traces: TraceEntry[] = [];
  refreshTokenTrace: PerformanceTrace | undefined;
  refreshTokenFlowTrace: PerformanceTrace | undefined;
  loadStationsTrace: PerformanceTrace | undefined;
  bottomsheetLoadTrace: PerformanceTrace | undefined;

  private get monitor(): PerformanceMonitor {
    return locator.get(PerformancePort);
  }

  /** Creates the four named traces once at start-up. */
  async initialiseTraces(): Promise<void> {
    try {
      this.refreshTokenTrace = this.namedTrace("refresh_token");
      this.refreshTokenFlowTrace = this.namedTrace("refresh_token_flow");
      this.loadStationsTrace = this.namedTrace("load_stations");
      this.bottomsheetLoadTrace = this.monitor.newTrace("bottomsheet_load");
    } catch (error) {
      this.logError(error);
    }
  }

  /** The trace of a request name, created on its first use; none when creation fails. */
  async addTrace(name: string): Promise<PerformanceTrace | undefined> {
    try {
      const found = this.findTrace(name);
      if (found) {
        this.logger.info(`Found the old performance trace: ${name}`);
        return found;
      }
      const trace = this.namedTrace(name);
      this.traces.push({ name, trace });
      this.logger.info(`Added new performance trace: ${name}`);
      return trace;
    } catch (error) {
      this.logError(error);
      return undefined;
    }
  }

  /** (Re)starts the trace: a running trace is stopped first. */
  async startTrace(trace: PerformanceTrace | undefined): Promise<void> {
    await this.stopTrace(trace);
    try {
      this.logger.info(`Starting trace: ${trace?.getAttribute(NAME_ATTRIBUTE) ?? "null"}`);
      await trace?.start();
    } catch (error) {
      this.logError(error);
    }
  }

  async stopTrace(trace: PerformanceTrace | undefined): Promise<void> {
    try {
      await trace?.stop();
    } catch (error) {
      this.logError(error);
    }
  }

  private findTrace(name: string): PerformanceTrace | undefined {
    return this.traces.find((entry) => entry.name === name)?.trace;
  }

  private namedTrace(name: string): PerformanceTrace {
    const trace = this.monitor.newTrace(name);
    trace.putAttribute(NAME_ATTRIBUTE, name);
    return trace;
  }

  private logError(error: unknown): void {
    try {
      // The logger reports in the background; nobody waits for telemetry.
      fireAndForget(this.logger.error(error));
    } catch {
      // Logging must not turn a telemetry failure into the caller's failure.
    }
  }
}
