import { createToken } from "@/platform/locator";

export interface AnalyticsCollectorConfig {
  readonly account: string;
  readonly profile: string;
  readonly environment: string;
  /** Data the collector gathers by itself, in order. */
  readonly collectors: readonly string[];
  /** Where the collector dispatches its events, in order. */
  readonly dispatchers: readonly string[];
}

/** The analytics tag collector: started once, then tracks events with their data layer. */
export interface AnalyticsCollector {
  /** True when the collector started; a collector that did not start tracks nothing. */
  start(config: AnalyticsCollectorConfig): Promise<boolean>;
  track(event: string, dataLayer: Readonly<Record<string, string>>): void;
}

export const AnalyticsCollectorPort = createToken<AnalyticsCollector>("AnalyticsCollector");
