/*
 * Sends each event as its own JSON POST, together with the account data that a successful `start`
 * stored. Until then `track` drops events without queueing them.
 */
import { fireAndForget } from "@/platform/fire-and-forget";
import type { AnalyticsCollector, AnalyticsCollectorConfig } from "./analytics-collector";

/** Posts each tracked event to the collector endpoint of the vendor services. */
export class HttpAnalyticsCollector implements AnalyticsCollector {
  private config: AnalyticsCollectorConfig | undefined;

  constructor(private readonly endpoint: URL) {}

  async start(config: AnalyticsCollectorConfig): Promise<boolean> {
    if (!config.account || !config.profile) return false;
    this.config = config;
    return true;
  }

  track(event: string, dataLayer: Readonly<Record<string, string>>): void {
    // The local constant ties the request to the configuration held at the time of the call.
    const config = this.config;
    if (!config) return;
    fireAndForget(async () => {
      const response = await fetch(this.endpoint, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({
          account: config.account,
          profile: config.profile,
          environment: config.environment,
          event,
          dataLayer,
        }),
      });
      // `fetch` resolves on HTTP errors too, so a 500 becomes a failure only through this throw.
      if (!response.ok) throw new Error(`Analytics collector answered ${response.status}`);
    });
  }
}
