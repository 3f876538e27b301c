/*
 * Decodes a charging point and the single connector it may carry, with that connector's tariff. A
 * point may lack a connector, but a connector that is present must have a tariff, or decoding
 * fails for the point as well. Two connector fields have readers of their own here: the type
 * arrives as a list of codes, and the cable flag as a boolean or a text.
 */
import type { RecordFields } from "@/common/models/record-fields";
import {
  asObject,
  code,
  int,
  JsonDecodeError,
  list,
  optional,
  type Reader,
  real,
  required,
  text,
} from "@/platform/json";
import { type ChargingConnectorType, ChargingConnectorTypeMap } from "./charging-connector-type";
import { ChargingTariff } from "./charging-tariff";
import { type StationAvailability, StationAvailabilityMap } from "./station-availability";

const connectorCode = code(ChargingConnectorTypeMap.getConnectorType);

/** Sent as a list of codes of which only the first counts; an empty list fails. */
const firstConnectorType: Reader<ChargingConnectorType | undefined> = (value) => {
  // The identity reader checks only that the value is a list and leaves its elements undecoded.
  // For a list of "IEC-62196-TYPE2" and some unknown entry the result is `type2`, whatever the
  // second entry holds.
  const codes = list((item) => item)(value);
  if (codes.length === 0) throw new JsonDecodeError("", "at least one connector type is required");
  const first = codes[0];
  // A leading null gives an undefined type without being passed to the code reader; later entries
  // are not tried in its place.
  return first === null ? undefined : connectorCode(first);
};

/** Only the text "false" or the value false mean a loose cable; anything else, absent included, is fixed. */
function readFixedCable(value: unknown): boolean {
  // The comparison is exact, so "False" or 0 still counts as a fixed cable.
  return value !== "false" && value !== false;
}

export class ChargingConnector {
  readonly id?: number | undefined;
  readonly connectorType?: ChargingConnectorType | undefined;
  /**
   * The `!` is needed because the compiler cannot see that `Object.assign` fills the field.
   */
  readonly hasFixedCable!: boolean;
  readonly powerType?: string | undefined;
  readonly numberOfPhases?: string | undefined;
  readonly current?: number | undefined;
  readonly voltage?: number | undefined;
  readonly power?: number | undefined;
  readonly chargingTariff!: ChargingTariff;

  /**
   * There is no empty default here, unlike in `ChargingPoint`, because the cable flag and the
   * tariff must be given.
   */
  constructor(fields: RecordFields<ChargingConnector>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ChargingConnector {
    const json = asObject(value);
    return new ChargingConnector({
      id: optional(json, "id", int),
      connectorType: optional(json, "connectorType", firstConnectorType),
      hasFixedCable: readFixedCable(json.hasFixedCable),
      powerType: optional(json, "powerType", text),
      numberOfPhases: optional(json, "numberOfPhases", text),
      current: optional(json, "current", int),
      voltage: optional(json, "voltage", int),
      power: optional(json, "power", real),
      chargingTariff: required(json, "chargingTariff", ChargingTariff.fromJson),
    });
  }
}

export class ChargingPoint {
  readonly id?: number | undefined;
  readonly number?: string | undefined;
  /** Only `available` makes the point selectable. */
  readonly availability?: StationAvailability | undefined;
  readonly chargingConnector?: ChargingConnector | undefined;

  constructor(fields: RecordFields<ChargingPoint> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Availability must be present, while the id, number and connector may be missing.
   */
  static fromJson(value: unknown): ChargingPoint {
    const json = asObject(value);
    return new ChargingPoint({
      id: optional(json, "id", int),
      number: optional(json, "number", text),
      availability: required(json, "availability", code(StationAvailabilityMap.getAvailability)),
      chargingConnector: optional(json, "chargingConnector", ChargingConnector.fromJson),
    });
  }
}
