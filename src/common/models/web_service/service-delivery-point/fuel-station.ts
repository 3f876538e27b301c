/*
 * Decodes the fuel part of a station, handing price rows to FuelStationProduct and pumps to
 * FuelPump. Each field is optional, and a nested list that is absent stays undefined.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, int, list, optional, text } from "@/platform/json";
import { FuelPump } from "./fuel-pump";
import { FuelStationProduct } from "./fuel-station-product";

/** The fuel part of a station. */
export class FuelStation {
  readonly id?: number | undefined;
  readonly name?: string | undefined;
  /** Taken as sent, not mapped through a code table. */
  readonly availability?: string | undefined;
  readonly products?: readonly FuelStationProduct[] | undefined;
  readonly fuelPumps?: readonly FuelPump[] | undefined;

  constructor(fields: RecordFields<FuelStation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): FuelStation {
    const json = asObject(value);
    // An empty products list stays [], while a null fuelPumps becomes undefined, so callers can
    // tell an empty list from one that was not given.
    return new FuelStation({
      id: optional(json, "id", int),
      name: optional(json, "name", text),
      availability: optional(json, "availability", text),
      products: optional(json, "products", list(FuelStationProduct.fromJson)),
      fuelPumps: optional(json, "fuelPumps", list(FuelPump.fromJson)),
    });
  }
}
