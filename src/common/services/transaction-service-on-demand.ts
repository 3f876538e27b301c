import { locator } from "@/platform/locator";
import type { TransactionService } from "./transaction-service";

/**
 * The session service for code that runs before any screen's code has loaded (the splash): its
 * code loads here, on this first use, instead of with the start-up script. It is the one instance
 * the screens get from the locator, whoever registered it first.
 */
export async function transactionServiceOnDemand(): Promise<TransactionService> {
  const { TransactionService } = await import("./transaction-service");
  if (!locator.isRegistered(TransactionService)) {
    locator.registerLazySingleton(TransactionService, () => new TransactionService());
  }
  return locator.get(TransactionService);
}
