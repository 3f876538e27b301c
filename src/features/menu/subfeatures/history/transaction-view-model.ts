/*
 * Turns one transaction into the texts of its row in the history. Values the transaction lacks
 * mostly become empty strings, so the row can show the results without checks of its own. A
 * transaction is treated as a charging session when it has a charging location, which adds a
 * duration to the date. The clock is passed in as a function, read only when a duration is needed.
 */
import type { HistoryTransaction } from "@/common/models/web_service/historical-transaction/history-transaction";
import type { LocationAddress } from "@/common/models/web_service/historical-transaction/location-address";
import { AnalyticsService } from "@/common/services/analytics-service";
import { DateTimeFormat } from "@/common/utils/date-time-format";
import { printDurationInMin } from "@/common/utils/duration-format";
import { getMoneyPresentation, roundZero } from "@/common/utils/number-format";
import { locator } from "@/platform/locator";

/** The parts that are present, joined by a blank: an absent part leaves no gap. */
function joinPresent(...parts: readonly (string | undefined)[]): string {
  // Empty strings are dropped like undefined ones: "1040", "" and "BE" give "1040 BE", and no
  // parts at all give "".
  return parts.filter((part) => part !== undefined && part !== "").join(" ");
}

/** The texts of one row of the history. */
export class TransactionViewModel {
  constructor(
    readonly transaction: HistoryTransaction,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** "dd/MM/yyyy - HH:mm " and, for a charging session, "- 45 min.". */
  showStartDate(): string {
    const start = this.transaction.transactionStartTimestamp;
    const day = start === undefined ? "" : DateTimeFormat.getDayFormat(start);
    const time = start === undefined ? "" : DateTimeFormat.getTimeFormat(start);
    // Without a duration the text keeps its closing blank, as in "01/12/2026 - 08:42 ".
    return `${day} - ${time} ${this.duration()}`;
  }

  getName(): string {
    return this.transaction.product.getName();
  }

  showPrice(): string {
    // Only a missing amount gives an empty text; an amount of zero is still formatted.
    const amount = this.transaction.salesAmountIncludingVAT;
    return amount === undefined ? "" : getMoneyPresentation(amount);
  }

  showQuantity(): string {
    return joinPresent(roundZero(this.transaction.quantity), this.transaction.getUnit());
  }

  showUnitPerMetric(): string {
    return this.transaction.getPricePerUnitRepresentation();
  }

  showAddressName(): string {
    const { fuelStation, chargingLocation } = this.transaction;
    // The presence of a fuel station decides, not its name: a station without one gives an empty
    // text and does not fall back to the charging operator.
    if (fuelStation !== undefined) return fuelStation.name ?? "";
    return chargingLocation?.operatorName ?? "";
  }

  showAddressStreet(): string {
    return this.address()?.street ?? "";
  }

  showAddressCity(): string {
    const address = this.address();
    return address === undefined ? "" : joinPresent(address.postalCode, address.city, address.countryCode);
  }

  logTransactionInteractionClick(): void {
    // The service is looked up at the click, so constructing the view model does not need it.
    locator.get(AnalyticsService).logHistoryTransactionInteractionClick();
  }

  private address(): LocationAddress | undefined {
    // Unlike the name, the address does fall through: a station without an address yields to that
    // of the charging location.
    return this.transaction.fuelStation?.address ?? this.transaction.chargingLocation?.address;
  }

  /** Only a charging session has one: its whole minutes, up to now while it has no end. */
  private duration(): string {
    if (this.transaction.chargingLocation === undefined) return "";
    // Read once for both fallbacks, so a session with neither start nor end lasts exactly 0
    // minutes and not some stray milliseconds.
    const now = this.now().getTime();
    const start = this.transaction.transactionStartTimestamp?.getTime() ?? now;
    const end = this.transaction.transactionEndTimestamp?.getTime() ?? now;
    return `- ${printDurationInMin(end - start)}`;
  }
}
