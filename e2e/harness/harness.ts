// Test-only page: runs the app's start-up and hands its services to the end-to-end tests.
// It is built into its own folder and never ships with the app.
import { LocationPermissionHandler } from "@/common/interfaces/location-permission-handler";
import { AuthorizationService } from "@/common/services/authorization-service";
import { LocationService } from "@/common/services/location-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { TransactionService } from "@/common/services/transaction-service";
import { WebApiService } from "@/common/services/web-api-service";
import { EnrollmentUtil } from "@/common/utils/enrollment-util";
import { S } from "@/generated/l10n";
import { ALL_LOGS_OFF, initialize } from "@/initialize";
import { type ClassKey, locator } from "@/platform/locator";

interface HarnessServices {
  AuthorizationService: AuthorizationService;
  LocationService: LocationService;
  SharedPreferenceHelper: SharedPreferenceHelper;
  TransactionService: TransactionService;
  WebApiService: WebApiService;
}

const services: { readonly [K in keyof HarnessServices]: ClassKey<HarnessServices[K]> } = {
  AuthorizationService,
  LocationService,
  SharedPreferenceHelper,
  TransactionService,
  WebApiService,
};

export interface Harness {
  readonly get: <K extends keyof HarnessServices>(name: K) => HarnessServices[K];
  readonly loadLanguage: (languageCode: string) => void;
  /** A new location-permission helper, as the view models that ask for the position make one. */
  readonly locationPermissionHandler: () => LocationPermissionHandler;
  /** A new device-enrollment helper, as the start screen and the gateway operations make one. */
  readonly enrollmentUtil: () => EnrollmentUtil;
  readonly S: typeof S;
}

declare global {
  interface Window {
    korvat?: Harness;
    korvatReady?: Promise<void>;
  }
}

window.korvatReady = initialize(ALL_LOGS_OFF).then(() => {
  S.load({ languageCode: "nl" });
  window.korvat = {
    get: (name) => locator.get(services[name]),
    loadLanguage: (languageCode) => {
      S.load({ languageCode });
    },
    locationPermissionHandler: () => new LocationPermissionHandler(),
    enrollmentUtil: () => new EnrollmentUtil(),
    S,
  };
});
