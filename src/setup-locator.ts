import { Environment } from "@/common/config/environment";
import { screenServicePresenter } from "@/common/navigation/screen-service-presenter";
import { AnalyticsService } from "@/common/services/analytics-service";
import { AuthorizationService } from "@/common/services/authorization-service";
import { ConsentService } from "@/common/services/consent-service";
import { GatewayApiService } from "@/common/services/gateway-api-service";
import { GatewaySessionPort } from "@/common/services/gateway-session";
import { LocationService } from "@/common/services/location-service";
import {
  LoggerAnalyticsPort,
  LoggerConsentPort,
  LoggerRemoteConfigPort,
} from "@/common/services/logger-collaborators";
import { LoggerService } from "@/common/services/logger-service";
import { MaintenanceService } from "@/common/services/maintenance-service";
import { PerformanceService } from "@/common/services/performance-service";
import { openPlacesSession, PlacesSessionPort } from "@/common/services/places-session";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { RequestQueue } from "@/common/services/request-queue";
import { ServicePresenterPort } from "@/common/services/service-presenter";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { UpdateService } from "@/common/services/update-service";
import { SecureStorage } from "@/common/utils/secure-storage";
import { locator } from "@/platform/locator";

/**
 * Registers every service the start needs as a lazy singleton; the services only screens use
 * (sessions, push messages, feedback, price reporting, the screens' gateway calls, the place
 * search) come with the screens' code (`registerRouteServices`). The remote configuration is built
 * here at once, before all others, and the place search's session is opened last, which checks the
 * environment.
 */
export async function setupLocator(): Promise<void> {
  const remoteConfig = await RemoteConfigService.getInstance();

  locator.registerLazySingleton(Environment, () => new Environment());
  locator.registerLazySingleton(RemoteConfigService, () => remoteConfig);
  locator.registerLazySingleton(SharedPreferenceHelper, () => new SharedPreferenceHelper());
  locator.registerLazySingleton(ConsentService, () => new ConsentService());
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  // Aliases through which the logger reaches the services built on it.
  locator.registerLazySingleton(LoggerConsentPort, () => locator.get(ConsentService));
  locator.registerLazySingleton(LoggerRemoteConfigPort, () => locator.get(RemoteConfigService));
  locator.registerLazySingleton(LoggerAnalyticsPort, () => locator.get(AnalyticsService));
  locator.registerLazySingleton(LoggerService, () => new LoggerService());
  locator.registerLazySingleton(MaintenanceService, () => new MaintenanceService());
  locator.registerLazySingleton(UpdateService, () => new UpdateService(locator.get(SharedPreferenceHelper)));
  locator.registerLazySingleton(PerformanceService, () => new PerformanceService());
  // The screens layer's alerts and routes, through which services reach the screen.
  locator.registerLazySingleton(ServicePresenterPort, () => screenServicePresenter);
  locator.registerLazySingleton(RequestQueue, () => new RequestQueue());
  locator.registerLazySingleton(
    GatewayApiService,
    () => new GatewayApiService(locator.get(SharedPreferenceHelper)),
  );
  locator.registerLazySingleton(SecureStorage, () => new SecureStorage());
  locator.registerLazySingleton(LocationService, () => new LocationService());
  locator.registerLazySingleton(AuthorizationService, () => new AuthorizationService());
  // Alias through which the gateway client reaches the session without importing its module.
  locator.registerLazySingleton(GatewaySessionPort, () => locator.get(AuthorizationService));

  // Opened at once: this also reads the environment, so a missing key stops start-up here.
  const placesSession = await openPlacesSession();
  locator.registerLazySingleton(PlacesSessionPort, () => placesSession);
}
