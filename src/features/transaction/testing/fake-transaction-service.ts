/*
 * Stands in for the transaction service in tests: calls are recorded in plain fields, and answers
 * come from fields a test can replace. Registration puts one instance in place of the service and
 * hands that same instance back, so the test and the code it drives share its state. Starting and
 * stopping leave the active transaction as it is; a test sets that itself, and clearing empties it
 * and announces so on the stream.
 */
import type { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import type { OperationalTransaction } from "@/common/models/web_service/operational-transaction/operational-transaction";
import type { OperationalTransactionErrorCode } from "@/common/models/web_service/operational-transaction/operational-transaction-error-code";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { TransactionService } from "@/common/services/transaction-service";
import type { StartTransactionArguments } from "@/common/services/transaction-start";
import { BroadcastStreamController } from "@/platform/streams";
import { registerFake } from "@/test/fakes";

/** A transaction service whose answers a test sets; error texts are the real ones. */
export class FakeTransactionService {
  readonly starts: StartTransactionArguments[] = [];
  /** The card each start was given, in order. */
  readonly startCards: (MobilityCard | undefined)[] = [];
  /**
   * Called anew for each start, so a test can swap it between two starts or keep its promise
   * pending to hold one open.
   */
  startAnswer: () => Promise<OperationalTransaction | undefined> = async () => undefined;
  stopAnswer: () => Promise<void> = async () => {};
  /**
   * Setting this emits nothing; a test that wants listeners told must also add to the controller.
   */
  active: ActiveOperationalTransaction | undefined;
  isStopRequested = false;
  stops = 0;
  clears = 0;
  readonly activeTransactionController = new BroadcastStreamController<
    ActiveOperationalTransaction | undefined
  >();

  get activeTransactionStream() {
    return this.activeTransactionController.stream;
  }

  startTransaction(start: StartTransactionArguments, card?: MobilityCard) {
    this.starts.push(start);
    this.startCards.push(card);
    return this.startAnswer();
  }

  async getActiveTransaction() {
    return this.active;
  }

  stopTransaction() {
    this.stops += 1;
    return this.stopAnswer();
  }

  async clearTransaction() {
    this.clears += 1;
    // Emptied before the event goes out, so a listener that asks for the active transaction again
    // gets undefined.
    this.active = undefined;
    this.activeTransactionController.add(undefined);
  }

  async pollActiveTransactionState() {}

  getErrorMessageFromCode(code: OperationalTransactionErrorCode | undefined) {
    // Borrows the real method with this fake as `this`, so whatever that method reads from `this`
    // has to exist here.
    return TransactionService.prototype.getErrorMessageFromCode.call(this, code);
  }
}

export function registerFakeTransactionService(): FakeTransactionService {
  const service = new FakeTransactionService();
  registerFake(TransactionService, service);
  return service;
}
