import { Environment } from "@/common/config/environment";
import { AnalyticsService } from "@/common/services/analytics-service";
import { ConsentService } from "@/common/services/consent-service";
import { LoggerService } from "@/common/services/logger-service";
import { PerformanceService } from "@/common/services/performance-service";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { locator } from "@/platform/locator";

/** Registers every service as a lazy singleton, in the documented order. */
export async function setupLocator(): Promise<void> {
  const remoteConfig = await RemoteConfigService.getInstance();

  locator.registerLazySingleton(Environment, () => new Environment());
  locator.registerLazySingleton(RemoteConfigService, () => remoteConfig);
  locator.registerLazySingleton(SharedPreferenceHelper, () => new SharedPreferenceHelper());
  locator.registerLazySingleton(ConsentService, () => new ConsentService());
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  locator.registerLazySingleton(LoggerService, () => new LoggerService());
  locator.registerLazySingleton(PerformanceService, () => new PerformanceService());

  // Read the environment during set-up: a missing key must stop start-up.
  locator.get(Environment);
}
