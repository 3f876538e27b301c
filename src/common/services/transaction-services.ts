import { locator } from "@/platform/locator";
import { ScreenWebApiService } from "./screen-web-api-service";
import { TransactionService } from "./transaction-service";
import { WebApiService } from "./web-api-service";

/**
 * Registers the session service and the screens' gateway calls it makes. The splash may need them
 * before any screen's code has loaded, so whichever of the two comes first registers them.
 */
export function registerTransactionServices(): void {
  locator.registerLazySingletonOnce(WebApiService, () => new ScreenWebApiService());
  locator.registerLazySingletonOnce(TransactionService, () => new TransactionService());
}

/** The one session service, registered first where no screen's code has done so yet. */
export function registeredTransactionService(): TransactionService {
  registerTransactionServices();
  return locator.get(TransactionService);
}
