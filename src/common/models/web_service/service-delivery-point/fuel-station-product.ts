/*
 * Decodes a price-list row of a fuel station and picks the name to show for it. Decoding copies
 * the texts as they are, and the product code is looked up only when a name is asked for, so an
 * unknown code does not make the row fail.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { sentenceCase } from "@/common/utils/sentence-case";
import { asObject, optional, text } from "@/platform/json";
import { FuelProductTypeMap } from "./fuel-product-type";

/** One row of a fuel station's price list; prices are decimal texts. */
export class FuelStationProduct {
  readonly code?: string | undefined;
  readonly nameDutch?: string | undefined;
  readonly nameFrench?: string | undefined;
  /**
   * Kept as text from JSON to here; parse it before calculating or comparing amounts.
   */
  readonly priceEuro?: string | undefined;
  readonly officialPriceEuro?: string | undefined;
  readonly caloricValue?: string | undefined;
  readonly unit?: string | undefined;
  readonly currency?: string | undefined;

  constructor(fields: RecordFields<FuelStationProduct> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): FuelStationProduct {
    const json = asObject(value);
    return new FuelStationProduct({
      code: optional(json, "code", text),
      nameDutch: optional(json, "nameDutch", text),
      nameFrench: optional(json, "nameFrench", text),
      priceEuro: optional(json, "priceEuro", text),
      officialPriceEuro: optional(json, "officialPriceEuro", text),
      caloricValue: optional(json, "caloricValue", text),
      unit: optional(json, "unit", text),
      currency: optional(json, "currency", text),
    });
  }

  /** The catalogue name of a known product code, else the backend's name in that language. */
  getName(languageCode: string): string {
    // A known code such as "D" takes its name from the language currently loaded in S, so
    // languageCode has no effect in that case.
    const type = FuelProductTypeMap.getProductType(this.code);
    if (type !== undefined) return FuelProductTypeMap.getProductTypeName(type);
    // Any language other than "fr" gets the Dutch name, so "en" does too.
    const name = languageCode === "fr" ? this.nameFrench : this.nameDutch;
    // If the chosen name is missing, the result is an empty text; the other language is not tried.
    return name === undefined ? "" : sentenceCase(name);
  }
}
