/*
 * Decides at the time of the call whether the stored transaction has outlived its banner, and
 * clears it through the given service if so. The cheap check for a stored time comes first, so the
 * remote limit and the transaction are read only when there is one.
 */
import { ActiveTransactionStatus } from "@/common/models/web_service/operational-transaction/active-transaction-status";
import { LoggerService } from "@/common/services/logger-service";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import type { TransactionService } from "@/common/services/transaction-service";
import { locator } from "@/platform/locator";

/**
 * Compared for equality, so it must match what getActiveTransactionTime gives when no time is
 * stored.
 */
const NO_TRANSACTION_TIME = 1;
const HOUR_MS = 3_600_000;

/**
 * Clears the home banner of a finished session once it is older than the configured hours.
 * Only a completed transaction is cleared: a failed, waiting or running one stays.
 */
export async function expireFinishedTransaction(
  transactionService: TransactionService,
  now: () => number = Date.now,
): Promise<void> {
  const logger = locator.get(LoggerService);
  logger.info("Has active banner?");
  const storedTime = await locator.get(SharedPreferenceHelper).getActiveTransactionTime();
  if (storedTime === NO_TRANSACTION_TIME) return;
  const current = now();
  const hours = locator.get(RemoteConfigService).getTransactionBannerTimeInHours();
  logger.info(
    `Time Active banner: ${storedTime}\nCurrent time: ${current}\nDifference ${current - storedTime}\nRemote expiration time: ${hours}`,
  );
  const transaction = await transactionService.getActiveTransaction();
  // The comparison is strict: with a limit of 24 hours, a difference of exactly 86,400,000 ms
  // keeps the banner. A missing transaction has no status and is left alone too.
  if (current - storedTime > hours * HOUR_MS && transaction?.status === ActiveTransactionStatus.completed) {
    logger.info("Active banner should be cleared.");
    await transactionService.clearTransaction();
    return;
  }
  logger.info("Clear active banner is not required yet.");
}
