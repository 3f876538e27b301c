/*
 * Decodes a fuel pump together with the products it offers. FuelPump.fromJson runs
 * FuelProduct.fromJson on each list member, and fields missing from the JSON stay undefined, so
 * callers must expect gaps at both levels.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, int, list, optional, text } from "@/platform/json";

export class FuelProduct {
  readonly id?: string | undefined;
  readonly name?: string | undefined;

  constructor(fields: RecordFields<FuelProduct> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): FuelProduct {
    const json = asObject(value);
    return new FuelProduct({ id: optional(json, "id", text), name: optional(json, "name", text) });
  }
}

export class FuelPump {
  /**
   * A whole number, while a product's id is text; the two are not interchangeable.
   */
  readonly id?: number | undefined;
  /**
   * Read as text despite its name, so a JSON number is refused here.
   */
  readonly number?: string | undefined;
  readonly fuelProducts?: readonly FuelProduct[] | undefined;

  constructor(fields: RecordFields<FuelPump> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): FuelPump {
    const json = asObject(value);
    return new FuelPump({
      id: optional(json, "id", int),
      number: optional(json, "number", text),
      fuelProducts: optional(json, "fuelProducts", list(FuelProduct.fromJson)),
    });
  }
}
