import { ActiveTransactionStatus } from "@/common/models/web_service/operational-transaction/active-transaction-status";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { HomeViewModel } from "./home-view-model";

/** What the preferences read for a time that was never stored. */
const UNSET_TIME = 1;
const MS_PER_HOUR = 3_600_000;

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

  /** Clears a session whose banner has been shown longer than the remote limit, whatever its status. */
  async checkActiveTransaction(): Promise<void> {
    const vm = this.vm;
    if (vm.activeTransaction === undefined) return;
    const since = await vm.preferences.getActiveTransactionTime();
    const now = Date.now();
    const limitHours = vm.remoteConfig.getTransactionBannerTimeInHours();
    vm.logger.info(
      `Time Active banner: ${since}\nCurrent time: ${now}\nDifference ${now - since}\nRemote expiration time: ${limitHours}`,
    );
    if (since !== UNSET_TIME && now - since > limitHours * MS_PER_HOUR) {
      vm.logger.info("Active banner should be cleared.");
      await vm.transactionService.clearTransaction();
    } else {
      vm.logger.info("Clear active banner is not required yet.");
    }
  }
}
