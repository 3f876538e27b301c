import { Environment } from "@/common/config/environment";
import { AnalyticsCollectorPort } from "@/platform/analytics-collector/analytics-collector";
import { HttpAnalyticsCollector } from "@/platform/analytics-collector/http-analytics-collector";
import { CrashReporterPort } from "@/platform/crash-reporter/crash-reporter";
import { HttpCrashReporter } from "@/platform/crash-reporter/http-crash-reporter";
import { consoleDeveloperLog, DeveloperLogPort } from "@/platform/developer-log/developer-log";
import { locator } from "@/platform/locator";

function vendorEndpoint(path: string): URL {
  return new URL(path, locator.get(Environment).vendorServicesUrl);
}

/** Registers the browser implementations of the device and vendor ports. */
export function setupPlatform(): void {
  locator.registerLazySingleton(DeveloperLogPort, () => consoleDeveloperLog);
  locator.registerLazySingleton(CrashReporterPort, () => new HttpCrashReporter(vendorEndpoint("/dev/crashes")));
  locator.registerLazySingleton(
    AnalyticsCollectorPort,
    () => new HttpAnalyticsCollector(vendorEndpoint("/dev/analytics")),
  );
}
