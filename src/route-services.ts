import { CloudMessagingService } from "@/common/services/cloud-messaging-service";
import { FeedbackApiService } from "@/common/services/feedback-api-service";
import { FeedbackService } from "@/common/services/feedback-service";
import { PriceReportingApiService } from "@/common/services/price-reporting-api-service";
import { PriceReportingService } from "@/common/services/price-reporting-service";
import { TransactionService } from "@/common/services/transaction-service";
import { type ClassKey, locator } from "@/platform/locator";

function registerOnce<T>(key: ClassKey<T>, create: () => T): void {
  if (!locator.isRegistered(key)) locator.registerLazySingleton(key, create);
}

/**
 * The services that only screens use, never the start: they are registered as the first
 * screen's code loads, so the start-up script does not carry them.
 */
export function registerRouteServices(): void {
  registerOnce(TransactionService, () => new TransactionService());
  registerOnce(CloudMessagingService, () => new CloudMessagingService());
  registerOnce(FeedbackApiService, () => new FeedbackApiService());
  registerOnce(PriceReportingApiService, () => new PriceReportingApiService());
  registerOnce(FeedbackService, () => new FeedbackService());
  registerOnce(PriceReportingService, () => new PriceReportingService());
}
