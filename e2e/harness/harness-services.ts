import { AnalyticsService } from "@/common/services/analytics-service";
import { AuthorizationService } from "@/common/services/authorization-service";
import { CloudMessagingService } from "@/common/services/cloud-messaging-service";
import { ConsentService } from "@/common/services/consent-service";
import { LocationService } from "@/common/services/location-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { TransactionService } from "@/common/services/transaction-service";
import { WebApiService } from "@/common/services/web-api-service";
import { loadMessages } from "@/generated/intl/messages_all";
import { ALL_LOGS_OFF, initialize } from "@/initialize";
import { type ClassKey, locator } from "@/platform/locator";
import { registerRouteServices } from "@/route-services";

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

/**
 * The app's start-up, then what the first screen's code brings with it: the services only
 * screens use and the whole Dutch table.
 */
export async function startAsAfterFirstScreen(): Promise<void> {
  await Promise.all([initialize(ALL_LOGS_OFF), loadMessages("nl")]);
  registerRouteServices();
}
