import { AnalyticsService } from "@/common/services/analytics-service";
import { locator } from "@/platform/locator";

export type AnalyticsCall = readonly [name: string, ...args: unknown[]];

/** Registers an analytics service that records every call by its method name. */
export function registerRecordingAnalytics(): AnalyticsCall[] {
  const calls: AnalyticsCall[] = [];
  const recorder = new Proxy(
    {},
    {
      get:
        (_, name) =>
        (...args: unknown[]) =>
          calls.push([String(name), ...args]),
    },
  );
  locator.registerLazySingleton(AnalyticsService, () => recorder as AnalyticsService);
  return calls;
}
