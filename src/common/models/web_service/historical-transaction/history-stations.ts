/*
 * Decodes the place of a past transaction, as a fuel station or a charging station. Both need an
 * address and fail without one, while their names may be missing.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, optional, required, text } from "@/platform/json";
import { LocationAddress } from "./location-address";

export class HistoryFuelStation {
  readonly name?: string | undefined;
  /**
   * The `!` is needed because the compiler cannot see `Object.assign` set the field; `fromJson`
   * ensures it through `required`.
   */
  readonly address!: LocationAddress;

  constructor(fields: RecordFields<HistoryFuelStation>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): HistoryFuelStation {
    const json = asObject(value);
    const name = optional(json, "name", text);
    // Type-checked, not kept.
    optional(json, "operatorName", text);
    // The address is read last, so a name of the wrong type is reported before a missing address.
    return new HistoryFuelStation({ name, address: required(json, "address", LocationAddress.fromJson) });
  }
}

export class HistoryChargingStation {
  readonly operatorName?: string | undefined;
  readonly address!: LocationAddress;

  /**
   * There is no default argument, since a station without an address is not allowed.
   */
  constructor(fields: RecordFields<HistoryChargingStation>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): HistoryChargingStation {
    const json = asObject(value);
    return new HistoryChargingStation({
      operatorName: optional(json, "operatorName", text),
      address: required(json, "address", LocationAddress.fromJson),
    });
  }
}
