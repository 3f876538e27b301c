import type { TransactionService } from "./transaction-service";

/**
 * The session service for code that runs before any screen's code has loaded (the splash): its
 * code, and that of the screens' gateway calls it makes, loads here, on this first use, instead
 * of with the start-up script. It is the one instance the screens get from the locator, whoever
 * registered it first.
 */
export async function transactionServiceOnDemand(): Promise<TransactionService> {
  return (await import("./transaction-services")).registeredTransactionService();
}
