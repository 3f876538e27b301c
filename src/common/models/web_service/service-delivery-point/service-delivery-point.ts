/*
 * Decodes a station with its fuel or charging part and gives it a readable text form. Nested parts
 * go to their own fromJson, and nothing checks that the type agrees with the part present, so
 * callers should test the part they need. The decoded fields are read-only; the distance is the
 * exception, because it is set after decoding.
 */
import { memberText } from "@/common/models/code-table";
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, code, optional, real, text } from "@/platform/json";
import { realToString } from "@/platform/numbers";
import { ChargingLocation } from "./charging-location";
import { FuelStation } from "./fuel-station";
import { type StationMode, StationModeMap } from "./station-mode";

/**
 * Prints a missing number as "null" and a whole one with a decimal, so 51 reads "51.0".
 */
function realText(value: number | undefined): string {
  return value === undefined ? "null" : realToString(value);
}

/** A fuel station or charging location, as the search and the detail return it. */
export class ServiceDeliveryPoint {
  readonly latitude?: number | undefined;
  readonly longitude?: number | undefined;
  readonly address?: string | undefined;
  readonly type?: StationMode | undefined;
  readonly fuelStation?: FuelStation | undefined;
  readonly chargingLocation?: ChargingLocation | undefined;
  /** Kilometres from the user; not in JSON, filled in by the home screen. */
  distance?: number | undefined;

  constructor(fields: RecordFields<ServiceDeliveryPoint> = {}) {
    // Nested objects are kept by reference and not copied.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ServiceDeliveryPoint {
    const json = asObject(value);
    return new ServiceDeliveryPoint({
      latitude: optional(json, "latitude", real),
      longitude: optional(json, "longitude", real),
      address: optional(json, "address", text),
      type: optional(json, "type", code(StationModeMap.getMode)),
      fuelStation: optional(json, "fuelStation", FuelStation.fromJson),
      chargingLocation: optional(json, "chargingLocation", ChargingLocation.fromJson),
    });
  }

  toString(): string {
    return (
      `Latitude: ${realText(this.latitude)}, Longitude: ${realText(this.longitude)}, ` +
      `Address: ${this.address ?? null}, ` +
      `Type: ${memberText("StationMode", this.type)}`
    );
  }
}
