/*
 * Decodes one past transaction and offers the unit and price texts shown for it. `fromJson` reads
 * the plain values first, settles the channel, then hands the product and the two kinds of station
 * to their own classes. The first value that fails ends the decoding, so no half-filled
 * transaction is returned. The display methods work on the decoded fields and change nothing.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { unitText } from "@/common/models/unit-text";
import { getDoublePresentation } from "@/common/utils/number-format";
import { asObject, bool, optional, real, required, text, textForm } from "@/platform/json";
import { HistoryProduct } from "./history-product";
import { HistoryChargingStation, HistoryFuelStation } from "./history-stations";
import { timestamp } from "./timestamp";

/**
 * The object and the type share one name, so it serves both as a value and as the union "app" |
 * "terminal".
 */
export const HistoryTransactionChannel = { app: "app", terminal: "terminal" } as const;
export type HistoryTransactionChannel =
  (typeof HistoryTransactionChannel)[keyof typeof HistoryTransactionChannel];

/** One past transaction of a card. */
export class HistoryTransaction {
  readonly transactionType?: string | undefined;
  readonly quantity?: number | undefined;
  readonly transactionStartTimestamp?: Date | undefined;
  readonly transactionEndTimestamp?: Date | undefined;
  readonly salesAmountIncludingVAT?: number | undefined;
  readonly salesPricePerUnit?: number | undefined;
  readonly isProcessed?: boolean | undefined;
  /**
   * Always set by `fromJson`, because an unknown channel becomes "app".
   */
  readonly channel!: HistoryTransactionChannel;
  /**
   * Required: `getUnit` reads it without a check, so a transaction built by hand needs a product
   * too.
   */
  readonly product!: HistoryProduct;
  readonly fuelStation?: HistoryFuelStation | undefined;
  readonly chargingLocation?: HistoryChargingStation | undefined;

  constructor(fields: RecordFields<HistoryTransaction>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): HistoryTransaction {
    const json = asObject(value);
    const transactionType = optional(json, "transactionType", text);
    const quantity = optional(json, "quantity", real);
    const transactionStartTimestamp = optional(json, "transactionStartTimestamp", timestamp);
    const transactionEndTimestamp = optional(json, "transactionEndTimestamp", timestamp);
    const salesAmountIncludingVAT = optional(json, "salesAmountIncludingVAT", real);
    const salesPricePerUnit = optional(json, "salesPricePerUnit", real);
    const isProcessed = optional(json, "isProcessed", bool);
    // `textForm` is used instead of `text` so that a value of another type does not fail: the
    // number 7 gives "app", while "Terminal" in any letter case gives "terminal".
    const channel = textForm(json.channelType).toLowerCase() === "terminal" ? "terminal" : "app";
    // Type-checked for app transactions, not kept.
    if (channel === "app") optional(json, "channelIdentifier", text);
    return new HistoryTransaction({
      transactionType,
      quantity,
      transactionStartTimestamp,
      transactionEndTimestamp,
      salesAmountIncludingVAT,
      salesPricePerUnit,
      isProcessed,
      channel,
      product: required(json, "product", HistoryProduct.fromJson),
      fuelStation: optional(json, "fuelStation", HistoryFuelStation.fromJson),
      chargingLocation: optional(json, "chargingLocation", HistoryChargingStation.fromJson),
    });
  }

  /**
   * Gives the short form of the product's unit, such as "l" for "Liter" or "kWh" for "KWH".
   */
  getUnit(): string {
    return unitText(this.product.unit);
  }

  /** "1,879 EUR/l"; empty without a price per unit. */
  getPricePerUnitRepresentation(): string {
    // Compared with undefined and not by truthiness, so a price of 0 still gets a text.
    if (this.salesPricePerUnit === undefined) return "";
    return `${getDoublePresentation(this.salesPricePerUnit)} EUR/${this.getUnit()}`;
  }
}
