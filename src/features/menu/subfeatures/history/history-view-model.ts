import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import type { HistoryTransaction } from "@/common/models/web_service/historical-transaction/history-transaction";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { AnalyticsService } from "@/common/services/analytics-service";
import { failureText } from "@/common/services/base/failure-text";
import { DateTimeFormat } from "@/common/utils/date-time-format";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { groupTransactions, type TransactionGroup } from "./transaction-groups";

/** How far back the month picker reaches: 365 days before the first of the current month. */
const PICKER_REACH_MS = 31_536_000_000;

function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** "December 2026", "Décembre 2026": the month and year in the current language, as a sentence. */
function monthTitleOf(date: Date): string {
  const title = DateTimeFormat.getDateFormat(date, "MMMM yyyy");
  return title.charAt(0).toUpperCase() + title.slice(1).toLowerCase();
}

export interface MonthRange {
  readonly minimum: Date;
  readonly maximum: Date;
}

export interface ChangeDayOptions {
  readonly newDate?: Date;
  readonly fromTimePicker?: boolean;
}

/** The user's cards and, for the card in view, one month of its transactions. */
export class HistoryViewModel extends BaseViewModel {
  transactionsLoading = false;
  monthTitle = "";
  selectedMonth: Date;
  lastUpdate: Date;
  /** Where the month picker's wheel last stood; it opens there again. */
  pickedDate: Date | undefined;
  cards: readonly MobilityCard[] = [];
  selectedCard: MobilityCard | undefined;
  expandedTransaction: HistoryTransaction | undefined;
  /** Counts the expansions: each one builds every row again from `isTileExpanded`. */
  expansionCount = 0;
  transactions: readonly HistoryTransaction[] = [];
  groups: readonly TransactionGroup[] = [];
  hasError = false;
  /** The number of the latest month load; an answer of an earlier one is dropped. */
  private latestHistoryLoad = 0;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.selectedMonth = firstOfMonth(now());
    this.lastUpdate = now();
    // The cards load as soon as the screen is up.
    this.isLoading = true;
  }

  protected override onStart(): void {
    fireAndForget(this.getCards());
  }

  /** The months the picker offers. */
  monthRange(): MonthRange {
    const maximum = firstOfMonth(this.now());
    return { minimum: new Date(maximum.getTime() - PICKER_REACH_MS), maximum };
  }

  /** Loads the cards, then the current month of the first one. */
  async getCards(): Promise<void> {
    this.setLoading(true);
    try {
      this.cards = await this.api.getMobilityUserCard();
      const first = this.cards[0];
      if (first !== undefined) {
        this.selectedCard = first;
        this.changeCurrentDay();
      }
    } catch (error) {
      fireAndForget(this.logger.errorSensitive(`Exception on getMobilityUserCard: ${failureText(error)}`));
      if (this.isAlive) CommonApiExceptionPresenter.present(() => fireAndForget(this.getCards()));
    } finally {
      this.setLoading(false);
    }
  }

  changeCurrentDay({ newDate, fromTimePicker = false }: ChangeDayOptions = {}): void {
    const date = newDate ?? this.now();
    this.selectedMonth = date;
    this.hasError = false;
    this.monthTitle = monthTitleOf(date);
    this.notifyListeners();
    if (fromTimePicker) locator.get(AnalyticsService).logHistoryTransactionInteractionFilter();
    fireAndForget(this.getHistory());
  }

  /**
   * Loads the month of the selected card; true when it was loaded and shown. Only the latest
   * load is shown and ends the loading state: an answer for a card or month no longer
   * selected is dropped.
   */
  async getHistory(): Promise<boolean> {
    this.latestHistoryLoad += 1;
    const load = this.latestHistoryLoad;
    const card = this.selectedCard;
    const month = this.selectedMonth;
    this.setTransactionsLoading(true);
    if (card === undefined) {
      this.setTransactionsLoading(false);
      return false;
    }
    try {
      if (card.id === undefined || card.type === undefined) throw new Error("The card has no id or type");
      const transactions = await this.api.getHistoryTransactions(card.id, card.type, month);
      if (load !== this.latestHistoryLoad) return false;
      this.transactions = transactions;
      this.groups = groupTransactions(transactions);
      this.lastUpdate = this.now();
      this.setTransactionsLoading(false);
      return true;
    } catch {
      if (load !== this.latestHistoryLoad) return false;
      this.hasError = true;
      this.groups = [];
      this.setTransactionsLoading(false);
      return false;
    }
  }

  setTransactionsLoading(value: boolean): void {
    this.transactionsLoading = value;
    this.notifyListeners();
  }

  /** The carousel came to rest on another card; the month stays. */
  onCardChanged(index: number): void {
    const card = this.cards[index];
    if (card === undefined) return;
    this.selectedCard = card;
    this.hasError = false;
    this.notifyListeners();
    fireAndForget(this.getHistory());
  }

  /** A row opens expanded when it started at the same moment as the row last expanded. */
  isTileExpanded(transaction: HistoryTransaction): boolean {
    const expanded = this.expandedTransaction;
    if (expanded === undefined) return false;
    const shouldExpand =
      expanded.transactionStartTimestamp?.getTime() === transaction.transactionStartTimestamp?.getTime();
    this.logger.info(`Expanded transaction date: ${String(expanded.transactionStartTimestamp)}`);
    this.logger.info(`Compare with transaction date: ${String(transaction.transactionStartTimestamp)}`);
    this.logger.info(shouldExpand ? "Should expand" : "Should collapse");
    return shouldExpand;
  }

  onTileExpanded(transaction: HistoryTransaction): void {
    this.expandedTransaction = transaction;
    this.expansionCount += 1;
    this.logger.info(`Expanded transaction with date: ${String(transaction.transactionStartTimestamp)}`);
    this.notifyListeners();
  }

  logNavigation(): void {
    locator.get(AnalyticsService).logCardDetail();
  }
}
