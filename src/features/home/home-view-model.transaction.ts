import type { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { ActiveTransactionStatus } from "@/common/models/web_service/operational-transaction/active-transaction-status";
import { StartTransactionScreenArguments } from "@/common/navigation/arguments/start-transaction-screen-arguments";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { HomeViewModel } from "./home-view-model";

/** The active transaction behind the home banner. */
export class HomeViewModelTransactionExtension {
  constructor(private readonly vm: HomeViewModel) {}

  /** Follows the transaction service's active transaction and starts its polling. */
  subscribeToTransactionUpdates(): void {
    const vm = this.vm;
    vm.transactionSubscription = vm.transactionService.activeTransactionStream.listen((transaction) => {
      vm.activeTransaction = transaction;
      vm.canSwitchStationMode =
        transaction?.status !== ActiveTransactionStatus.waitingStart &&
        transaction?.status !== ActiveTransactionStatus.failed;
      vm.notifyListeners();
    });
    fireAndForget(vm.transactionService.pollActiveTransactionState());
  }

  /** The banner's tap: the transaction screen for that transaction. */
  readonly navigateActiveTransaction = (transaction: ActiveOperationalTransaction): void => {
    this.vm.navigateActiveTransactionEvents.add(new StartTransactionScreenArguments(transaction));
  };
}
