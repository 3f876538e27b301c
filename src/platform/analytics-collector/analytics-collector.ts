import { createToken } from "@/platform/locator";

export interface AnalyticsCollectorConfig {
  readonly account: string;
  readonly profile: string;
  readonly environment: string;
}

/** The analytics tag collector: started once, then tracks events with their parameters. */
export interface AnalyticsCollector {
  start(config: AnalyticsCollectorConfig): Promise<void>;
  track(event: string, parameters: Readonly<Record<string, unknown>>): void;
}

export const AnalyticsCollectorPort = createToken<AnalyticsCollector>("AnalyticsCollector");
