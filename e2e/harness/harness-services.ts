/*
 * Gives the test pages typed access to the app's services by plain name: a table links each name
 * to its class, and the class is the key for the lookup in the locator.
 */
import { AnalyticsService } from "@/common/services/analytics-service";
import { AuthorizationService } from "@/common/services/authorization-service";
import { CloudMessagingService } from "@/common/services/cloud-messaging-service";
import { ConsentService } from "@/common/services/consent-service";
import { LocationService } from "@/common/services/location-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { TransactionService } from "@/common/services/transaction-service";
import { WebApiService } from "@/common/services/web-api-service";
import { type ClassKey, locator } from "@/platform/locator";

/** The app's services that the test pages hand to the end-to-end tests, by name. */
export interface HarnessServices {
  AnalyticsService: AnalyticsService;
  AuthorizationService: AuthorizationService;
  CloudMessagingService: CloudMessagingService;
  ConsentService: ConsentService;
  LocationService: LocationService;
  SharedPreferenceHelper: SharedPreferenceHelper;
  TransactionService: TransactionService;
  WebApiService: WebApiService;
}

/**
 * The mapped type ties each name to the key of its own service, so a name added to the interface
 * without an entry here does not compile.
 */
const services: { readonly [K in keyof HarnessServices]: ClassKey<HarnessServices[K]> } = {
  AnalyticsService,
  AuthorizationService,
  CloudMessagingService,
  ConsentService,
  LocationService,
  SharedPreferenceHelper,
  TransactionService,
  WebApiService,
};

/** The service of that name from the app's locator, once start-up has filled it. */
export function harnessService<K extends keyof HarnessServices>(name: K): HarnessServices[K] {
  // The name decides the result type: "AuthorizationService" gives a service on which authorize()
  // can be called without a cast.
  return locator.get(services[name]);
}
