import type { AnalyticsCollector, AnalyticsCollectorConfig } from "./analytics-collector";

export interface TrackedEvent {
  readonly event: string;
  readonly dataLayer: Readonly<Record<string, string>>;
}

/** In-memory collector for tests: records its start and every tracked event. */
export class FakeAnalyticsCollector implements AnalyticsCollector {
  readonly tracked: TrackedEvent[] = [];
  startConfig: AnalyticsCollectorConfig | undefined;

  /** The start's answer, possibly still pending; an Error makes the start fail with it. */
  constructor(private readonly startAnswer: boolean | Promise<boolean> | Error = true) {}

  async start(config: AnalyticsCollectorConfig): Promise<boolean> {
    this.startConfig = config;
    if (this.startAnswer instanceof Error) throw this.startAnswer;
    return this.startAnswer;
  }

  track(event: string, dataLayer: Readonly<Record<string, string>>): void {
    this.tracked.push({ event, dataLayer });
  }

  /** The events' data decoded from their JSON text. */
  get events(): unknown[] {
    return this.tracked.map((entry) => JSON.parse(entry.dataLayer.data ?? "null"));
  }
}
