/*
 * Holds the user's station filter and converts it to and from JSON. The first entry of the mode
 * list decides which fields matter: it selects the defaults, the keys that are written and the
 * groups that are counted. The defaults tie these together, since decoding fills gaps from them,
 * writing leaves out a power equal to them, and counting compares against them. Instances are
 * mutable, so take a copy before editing a filter that someone else still holds.
 */
import type { RecordFields } from "@/common/models/record-fields";
import {
  asObject,
  JsonDecodeError,
  type JsonMap,
  type JsonObject,
  knownCode,
  list,
  optional,
  text,
  textForm,
} from "@/platform/json";
import { realToString, tryParseDouble } from "@/platform/numbers";
import { type ChargingConnectorType, ChargingConnectorTypeMap } from "./charging-connector-type";
import { type FuelProductType, FuelProductTypeMap } from "./fuel-product-type";
import { type StationAvailability, StationAvailabilityMap } from "./station-availability";
import { StationMode, StationModeMap } from "./station-mode";
import { type StationOperator, StationOperatorMap } from "./station-operator";

/**
 * Writing omits a power equal to this value and reading without one restores it, so changing the
 * number also changes what already stored filters without a power mean.
 */
const DEFAULT_MINIMUM_POWER = 3.7;

/**
 * In these lists an unknown code fails the whole decode instead of being skipped: ["BIKE"] raises
 * an error for serviceDeliveryPointType[0].
 */
const modeList = list(knownCode(StationModeMap.getMode));
const availabilityList = list(knownCode(StationAvailabilityMap.getAvailability));
const connectorList = list(knownCode(ChargingConnectorTypeMap.getConnectorType));
const operatorList = list(knownCode(StationOperatorMap.getOperator));
const productList = list(knownCode(FuelProductTypeMap.getProductType));
/**
 * Power types pass through no code table; they stay plain texts such as "AC" and are written back
 * unchanged.
 */
const powerTypeList = list(textForm);

/**
 * An undefined list becomes null, so its key survives JSON.stringify, which would drop undefined;
 * an empty list stays [].
 */
function codes<M>(members: readonly M[] | undefined, codeOf: (member: M) => string): string[] | null {
  return members === undefined ? null : members.map(codeOf);
}

/**
 * Order matters: ["ccs2", "type2"] and ["type2", "ccs2"] are different. An undefined list equals
 * only another undefined one, not an empty list.
 */
function sameList<M>(a: readonly M[] | undefined, b: readonly M[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((member, index) => member === b[index]);
}

/** Minimum power, carried as number text; an empty text means unset. */
function readPower(json: JsonObject): number | undefined {
  const power = optional(json, "chargingConnectorPower", text);
  if (power === undefined || power === "") return undefined;
  const value = tryParseDouble(power);
  // Text that does not parse, such as "fast", is an error and does not fall back to the default,
  // unlike an empty text.
  if (value === undefined) throw new JsonDecodeError("chargingConnectorPower", `"${power}" is no number`);
  return value;
}

/** The station filter: sent with the search and stored per station mode. */
export class FilterCriteria {
  serviceDeliveryPointType?: StationMode[] | undefined;
  serviceDeliveryPointAvailability?: StationAvailability[] | undefined;
  chargingConnectorType?: ChargingConnectorType[] | undefined;
  chargingConnectorPowerType?: string[] | undefined;
  chargingConnectorPower?: number | undefined;
  chargingLocationOperatorName?: StationOperator[] | undefined;
  fuelProductType?: FuelProductType[] | undefined;

  /**
   * Arrays are taken over by reference, so the filter and the caller share them afterwards; copy()
   * slices them for that reason.
   */
  constructor(fields: RecordFields<FilterCriteria> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Builds new arrays on each call, so editing one default filter cannot leak into the next. A
   * mode other than fuel gets the charge defaults, where "all" is an explicit operator entry and
   * not an empty list.
   */
  static defaultValues(mode: StationMode): FilterCriteria {
    if (mode === StationMode.fuel) {
      return new FilterCriteria({ serviceDeliveryPointType: [StationMode.fuel], fuelProductType: [] });
    }
    return new FilterCriteria({
      serviceDeliveryPointType: [StationMode.charge],
      serviceDeliveryPointAvailability: [],
      chargingConnectorType: [],
      chargingConnectorPowerType: [],
      chargingConnectorPower: DEFAULT_MINIMUM_POWER,
      chargingLocationOperatorName: ["all"],
    });
  }

  /**
   * Decodes in two stages: the modes first, then the other fields with gaps filled from the
   * defaults of the first mode. Without a mode list the result is an empty filter; an empty mode
   * list is an error, because no defaults could be chosen.
   */
  static fromJson(value: unknown): FilterCriteria {
    const json = asObject(value);
    const modes = optional(json, "serviceDeliveryPointType", modeList);
    if (modes === undefined) return new FilterCriteria();
    const mode = modes[0];
    if (mode === undefined)
      throw new JsonDecodeError("serviceDeliveryPointType", "a station mode is required");
    const defaults = FilterCriteria.defaultValues(mode);
    // The ?? fallback applies to absent fields only, so a sent empty operator list stays empty and
    // does not turn into ["all"]. For a fuel filter the charge defaults are undefined, so absent
    // charging fields stay undefined.
    return new FilterCriteria({
      serviceDeliveryPointType: modes,
      serviceDeliveryPointAvailability:
        optional(json, "serviceDeliveryPointAvailability", availabilityList) ??
        defaults.serviceDeliveryPointAvailability,
      chargingConnectorType:
        optional(json, "chargingConnectorType", connectorList) ?? defaults.chargingConnectorType,
      chargingConnectorPowerType:
        optional(json, "chargingConnectorPowerType", powerTypeList) ?? defaults.chargingConnectorPowerType,
      chargingConnectorPower: readPower(json) ?? defaults.chargingConnectorPower,
      chargingLocationOperatorName:
        optional(json, "chargingLocationOperatorName", operatorList) ?? defaults.chargingLocationOperatorName,
      fuelProductType: optional(json, "fuelProductType", productList) ?? defaults.fuelProductType,
    });
  }

  /**
   * Writes the keys of the first mode only, in a fixed order that the tests compare as text. It
   * throws when the filter has no mode.
   */
  toJson(): JsonMap {
    const mode = this.firstMode();
    const modes = {
      serviceDeliveryPointType: codes(this.serviceDeliveryPointType, StationModeMap.getModeCode),
    };
    if (mode === StationMode.fuel) {
      // Charging fields that happen to be set on a fuel filter are left out of the JSON.
      return {
        ...modes,
        fuelProductType: codes(this.fuelProductType, FuelProductTypeMap.getProductTypeCode),
      };
    }
    const defaults = FilterCriteria.defaultValues(mode);
    const power = this.chargingConnectorPower;
    // The conditional spread keeps the power in its place between the power types and the
    // operators. With 3.7 nothing is added, 22 gives "22.0", and an undefined power gives null.
    return {
      ...modes,
      serviceDeliveryPointAvailability: codes(
        this.serviceDeliveryPointAvailability,
        StationAvailabilityMap.getAvailabilityCode,
      ),
      chargingConnectorType: codes(this.chargingConnectorType, ChargingConnectorTypeMap.getConnectorCode),
      chargingConnectorPowerType: this.chargingConnectorPowerType ?? null,
      ...(power === defaults.chargingConnectorPower
        ? {}
        : { chargingConnectorPower: power === undefined ? null : realToString(power) }),
      chargingLocationOperatorName: codes(
        this.chargingLocationOperatorName,
        StationOperatorMap.getOperatorCode,
      ),
    };
  }

  /** A deep copy: editing it never changes this filter. */
  copy(): FilterCriteria {
    // Slicing one level is deep enough, because the list members are strings. A field added to the
    // class must be added here too, or copies lose it.
    return new FilterCriteria({
      serviceDeliveryPointType: this.serviceDeliveryPointType?.slice(),
      serviceDeliveryPointAvailability: this.serviceDeliveryPointAvailability?.slice(),
      chargingConnectorType: this.chargingConnectorType?.slice(),
      chargingConnectorPowerType: this.chargingConnectorPowerType?.slice(),
      chargingConnectorPower: this.chargingConnectorPower,
      chargingLocationOperatorName: this.chargingLocationOperatorName?.slice(),
      fuelProductType: this.fuelProductType?.slice(),
    });
  }

  /** How many filter groups differ from the mode's defaults (0 without a mode). */
  getActiveFilterPropertiesCount(): number {
    // This check must come before firstMode(), which throws when the list is missing; an empty
    // list still throws.
    if (this.serviceDeliveryPointType === undefined) return 0;
    const mode = this.firstMode();
    const defaults = FilterCriteria.defaultValues(mode);
    if (mode === StationMode.fuel) return sameList(this.fuelProductType, defaults.fuelProductType) ? 0 : 1;
    // Each entry is true when its group matches the defaults, and the false ones are counted. With
    // one availability, one named operator and a power of 22 the array is false, true, false,
    // false, giving 3. The connector power type is not compared.
    return [
      sameList(this.serviceDeliveryPointAvailability, defaults.serviceDeliveryPointAvailability),
      sameList(this.chargingConnectorType, defaults.chargingConnectorType),
      this.chargingConnectorPower === defaults.chargingConnectorPower,
      sameList(this.chargingLocationOperatorName, defaults.chargingLocationOperatorName),
    ].filter((same) => !same).length;
  }

  /**
   * Turns a missing or empty mode list into an error, so callers can rely on having a mode.
   */
  private firstMode(): StationMode {
    const mode = this.serviceDeliveryPointType?.[0];
    if (mode === undefined) throw new Error("A filter needs exactly one station mode");
    return mode;
  }
}
