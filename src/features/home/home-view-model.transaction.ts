import type { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { ActiveTransactionStatus } from "@/common/models/web_service/operational-transaction/active-transaction-status";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { StreamSubscription } from "@/platform/streams";
import type { HomeServices, HomeViewModel } from "./home-view-model";

/** What the preferences read for a time that was never stored. */
const UNSET_TIME = 1;
const MS_PER_HOUR = 3_600_000;

/** The active transaction behind the home banner. */
export class HomeViewModelTransactionExtension {
  #activeTransaction: ActiveOperationalTransaction | undefined;
  #canSwitchStationMode = true;
  #subscription: StreamSubscription | undefined;

  constructor(
    private readonly vm: HomeViewModel,
    private readonly services: HomeServices,
  ) {}

  get activeTransaction(): ActiveOperationalTransaction | undefined {
    return this.#activeTransaction;
  }

  /** False while the active transaction waits to start or has failed. */
  get canSwitchStationMode(): boolean {
    return this.#canSwitchStationMode;
  }

  /** Follows the transaction service's active transaction and starts its polling. */
  subscribeToTransactionUpdates(): void {
    const vm = this.vm;
    this.#subscription = this.services.transactionService.activeTransactionStream.listen((transaction) => {
      this.#activeTransaction = transaction;
      this.#canSwitchStationMode =
        transaction?.status !== ActiveTransactionStatus.waitingStart &&
        transaction?.status !== ActiveTransactionStatus.failed;
      vm.notifyListeners();
    });
    fireAndForget(this.services.transactionService.pollActiveTransactionState());
  }

  /** Clears a session whose banner has been shown longer than the remote limit, whatever its status. */
  async checkActiveTransaction(): Promise<void> {
    if (this.#activeTransaction === undefined) return;
    const since = await this.services.preferences.getActiveTransactionTime();
    const now = Date.now();
    const limitHours = this.services.remoteConfig.getTransactionBannerTimeInHours();
    this.services.logger.info(
      `Time Active banner: ${since}\nCurrent time: ${now}\nDifference ${now - since}\nRemote expiration time: ${limitHours}`,
    );
    if (since !== UNSET_TIME && now - since > limitHours * MS_PER_HOUR) {
      this.services.logger.info("Active banner should be cleared.");
      await this.services.transactionService.clearTransaction();
    } else {
      this.services.logger.info("Clear active banner is not required yet.");
    }
  }

  dispose(): void {
    this.#subscription?.cancel();
  }
}
