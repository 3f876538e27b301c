/*
 * Registers the services that screens need on top of those from start-up. Nothing is built here:
 * each factory runs when its service is first asked for. The function runs again with each
 * screen's load, so repeating it must be harmless.
 */
import { CloudMessagingService } from "@/common/services/cloud-messaging-service";
import { FeedbackApiService } from "@/common/services/feedback-api-service";
import { FeedbackService } from "@/common/services/feedback-service";
import { GoogleApiService } from "@/common/services/google-api-service";
import { LocationService } from "@/common/services/location-service";
import { PriceReportingApiService } from "@/common/services/price-reporting-api-service";
import { PriceReportingService } from "@/common/services/price-reporting-service";
import { registerTransactionServices } from "@/common/services/transaction-services";
import { locator } from "@/platform/locator";

/**
 * The services that only screens use, never the start: they are registered as the first
 * screen's code loads, so the start-up script does not carry them.
 */
export function registerRouteServices(): void {
  registerTransactionServices();
  // `LocationService` is looked up inside the factory, so it need not be registered yet when this
  // line runs, only when `GoogleApiService` is first resolved.
  locator.registerLazySingletonOnce(
    GoogleApiService,
    () => new GoogleApiService(locator.get(LocationService)),
  );
  // A messaging fake registered earlier stays the one the locator returns.
  locator.registerLazySingletonOnce(CloudMessagingService, () => new CloudMessagingService());
  locator.registerLazySingletonOnce(FeedbackApiService, () => new FeedbackApiService());
  locator.registerLazySingletonOnce(PriceReportingApiService, () => new PriceReportingApiService());
  locator.registerLazySingletonOnce(FeedbackService, () => new FeedbackService());
  locator.registerLazySingletonOnce(PriceReportingService, () => new PriceReportingService());
}
