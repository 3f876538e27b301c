/*
 * Checks when a stored transaction is cleared, using the onboarding fakes and a fixed clock. Each
 * test puts a transaction in the fake service, runs the function once and counts the clears.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { ActiveTransactionStatus } from "@/common/models/web_service/operational-transaction/active-transaction-status";
import { TransactionService } from "@/common/services/transaction-service";
import {
  type OnboardingFakes,
  registerOnboardingFakes,
} from "@/features/onboarding/testing/onboarding-fakes";
import { locator } from "@/platform/locator";
import { fake } from "@/test/fakes";
import { expireFinishedTransaction } from "./active-transaction-expiry";

const HOUR = 3_600_000;
/**
 * Passed in as the clock, so ages are exact: 25 hours ago is NOW minus 90,000,000 ms.
 */
const NOW = 1_800_000_000_000;

let fakes: OnboardingFakes;

beforeEach(() => {
  locator.reset();
  fakes = registerOnboardingFakes();
});

describe("expireFinishedTransaction", () => {
  // The number is the age in hours against the fake's limit of 24. The second row pins the strict
  // comparison, and the last two show that age alone is not enough.
  it.each([
    [ActiveTransactionStatus.completed, 25, true],
    [ActiveTransactionStatus.completed, 24, false],
    [ActiveTransactionStatus.failed, 25, false],
    [ActiveTransactionStatus.inProgress, 25, false],
  ])("a %s transaction stored %s hours ago is cleared: %s", async (status, hours, cleared) => {
    await fakes.preferences.setInt("lastTransactionTime", NOW - hours * HOUR);
    fakes.transactions.stored = new ActiveOperationalTransaction({ status });
    await expireFinishedTransaction(fake(TransactionService, fakes.transactions), () => NOW);
    expect(fakes.transactions.cleared).toBe(cleared ? 1 : 0);
  });

  it("does nothing without a stored time", async () => {
    fakes.transactions.stored = new ActiveOperationalTransaction({
      status: ActiveTransactionStatus.completed,
    });
    await expireFinishedTransaction(fake(TransactionService, fakes.transactions), () => NOW);
    expect(fakes.transactions.cleared).toBe(0);
    // This single line shows that the function returned before it logged any times.
    expect(fakes.logger.infos).toEqual(["Has active banner?"]);
  });
});
