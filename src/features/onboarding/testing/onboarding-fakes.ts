/*
 * Scripted and recording fakes for the services and platform ports that the onboarding and splash
 * code takes from the locator. One function builds them, registers them and returns the same
 * instances, so a test can set answers before it starts the code and read counters and call lists
 * afterwards. An answer is either a value or an Error, and one helper turns it into a return or a
 * throw. Session changes travel through a stream, so code that listens reacts to them as to a real
 * login or logout. State lives in the instances, so each test needs a new registration.
 */
import { InitiateDeviceEnrollmentResponse } from "@/common/models/web_service/device-registration/initiate-device-enrollment-response";
import type { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { AnalyticsService } from "@/common/services/analytics-service";
import {
  type AuthorizationResult,
  AuthorizationService,
  type EndSessionOptions,
  UserAuthorizationState,
} from "@/common/services/authorization-service";
import { CloudMessagingService } from "@/common/services/cloud-messaging-service";
import { ConsentService } from "@/common/services/consent-service";
import { LocationService } from "@/common/services/location-service";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { TransactionService } from "@/common/services/transaction-service";
import { UpdateService } from "@/common/services/update-service";
import { WebApiService } from "@/common/services/web-api-service";
import { SecureStorage } from "@/common/utils/secure-storage";
import { S } from "@/generated/l10n";
import { BiometricAuthPort } from "@/platform/biometrics/biometric-auth";
import { FakeBiometricAuth } from "@/platform/biometrics/fake-biometric-auth";
import { ConnectivityPort } from "@/platform/connectivity/connectivity";
import { FakeConnectivity } from "@/platform/connectivity/fake-connectivity";
import { ConsentManagerPort } from "@/platform/consent/consent-manager";
import { FakeConsentManager } from "@/platform/consent/fake-consent-manager";
import { setFireAndForgetErrorSink } from "@/platform/fire-and-forget";
import { AppLifecyclePort } from "@/platform/lifecycle/app-lifecycle";
import { FakeAppLifecycle } from "@/platform/lifecycle/fake-app-lifecycle";
import { FakeLocation } from "@/platform/location/fake-location";
import { LocationPort } from "@/platform/location/location-platform";
import { locator } from "@/platform/locator";
import { FakePackageInfo } from "@/platform/package-info/fake-package-info";
import { PackageInfoPort } from "@/platform/package-info/package-info";
import type { FakePreferences } from "@/platform/preferences/fake-preferences";
import { MemorySecureStore } from "@/platform/secure-store/memory-secure-store";
import { SecureStorePort } from "@/platform/secure-store/secure-store";
import { BroadcastStreamController, StreamController } from "@/platform/streams";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";
import { registerTestEnvironment } from "@/test/test-environment";
import { registerTestPreferences } from "@/test/test-preferences";

/**
 * T must not itself be an Error type, because the class alone tells a failure from a value.
 */
type Answer<T> = T | Error;

/**
 * Its callers are async methods, so the throw reaches the code under test as a rejected promise.
 * With syncAnswer set to new Error("identity down"), sync() rejects with that very object.
 */
function settle<T>(answer: Answer<T>): T {
  if (answer instanceof Error) throw answer;
  return answer;
}

/** The session as the onboarding screens see it: each sync publishes the scripted state. */
export class FakeAuthorization {
  /**
   * Carries each published state to the listeners; the field below keeps the latest one for direct
   * reading.
   */
  readonly states = new BroadcastStreamController<UserAuthorizationState>();
  state: UserAuthorizationState = UserAuthorizationState.none;
  /**
   * By default a sync finds nobody signed in, which takes the splash past its biometric check.
   */
  syncAnswer: Answer<UserAuthorizationState> = UserAuthorizationState.unknown;
  deviceActivated: Answer<boolean> = false;
  /** What a login publishes (none: nothing) and how it ends. */
  loginState: UserAuthorizationState | undefined = UserAuthorizationState.known;
  /**
   * Independent of loginState: a test that scripts a cancelled or failed login has to set both, or
   * the known state is still published.
   */
  loginResult: AuthorizationResult = { kind: "signedIn" };
  /**
   * Counts attempts, not successes.
   */
  syncs = 0;
  refreshes = 0;
  readonly endSessions: EndSessionOptions[] = [];

  get onChangeAuthorizationState() {
    return this.states.stream;
  }

  /**
   * The count goes up before the answer is settled, so a failing sync is counted too. With an
   * Error nothing is published and the previous state stays.
   */
  async sync(): Promise<void> {
    this.syncs += 1;
    this.publish(settle(this.syncAnswer));
  }

  /**
   * The state is published before the result is returned, so state is already up to date when the
   * caller continues.
   */
  async authorize(): Promise<AuthorizationResult> {
    if (this.loginState !== undefined) this.publish(this.loginState);
    return this.loginResult;
  }

  /**
   * Only counts the call: the answer is false and neither the state nor the stream changes.
   */
  async refresh(): Promise<boolean> {
    this.refreshes += 1;
    return false;
  }

  /** Logs out at once, as with the logout question switched off. */
  async endSession(options: EndSessionOptions = {}): Promise<void> {
    // Kept whole, with its callbacks, so a test can check the reason or call cancelAction itself
    // later. This fake never calls cancelAction.
    this.endSessions.push(options);
    // Published before confirmAction runs, so a listener still subscribed to the states gets
    // unknown as well as the caller getting its confirmation.
    this.publish(UserAuthorizationState.unknown);
    options.confirmAction?.();
  }

  async isDeviceActivated(): Promise<boolean> {
    return settle(this.deviceActivated);
  }

  getServiceUserId(): string | undefined {
    return "service-user-1";
  }

  /**
   * The field is set before the event is added, so a listener that reads state sees the value it
   * was just told. Tests can call this directly to change the session from outside.
   */
  publish(state: UserAuthorizationState): void {
    this.state = state;
    this.states.add(state);
  }
}

/** The analytics calls of the onboarding, by name and arguments. */
export class RecordingAnalytics {
  /**
   * While this is false the splash does not open the consent preference centre, even with a
   * decision pending.
   */
  isInitialized = false;
  /**
   * Each entry is the method name followed by its arguments in order, such as
   * ["logOnboardingStep", 2, "name"]. Screen views have their own list, so they don't disturb
   * comparisons of this one.
   */
  readonly calls: (readonly [string, ...unknown[]])[] = [];
  readonly screenViews: string[] = [];

  logScreenView(name: string): void {
    this.screenViews.push(name);
  }

  logOnboardingBegin(name: string): void {
    this.calls.push(["logOnboardingBegin", name]);
  }

  logOnboardingStep(number: number, name: string): void {
    this.calls.push(["logOnboardingStep", number, name]);
  }

  logOnboardingComplete(name: string): void {
    this.calls.push(["logOnboardingComplete", name]);
  }

  logOnboardingSkip(number: number, name: string): void {
    this.calls.push(["logOnboardingSkip", number, name]);
  }

  logLogin(): void {
    this.calls.push(["logLogin"]);
  }

  logDeviceRegistration(): void {
    this.calls.push(["logDeviceRegistration"]);
  }
}

/** The remote values the onboarding reads, settable by a test. */
export class FakeRemoteValues {
  /**
   * Switched off, it makes the splash remove the stored transaction and set the station mode to
   * fuel.
   */
  chargingEnabled = true;
  bannerHours = 24;

  isChargingFeatureEnabled(): boolean {
    return this.chargingEnabled;
  }

  getTransactionBannerTimeInHours(): number {
    return this.bannerHours;
  }

  /**
   * The language becomes part of the path, so a test can tell from the result which language was
   * asked for.
   */
  getPrivacy(language: string): string {
    return `https://pages.example/${language}/privacy`;
  }

  getGeneralConditions(language: string): string {
    return `https://pages.example/${language}/conditions`;
  }
}

/**
 * Holds at most one transaction in memory; a test puts it in stored directly.
 */
export class FakeTransactions {
  stored: ActiveOperationalTransaction | undefined;
  cleared = 0;

  async getActiveTransaction(): Promise<ActiveOperationalTransaction | undefined> {
    return this.stored;
  }

  /**
   * Counts the call even when nothing was stored, so cleared tells how often clearing was asked
   * for, not how many transactions went.
   */
  async clearTransaction(): Promise<void> {
    this.cleared += 1;
    this.stored = undefined;
  }
}

/** The gateway calls of the device activation, each answered as scripted. */
export class FakeEnrollmentApi {
  /**
   * The response is created once per fake, so repeated calls return the same object unless a test
   * replaces it.
   */
  initiateAnswer: Answer<InitiateDeviceEnrollmentResponse> = new InitiateDeviceEnrollmentResponse();
  confirmAnswer: Answer<InitiateDeviceEnrollmentResponse> = new InitiateDeviceEnrollmentResponse();
  /**
   * A status call has no result: undefined means success and an Error means failure.
   */
  statusAnswer: Answer<void> = undefined;
  readonly calls: string[] = [];
  readonly codes: string[] = [];

  async initiateDeviceEnrollment(): Promise<InitiateDeviceEnrollmentResponse> {
    this.calls.push("initiate");
    return settle(this.initiateAnswer);
  }

  async confirmDeviceEnrollment(code: string): Promise<InitiateDeviceEnrollmentResponse> {
    // Call and code are recorded before the answer is settled, so a rejected code still appears in
    // both lists.
    this.calls.push("confirm");
    this.codes.push(code);
    return settle(this.confirmAnswer);
  }

  async getDeviceEnrollmentStatus(): Promise<void> {
    this.calls.push("status");
    // Called only for its throw; there is no value to hand back.
    settle(this.statusAnswer);
  }
}

export class FakeCloudMessaging {
  added = 0;

  async addFCMToken(): Promise<void> {
    this.added += 1;
  }
}

/**
 * The references are readonly, but the fakes behind them are meant to be changed by the test.
 */
export interface OnboardingFakes {
  readonly logger: RecordingLogger;
  readonly preferences: FakePreferences;
  readonly authorization: FakeAuthorization;
  readonly biometrics: FakeBiometricAuth;
  readonly connectivity: FakeConnectivity;
  readonly consent: FakeConsentManager;
  readonly analytics: RecordingAnalytics;
  readonly remote: FakeRemoteValues;
  readonly transactions: FakeTransactions;
  readonly packageInfo: FakePackageInfo;
  readonly secureStore: MemorySecureStore;
  readonly lifecycle: FakeAppLifecycle;
  readonly location: FakeLocation;
  readonly enrollment: FakeEnrollmentApi;
  readonly messaging: FakeCloudMessaging;
}

/** Registers every collaborator of the onboarding screens as a fake; the locator must be empty. */
export function registerOnboardingFakes(): OnboardingFakes {
  // The logger and the preferences come from helpers of their own, which is why neither is among
  // the registrations below.
  const fakes: OnboardingFakes = {
    logger: registerRecordingLogger(),
    preferences: registerTestPreferences(),
    authorization: new FakeAuthorization(),
    biometrics: new FakeBiometricAuth(),
    connectivity: new FakeConnectivity(),
    consent: new FakeConsentManager(),
    analytics: new RecordingAnalytics(),
    remote: new FakeRemoteValues(),
    transactions: new FakeTransactions(),
    packageInfo: new FakePackageInfo(),
    secureStore: new MemorySecureStore(),
    lifecycle: new FakeAppLifecycle(),
    location: new FakeLocation(),
    enrollment: new FakeEnrollmentApi(),
    messaging: new FakeCloudMessaging(),
  };
  // A stored key pair: the start-up creates none.
  fakes.secureStore.entries.set("devicePublicKey", "public");
  fakes.secureStore.entries.set("devicePrivateKey", "private");
  registerTestEnvironment();
  // Tests compare Dutch texts, such as the reasons for a logout, so another language here would
  // make them fail.
  S.load({ languageCode: "nl" });
  // Failures of work that nobody awaits end up in the logger's errors as text, where a test can
  // assert that there were none.
  setFireAndForgetErrorSink((error) => fakes.logger.errors.push(String(error)));
  registerFake(AuthorizationService, fakes.authorization);
  registerFake(AnalyticsService, fakes.analytics);
  registerFake(RemoteConfigService, fakes.remote);
  registerFake(TransactionService, fakes.transactions);
  registerFake(WebApiService, fakes.enrollment);
  registerFake(CloudMessagingService, fakes.messaging);
  // A gate that has not decided yet, as before the update document arrives.
  registerFake(UpdateService, {
    changeLanguage: () => {},
    get continueStream() {
      // Nothing adds to this stream, so a splash with a stored language waits here without end
      // unless the test passes its own updateContinue.
      return new StreamController<boolean>().stream;
    },
  });
  // The factories return the instances built above, so the test and the code under test share one
  // object.
  locator.registerLazySingleton(BiometricAuthPort, () => fakes.biometrics);
  locator.registerLazySingleton(ConnectivityPort, () => fakes.connectivity);
  locator.registerLazySingleton(ConsentManagerPort, () => fakes.consent);
  // ConsentService, SecureStorage and LocationService are the real classes, so their own logic
  // runs in these tests while the ports are faked.
  locator.registerLazySingleton(ConsentService, () => new ConsentService());
  locator.registerLazySingleton(PackageInfoPort, () => fakes.packageInfo);
  locator.registerLazySingleton(SecureStorePort, () => fakes.secureStore);
  locator.registerLazySingleton(SecureStorage, () => new SecureStorage());
  locator.registerLazySingleton(AppLifecyclePort, () => fakes.lifecycle);
  locator.registerLazySingleton(LocationPort, () => fakes.location);
  locator.registerLazySingleton(LocationService, () => new LocationService());
  return fakes;
}
