/*
 * Builds the surroundings in which the home is tested: it resets the shared locator, fills it with
 * fakes and returns those same objects in one fixture, so that a test can script answers
 * beforehand and read the recorded calls afterwards. Small recorders take the place of the station
 * gateway, analytics, transactions and session, while the remote configuration, location and
 * performance services are the app's own classes. The setup has to be awaited, because remote
 * values and traces are initialised at its end. Helpers to make a station and to wait for pending
 * work complete it.
 */
import { Environment } from "@/common/config/environment";
import type { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import type { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { AnalyticsService } from "@/common/services/analytics-service";
import { AuthorizationService } from "@/common/services/authorization-service";
import { CloudMessagingService } from "@/common/services/cloud-messaging-service";
import { LocationService } from "@/common/services/location-service";
import { PerformanceService } from "@/common/services/performance-service";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { TransactionService } from "@/common/services/transaction-service";
import { WebApiService } from "@/common/services/web-api-service";
import { S } from "@/generated/l10n";
import { BiometricAuthPort } from "@/platform/biometrics/biometric-auth";
import { FakeBiometricAuth } from "@/platform/biometrics/fake-biometric-auth";
import { FakeGraphics } from "@/platform/graphics/fake-graphics";
import { GraphicsPort } from "@/platform/graphics/graphics";
import { AppLifecyclePort } from "@/platform/lifecycle/app-lifecycle";
import { FakeAppLifecycle } from "@/platform/lifecycle/fake-app-lifecycle";
import { FakeLocation } from "@/platform/location/fake-location";
import { LocationPort } from "@/platform/location/location-platform";
import { locator } from "@/platform/locator";
import { FakeMap } from "@/platform/map/fake-map";
import { MapPort } from "@/platform/map/map-controller";
import { FakeNotificationPermission } from "@/platform/notification-permission/fake-notification-permission";
import { NotificationPermissionPort } from "@/platform/notification-permission/notification-permission";
import { FakePerformanceMonitor } from "@/platform/performance/fake-performance-monitor";
import { PerformancePort } from "@/platform/performance/performance-monitor";
import type { FakePreferences } from "@/platform/preferences/fake-preferences";
import { FakeRemoteConfigClient } from "@/platform/remote-config/fake-remote-config-client";
import { BroadcastStreamController } from "@/platform/streams";
import { FakeSystemSettings } from "@/platform/system-settings/fake-system-settings";
import { SystemSettingsPort } from "@/platform/system-settings/system-settings";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";
import { testEnvironment } from "@/test/test-environment";
import { registerTestPreferences } from "@/test/test-preferences";

/** One station search as the gateway received it. */
export interface StationSearch {
  readonly criteria: FilterCriteria | undefined;
  /** Metres. */
  readonly radius: number;
  readonly latitude: number;
  readonly longitude: number;
}

/** Answers station searches from a script: each answer is a list of stations or an error. */
export class ScriptedStations {
  readonly searches: StationSearch[] = [];
  /** Answers in order; the last one repeats. */
  answers: (readonly ServiceDeliveryPoint[] | Error)[] = [[]];
  /** While set, answers wait for it. */
  gate: Promise<void> | undefined;

  async getServiceDeliveryPoints(
    criteria: FilterCriteria | undefined,
    radius: number,
    latitude: number,
    longitude: number,
  ): Promise<readonly ServiceDeliveryPoint[]> {
    // Recorded before the gate is awaited, so a test can inspect a search whose answer is still
    // held back. The criteria go in through copy() rather than as the caller's own object.
    this.searches.push({ criteria: criteria?.copy(), radius, latitude, longitude });
    // The answer is picked before the wait, so overlapping searches get theirs in the order of the
    // calls. With [a, b] the first call removes a, and the second and all later calls read b,
    // which stays in the list.
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    // The gate is read at this moment: replacing it later does not release a search already
    // waiting on the old one. Without a gate the await still gives up one microtask turn.
    await this.gate;
    // As the method is async, a scripted Error reaches the caller as a rejected promise. An empty
    // script leads to an empty list of stations.
    if (answer instanceof Error) throw answer;
    return answer ?? [];
  }
}

/** The analytics calls the home makes, by name. */
export class RecordingAnalytics {
  readonly calls: { readonly name: string; readonly args: readonly unknown[] }[] = [];

  record(name: string, args: readonly unknown[]): void {
    this.calls.push({ name, args });
  }

  /**
   * Returns the argument lists in call order, and an empty list if the name was not recorded.
   * After record("logGPSToggle", [true]), named("logGPSToggle") is [[true]].
   */
  named(name: string): readonly (readonly unknown[])[] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }
}

/** The transaction service as the home uses it: a broadcast of the active transaction. */
export class FakeTransactions {
  readonly activeTransactionController = new BroadcastStreamController<
    ActiveOperationalTransaction | undefined
  >();
  /**
   * Polling is only counted and emits nothing; a test that wants an active transaction adds it to
   * the controller itself.
   */
  polls = 0;

  clears = 0;

  async pollActiveTransactionState(): Promise<void> {
    this.polls += 1;
  }

  async clearTransaction(): Promise<void> {
    this.clears += 1;
    // Listeners learn of the clearing through the stream, where undefined means that no
    // transaction is active.
    this.activeTransactionController.add(undefined);
  }
}

/** What the session answers the home's checks. */
export class FakeAuthorization {
  /**
   * The flags are read at each check, so a test can change them after the setup. The defaults are
   * a signed-out user on an activated device.
   */
  authenticated = false;
  deviceActivated = true;
  /** The reasons of the sessions ended, in order. */
  readonly endedSessions: string[] = [];
}

/**
 * Handles to the objects the registered services and ports work with; changing a fake here changes
 * what the home meets.
 */
export interface HomeFixture {
  readonly environment: Environment;
  readonly remoteConfig: FakeRemoteConfigClient;
  readonly preferences: FakePreferences;
  readonly logger: RecordingLogger;
  readonly stations: ScriptedStations;
  readonly analytics: RecordingAnalytics;
  readonly transactions: FakeTransactions;
  readonly authorization: FakeAuthorization;
  readonly location: FakeLocation;
  readonly notificationPermission: FakeNotificationPermission;
  readonly systemSettings: FakeSystemSettings;
  readonly graphics: FakeGraphics;
  readonly map: FakeMap;
  readonly lifecycle: FakeAppLifecycle;
  readonly biometrics: FakeBiometricAuth;
  readonly performance: FakePerformanceMonitor;
}

/**
 * A fresh locator with fakes behind everything the home touches; remote values given as
 * texts, as the remote configuration delivers them. Location is denied unless a test allows it.
 */
export async function setupHomeFixture(remoteValues: Record<string, string> = {}): Promise<HomeFixture> {
  // Must come first: a reset after the registrations below, including those made by the helpers
  // inside the fixture literal, would drop them.
  locator.reset();
  S.load({ languageCode: "nl" });
  const environment = testEnvironment();
  const remoteConfig = new FakeRemoteConfigClient(remoteValues);
  // Only constructed here; its values are initialised at the end. The closure gives it the same
  // environment that the locator hands out.
  const service = new RemoteConfigService(remoteConfig, () => environment);
  const location = new FakeLocation();
  location.permission = "denied";
  location.answer = "denied";
  const fixture: HomeFixture = {
    environment,
    remoteConfig,
    preferences: registerTestPreferences(),
    logger: registerRecordingLogger(),
    stations: new ScriptedStations(),
    analytics: new RecordingAnalytics(),
    transactions: new FakeTransactions(),
    authorization: new FakeAuthorization(),
    location,
    notificationPermission: new FakeNotificationPermission(),
    systemSettings: new FakeSystemSettings(),
    graphics: new FakeGraphics(),
    map: new FakeMap(),
    lifecycle: new FakeAppLifecycle(),
    biometrics: new FakeBiometricAuth(),
    performance: new FakePerformanceMonitor(),
  };
  // The factory returns an object that already exists, so the locator and the fixture share one
  // instance. The same holds for the ports below.
  locator.registerLazySingleton(Environment, () => environment);
  locator.registerLazySingleton(RemoteConfigService, () => service);
  const { stations, analytics, transactions, authorization } = fixture;
  registerFake(WebApiService, {
    // The arrow function keeps the call on the stations object; the bare method would lose its
    // `this` and could not record the search.
    getServiceDeliveryPoints: (criteria, radius, latitude, longitude) =>
      stations.getServiceDeliveryPoints(criteria, radius, latitude, longitude),
  });
  registerFake(AnalyticsService, {
    logGPSToggle: (enabled) => analytics.record("logGPSToggle", [enabled]),
    logSearchingServiceDeliveryPoint: (mode) => analytics.record("logSearchingServiceDeliveryPoint", [mode]),
    logServiceDeliveryPointSelected: (state, station) =>
      analytics.record("logServiceDeliveryPointSelected", [state, station]),
    // Takes the arguments as they come, so the recorded list is as long as the call made it.
    logSearch: (...args) => analytics.record("logSearch", args),
    logScreenView: (name) => analytics.record("logScreenView", [name]),
  });
  // The stream is read once, here, so events have to go through the fixture's own controller.
  registerFake(TransactionService, {
    activeTransactionStream: transactions.activeTransactionController.stream,
    pollActiveTransactionState: () => transactions.pollActiveTransactionState(),
    clearTransaction: () => transactions.clearTransaction(),
  });
  registerFake(AuthorizationService, {
    isAuthenticated: async () => authorization.authenticated,
    isDeviceActivated: async () => authorization.deviceActivated,
    // The default lets the session be ended without an argument, and a missing reason is recorded
    // as an empty text so that the ending still counts. The authenticated flag is left as it was;
    // a test that needs it false sets it.
    endSession: async ({ reason } = {}) => {
      authorization.endedSessions.push(reason ?? "");
    },
  });
  // Both calls settle at once: no token is sent and no notification is waiting.
  registerFake(CloudMessagingService, {
    syncFCMToken: async () => {},
    checkNotification: async () => undefined,
  });
  locator.registerLazySingleton(LocationPort, () => location);
  // Unlike the fakes, this service is constructed only when it is first asked for.
  locator.registerLazySingleton(LocationService, () => new LocationService());
  locator.registerLazySingleton(PerformancePort, () => fixture.performance);
  locator.registerLazySingleton(PerformanceService, () => new PerformanceService());
  locator.registerLazySingleton(NotificationPermissionPort, () => fixture.notificationPermission);
  locator.registerLazySingleton(SystemSettingsPort, () => fixture.systemSettings);
  locator.registerLazySingleton(GraphicsPort, () => fixture.graphics);
  locator.registerLazySingleton(MapPort, () => fixture.map);
  locator.registerLazySingleton(AppLifecyclePort, () => fixture.lifecycle);
  locator.registerLazySingleton(BiometricAuthPort, () => fixture.biometrics);
  // Runs after the registrations, and a failure here or in the traces rejects the whole setup.
  await service.initialise();
  await locator.get(PerformanceService).initialiseTraces();
  return fixture;
}

/** A fuel station at a position. */
export function fuelStation(name: string, latitude: number | undefined, longitude: number | undefined) {
  // Built through fromJson, as from received data. Each station gets id 1, so tests tell them
  // apart by name or position; the name "Dam" gives the address "Damstraat 1".
  return ServiceDeliveryPoint.fromJson({
    latitude,
    longitude,
    address: `${name}straat 1`,
    type: "FUEL",
    fuelStation: { id: 1, name },
  });
}

/** Lets pending work settle: a few turns of the event loop, each after its microtasks. */
export async function settle(): Promise<void> {
  // The turns run one after another. Work that needs more than five of them, or a real delay such
  // as a 500 ms debounce, is still pending afterwards.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
