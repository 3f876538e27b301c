import { fireAndForget } from "@/platform/fire-and-forget";
import type { AnalyticsCollector, AnalyticsCollectorConfig } from "./analytics-collector";

/** Posts each tracked event to the collector endpoint of the vendor services. */
export class HttpAnalyticsCollector implements AnalyticsCollector {
  private config: AnalyticsCollectorConfig | undefined;

  constructor(private readonly endpoint: URL) {}

  async start(config: AnalyticsCollectorConfig): Promise<void> {
    if (!config.account || !config.profile) throw new Error("Analytics collector needs an account and a profile");
    this.config = config;
  }

  track(event: string, parameters: Readonly<Record<string, unknown>>): void {
    const config = this.config;
    if (!config) return;
    fireAndForget(
      fetch(this.endpoint, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ ...config, event, parameters }),
      }),
    );
  }
}
