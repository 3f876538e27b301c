/*
 * Holds a product's code and its Dutch and French names, converts them from and to JSON, and
 * derives a display name.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, type JsonMap, optional, text } from "@/platform/json";
import { FuelProductTypeMap } from "../service-delivery-point/fuel-product-type";

/** A product a card may buy. */
export class MobilityProduct {
  readonly code?: string | undefined;
  readonly productNameDutch?: string | undefined;
  readonly productNameFrench?: string | undefined;

  constructor(fields: RecordFields<MobilityProduct> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): MobilityProduct {
    const json = asObject(value);
    return new MobilityProduct({
      code: optional(json, "code", text),
      productNameDutch: optional(json, "productNameDutch", text),
      productNameFrench: optional(json, "productNameFrench", text),
    });
  }

  /**
   * Unset fields go out as null because `JSON.stringify` would drop keys whose value is undefined.
   */
  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      productNameDutch: this.productNameDutch ?? null,
      productNameFrench: this.productNameFrench ?? null,
    };
  }

  /** The localized fuel name found in the Dutch name, else that name in sentence case. */
  getName(): string {
    // The search uses the Dutch name whatever the current language: "Diesel B7" gives "Diesel" in
    // Dutch, and without a name the result is an empty text.
    return FuelProductTypeMap.getProductTypeNameBySearch(this.productNameDutch) ?? "";
  }
}
