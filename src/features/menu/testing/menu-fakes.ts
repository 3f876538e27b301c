/*
 * Supplies the fakes that the tests of the menu and account pages share. registerMenuFakes()
 * resets the locator, registers recorders for analytics and logs, and adds the fakes for the
 * session, the gateway and the related services. The returned object is the test's handle: its
 * fields are read when a service is called, so a test can change them after registration and
 * before the step that needs them.
 */
import { vi } from "vitest";
import type { BasicProfileInfo } from "@/common/models/web_service/digital-identity/basic-profile-info";
import { AnalyticsService } from "@/common/services/analytics-service";
import {
  type AuthorizationResult,
  AuthorizationService,
  UserAuthorizationState,
} from "@/common/services/authorization-service";
import { ConsentService } from "@/common/services/consent-service";
import { PriceReportingService } from "@/common/services/price-reporting-service";
import { WebApiService } from "@/common/services/web-api-service";
import { SecureStorage } from "@/common/utils/secure-storage";
import { locator } from "@/platform/locator";
import type { FakePreferences } from "@/platform/preferences/fake-preferences";
import { BroadcastStreamController } from "@/platform/streams";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";
import { registerTestPreferences } from "@/test/test-preferences";

/** The session as the account screens use it: each sync publishes `syncState`, or fails with `syncFailure`. */
export class FakeAuthorization {
  /**
   * Open to tests, which can add a state directly, without a sync.
   */
  readonly controller = new BroadcastStreamController<UserAuthorizationState>();
  /**
   * Read at each sync, so a change takes effect with the next one and doesn't publish anything by
   * itself.
   */
  syncState: UserAuthorizationState = UserAuthorizationState.authenticated;
  syncFailure: Error | undefined;
  profile: BasicProfileInfo | undefined;
  readonly sync = vi.fn(async () => {
    // Thrown before anything is published, so listeners hear no state from a failed sync.
    if (this.syncFailure) throw this.syncFailure;
    this.controller.add(this.syncState);
  });
  readonly authorize = vi.fn(async (): Promise<AuthorizationResult> => ({ kind: "signedIn" }));
  /**
   * Ends through sync(), so it publishes `unknown` to the listeners and also counts as a call of
   * the sync mock. With a syncFailure set it rejects as well, which lets a test make a logout
   * fail.
   */
  readonly endSession = vi.fn(async () => {
    this.syncState = UserAuthorizationState.unknown;
    await this.sync();
  });

  get onChangeAuthorizationState() {
    return this.controller.stream;
  }

  getBasicProfileInformation(): BasicProfileInfo | undefined {
    return this.profile;
  }
}

/**
 * Picked from the real service, so a renamed method there breaks the compilation here instead of
 * leaving an outdated fake.
 */
type AccountAnalytics = Pick<
  AnalyticsService,
  | "logMenuClick"
  | "logCardDetail"
  | "logHistoryTransactionInteractionFilter"
  | "logHistoryTransactionInteractionClick"
  | "logNotificationGeneral"
  | "logNotificationTransactional"
>;

/** The analytics of the account screens, each call as its name and arguments. */
export class RecordingAnalytics implements AccountAnalytics {
  /**
   * In call order, one string for each call; logMenuClick("profile") is kept as "logMenuClick
   * profile".
   */
  readonly calls: string[] = [];

  logMenuClick(item: string): void {
    this.calls.push(`logMenuClick ${item}`);
  }

  logCardDetail(): void {
    this.calls.push("logCardDetail");
  }

  logHistoryTransactionInteractionFilter(): void {
    this.calls.push("logHistoryTransactionInteractionFilter");
  }

  logHistoryTransactionInteractionClick(): void {
    this.calls.push("logHistoryTransactionInteractionClick");
  }

  logNotificationGeneral(): void {
    this.calls.push("logNotificationGeneral");
  }

  logNotificationTransactional(): void {
    this.calls.push("logNotificationTransactional");
  }
}

/** Gateway operations a test gives; reaching one that it did not give fails. */
export type GatewayFakes = { -readonly [K in keyof WebApiService]?: WebApiService[K] };

export interface AccountServiceFakes {
  readonly authorization: FakeAuthorization;
  readonly api: GatewayFakes;
  /**
   * Writable, unlike the two fields above, so a test can switch it while running.
   */
  priceReportingAllowed: boolean;
  /**
   * The id by which the device list recognises this phone; it has to match the deviceUniqueId of
   * one overview for a current device to appear.
   */
  deviceUniqueId: string;
}

export interface MenuFakes extends AccountServiceFakes {
  readonly analytics: RecordingAnalytics;
  readonly logger: RecordingLogger;
  readonly preferences: FakePreferences;
}

/** Adds fakes behind the session and gateway services of the account screens to the locator. */
export function addAccountServiceFakes(): AccountServiceFakes {
  const fakes: AccountServiceFakes = {
    authorization: new FakeAuthorization(),
    api: {},
    priceReportingAllowed: false,
    deviceUniqueId: "this-phone",
  };
  const { authorization } = fakes;
  // Each member passes the call on to the FakeAuthorization of this set, so its mocks record what
  // the pages do through the service.
  registerFake(AuthorizationService, {
    get onChangeAuthorizationState() {
      return authorization.onChangeAuthorizationState;
    },
    sync: () => authorization.sync(),
    authorize: () => authorization.authorize(),
    endSession: () => authorization.endSession(),
    getBasicProfileInformation: () => authorization.getBasicProfileInformation(),
  });
  // The object itself is registered while still empty; operations that a test assigns to fakes.api
  // later are found through it.
  registerFake(WebApiService, fakes.api);
  // A function instead of a fixed value, so the flag is looked up at each call; the device id
  // below works the same way.
  registerFake(PriceReportingService, { isUserAllowed: () => fakes.priceReportingAllowed });
  registerFake(SecureStorage, { getDeviceUniqueId: async () => fakes.deviceUniqueId });
  registerFake(ConsentService, { showPreferences: vi.fn(async () => {}) });
  return fakes;
}

/** A fresh locator with fakes behind the services of the menu and its pages, analytics and logs recorded. */
export function registerMenuFakes(): MenuFakes {
  // Has to come before the registrations, which it would otherwise remove; it also keeps the fakes
  // of one test from reaching the next.
  locator.reset();
  const analytics = new RecordingAnalytics();
  registerFake(AnalyticsService, analytics);
  const logger = registerRecordingLogger();
  const preferences = registerTestPreferences();
  // The same object, so that a test's later changes of its fields reach the fakes.
  return Object.assign(addAccountServiceFakes(), { analytics, logger, preferences });
}
