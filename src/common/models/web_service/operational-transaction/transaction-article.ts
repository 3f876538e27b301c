/*
 * Holds the id, unit and Dutch and French names of a fueled product, converting them from and to
 * JSON. Each field is optional text: a missing key leaves it undefined, and writing turns
 * undefined into null so that all four keys are present.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, type JsonMap, optional, text } from "@/platform/json";

/** The product of a fueling. */
export class TransactionArticle {
  readonly id?: string | undefined;
  readonly nameDutch?: string | undefined;
  readonly nameFrench?: string | undefined;
  readonly unit?: string | undefined;

  constructor(fields: RecordFields<TransactionArticle> = {}) {
    // Runs after the fields are initialised, so the given values remain.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TransactionArticle {
    const json = asObject(value);
    return new TransactionArticle({
      id: optional(json, "id", text),
      nameDutch: optional(json, "nameDutch", text),
      nameFrench: optional(json, "nameFrench", text),
      unit: optional(json, "unit", text),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      nameFrench: this.nameFrench ?? null,
      nameDutch: this.nameDutch ?? null,
      unit: this.unit ?? null,
    };
  }
}
