/*
 * Builds the surroundings of a gateway test: an emptied locator, fakes behind the ports and the
 * real services that sit on them. The hooks rebuild all of it for each test and hand it over
 * through a getter, by which the test scripts answers and inspects what was stored or logged. A
 * call that pauses on timers goes through settle, which needs the fake timers those hooks switch
 * on, so that its outcome comes without waiting in real time.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { Environment } from "@/common/config/environment";
import { PerformanceService } from "@/common/services/performance-service";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { RequestQueue } from "@/common/services/request-queue";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { SecureStorage } from "@/common/utils/secure-storage";
import { S } from "@/generated/l10n";
import { FakeHttpClient } from "@/platform/http/fake-http-client";
import { HttpClientPort } from "@/platform/http/http-client";
import { locator } from "@/platform/locator";
import { RefreshLockPort, unlockedRefresh } from "@/platform/oauth/refresh-lock";
import { FakePackageInfo } from "@/platform/package-info/fake-package-info";
import { PackageInfoPort } from "@/platform/package-info/package-info";
import { FakePerformanceMonitor } from "@/platform/performance/fake-performance-monitor";
import { PerformancePort } from "@/platform/performance/performance-monitor";
import { FakePreferences } from "@/platform/preferences/fake-preferences";
import { PreferencesStorePort } from "@/platform/preferences/preferences-store";
import { FakeRemoteConfigClient } from "@/platform/remote-config/fake-remote-config-client";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import { SecureStorePort } from "@/platform/secure-store/secure-store";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { testEnvironment } from "@/test/test-environment";

/**
 * The host names end in .test, a domain reserved for testing, so a request that slips past the
 * fake client finds no real server. Hosts stand without a scheme, except for the package registry,
 * whose value is a full URL.
 */
export const TEST_ENVIRONMENT: Readonly<Record<string, string>> = {
  BASE_API_URL: "gateway.example.test",
  API_PATH: "/gateway/api/",
  MOCK_BASE_API_URL: "mock.example.test",
  MOCK_API_PATH: "/mock",
  MOCK_API_USER_KEY: "mock-key",
  FEEDBACK_BASE_API_URL: "feedback.example.test",
  FEEDBACK_API_KEY: "feedback-key",
  PRICE_REPORTING_BASE_API_URL: "prices.example.test",
  PRICE_REPORTING_API_KEY: "prices-key",
  OAUTH_REDIRECT_URI: "https",
  OAUTH_LOGIN_URI_PATH: "app.example.test/oauth/callback",
  OAUTH_LOGOUT_URI_PATH: "/logout",
  OAUTH_SCOPES: "openid profile offline_access",
  ONETRUST_STORAGE_LOCATION: "consent.example.test",
  ONETRUST_DOMAIN_IDENTIFIER_ANDROID: "consent-domain",
  GOOGLE_MAPS_API_KEY_ANDROID: "maps-key",
  TEALIUM_ACCOUNT: "korvat",
  TEALIUM_PROFILE: "driver-app",
  VENDOR_SERVICES_URL: "vendor.example.test",
  CRASH_REPORTS_URL: "vendor.example.test/crash-reports",
  ANALYTICS_COLLECTOR_URL: "vendor.example.test/analytics/events",
  REMOTE_CONFIG_URL: "vendor.example.test/remote-config/values",
  PERFORMANCE_TRACES_URL: "vendor.example.test/performance/traces",
  DEFAULT_SEARCH_LOCATION: "50.8466,4.3528",
  GATEWAY_API_KEY: "gateway-key",
  OAUTH_CLIENT_ID: "test-client",
  PACKAGE_REGISTRY_URL: "https://registry.example.test/",
};

/**
 * These are the very objects behind the registered services, so what a test seeds here is what the
 * code under test reads.
 */
export interface GatewayFixture {
  readonly http: FakeHttpClient;
  readonly store: MemorySecureStore;
  readonly logger: RecordingLogger;
  readonly preferences: FakePreferences;
  readonly remoteConfig: FakeRemoteConfigClient;
  readonly packageInfo: FakePackageInfo;
}

/** Fresh locator with fakes behind every port the gateway client and the session use. */
export async function setupGatewayFixture(): Promise<GatewayFixture> {
  // Has to come first: registrations of an earlier test would otherwise survive, and a reset
  // further down would drop the recording logger, which is registered while the fixture literal is
  // being built.
  locator.reset();
  const fixture: GatewayFixture = {
    http: new FakeHttpClient(),
    store: new MemorySecureStore(),
    logger: registerRecordingLogger(),
    preferences: new FakePreferences(),
    remoteConfig: new FakeRemoteConfigClient({
      discovery_uri: "https://id.example.test/.well-known/openid-configuration",
    }),
    packageInfo: new FakePackageInfo(),
  };
  // Built here rather than inside a factory, so that the remote config service reads the same
  // environment instance the locator hands out.
  const environment = testEnvironment(TEST_ENVIRONMENT);
  const remoteConfig = new RemoteConfigService(fixture.remoteConfig, () => environment);
  locator.registerLazySingleton(Environment, () => environment);
  locator.registerLazySingleton(RemoteConfigService, () => remoteConfig);
  locator.registerLazySingleton(HttpClientPort, () => fixture.http);
  locator.registerLazySingleton(SecureStorePort, () => fixture.store);
  locator.registerLazySingleton(PreferencesStorePort, () => fixture.preferences);
  locator.registerLazySingleton(PackageInfoPort, () => fixture.packageInfo);
  // The monitor is not part of the fixture; a test that wants to look at it has to get it from the
  // locator.
  locator.registerLazySingleton(PerformancePort, () => new FakePerformanceMonitor());
  locator.registerLazySingleton(PerformanceService, () => new PerformanceService());
  locator.registerLazySingleton(RequestQueue, () => new RequestQueue());
  locator.registerLazySingleton(SharedPreferenceHelper, () => new SharedPreferenceHelper());
  locator.registerLazySingleton(SecureStorage, () => new SecureStorage());
  locator.registerLazySingleton(RefreshLockPort, () => unlockedRefresh);
  // All three steps are awaited, in this order, so no test starts while the fetch or the
  // activation is still pending.
  await fixture.remoteConfig.setDefaults(remoteConfig.defaults);
  await fixture.remoteConfig.fetch();
  await fixture.remoteConfig.activate();
  return fixture;
}

/**
 * The set-up of a gateway test, registered for each test of the file: fake timers, a fresh
 * fixture and the Dutch texts before it, real timers after it. Gives the running test's fixture.
 */
export function setupGatewayTests(): () => GatewayFixture {
  // Stays undefined until the first beforeEach has run. The hooks are registered while the test
  // file loads, before there is a fixture to return, which is why callers get a function; calling
  // it directly in the body of a describe throws.
  let current: GatewayFixture | undefined;
  beforeEach(async () => {
    // Switched on before the fixture is built, so that a timer started during the set-up is
    // already a fake one.
    vi.useFakeTimers();
    current = await setupGatewayFixture();
    S.load({ languageCode: "nl" });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return () => {
    if (current === undefined) throw new Error("The gateway fixture exists only while a test runs");
    return current;
  };
}

/** Lets every timer run (the queue's pauses, waits) until the call has settled; with fake timers on. */
export async function settle<T>(call: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // Both handlers are attached before the timers run, because a call that rejects during the run
  // would otherwise count as an unhandled rejection. A failed call therefore comes back as an
  // object with error, not as a rejection.
  const outcome = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Timers set by other timers run too, which carries a call through several pauses in a row. A
  // timer that re-arms itself without end makes this throw at the fake clock's loop limit.
  await vi.runAllTimersAsync();
  return outcome;
}
