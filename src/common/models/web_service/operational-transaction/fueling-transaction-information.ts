/*
 * Reads and writes the outcome of a fueling, with the article that was sold. The amounts stay
 * plain numbers, and `getUnit` supplies the display unit from the article, since the quantity
 * itself carries none.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { unitText } from "@/common/models/unit-text";
import { asObject, type JsonMap, optional, real, text, whenSet } from "@/platform/json";
import { TransactionArticle } from "./transaction-article";

/** The result of a fueling. */
export class FuelingTransactionInformation {
  readonly salesAmountIncludingVAT?: number | undefined;
  readonly quantity?: number | undefined;
  readonly salesPricePerUnit?: number | undefined;
  readonly currency?: string | undefined;
  /**
   * The only source of the unit; without it the quantity has no unit to show.
   */
  readonly product?: TransactionArticle | undefined;

  constructor(fields: RecordFields<FuelingTransactionInformation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): FuelingTransactionInformation {
    const json = asObject(value);
    return new FuelingTransactionInformation({
      salesAmountIncludingVAT: optional(json, "salesAmountIncludingVAT", real),
      quantity: optional(json, "quantity", real),
      salesPricePerUnit: optional(json, "salesPricePerUnit", real),
      currency: optional(json, "currency", text),
      product: optional(json, "product", TransactionArticle.fromJson),
    });
  }

  /**
   * An unset amount or currency is written as null, but an unset product leaves its key out.
   */
  toJson(): JsonMap {
    return {
      salesAmountIncludingVAT: this.salesAmountIncludingVAT ?? null,
      quantity: this.quantity ?? null,
      salesPricePerUnit: this.salesPricePerUnit ?? null,
      currency: this.currency ?? null,
      ...whenSet("product", this.product?.toJson()),
    };
  }

  /** The unit shown after the quantity. */
  getUnit(): string {
    // "Liter" gives "l" and "KG" gives "kg"; an article without a unit gives the empty text.
    return unitText(this.product?.unit);
  }
}
