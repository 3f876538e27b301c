/*
 * Holds the product of a past transaction: its name in two languages and its unit. `fromJson` and
 * `toJson` keep the texts unchanged; turning them into display text is left to `getName` here and
 * to `getUnit` of the transaction.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, type JsonMap, optional, text } from "@/platform/json";
import { FuelProductTypeMap } from "../service-delivery-point/fuel-product-type";

export class HistoryProduct {
  readonly nameDutch?: string | undefined;
  readonly nameFrench?: string | undefined;
  /** As the backend writes it. */
  readonly unit?: string | undefined;

  constructor(fields: RecordFields<HistoryProduct> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): HistoryProduct {
    const json = asObject(value);
    return new HistoryProduct({
      nameDutch: optional(json, "nameDutch", text),
      nameFrench: optional(json, "nameFrench", text),
      unit: optional(json, "unit", text),
    });
  }

  /**
   * Writes all three keys, with null for an unset text.
   */
  toJson(): JsonMap {
    return {
      nameDutch: this.nameDutch ?? null,
      nameFrench: this.nameFrench ?? null,
      unit: this.unit ?? null,
    };
  }

  /** The localized fuel name found in the Dutch name, else that name in sentence case. */
  getName(): string {
    // Only the Dutch name is searched; the fallback keeps the result a string when the search
    // gives nothing.
    return FuelProductTypeMap.getProductTypeNameBySearch(this.nameDutch) ?? "";
  }
}
