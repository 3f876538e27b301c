/*
 * Decodes a user's card, with its products, from JSON and answers whether it is active and which
 * spending limits it has. Every field is optional, so `fromJson` accepts an empty object and the
 * methods must cope with undefined.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, bool, code, list, optional, real, text } from "@/platform/json";
import { type StationMode, StationModeMap } from "../service-delivery-point/station-mode";
import { MobilityProduct } from "./mobility-product";

/**
 * An absent maximum and a maximum of 0 both mean that there is no limit: 150.5 gives true, 0 gives
 * false.
 */
function isLimit(value: number | undefined): boolean {
  return value !== undefined && value !== 0;
}

/** A fuel or charging card of the user. */
export class MobilityCard {
  readonly allowedMobilityProducts?: readonly MobilityProduct[] | undefined;
  /** Used in the card, preference and history paths. */
  readonly id?: string | undefined;
  /** The payment means of charging transactions. */
  readonly rfid?: string | undefined;
  readonly status?: string | undefined;
  readonly alias?: string | undefined;
  /**
   * Decoded without regard to letter case, so "CHARGE" becomes the member `charge`.
   */
  readonly type?: StationMode | undefined;
  readonly isMileageRequired?: boolean | undefined;
  readonly isPreferred?: boolean | undefined;
  readonly dailyTankMax?: number | undefined;
  readonly weeklyTankMax?: number | undefined;
  readonly monthlyTankMax?: number | undefined;

  /**
   * Copies the given fields onto the new card; a field left out stays undefined.
   */
  constructor(fields: RecordFields<MobilityCard> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Throws when a field has the wrong type, such as a maximum sent as text. The RFID key is
   * upper-case in the JSON, unlike the field it fills.
   */
  static fromJson(value: unknown): MobilityCard {
    const json = asObject(value);
    return new MobilityCard({
      allowedMobilityProducts: optional(json, "allowedMobilityProducts", list(MobilityProduct.fromJson)),
      id: optional(json, "id", text),
      rfid: optional(json, "RFID", text),
      status: optional(json, "status", text),
      alias: optional(json, "alias", text),
      type: optional(json, "type", code(StationModeMap.getMode)),
      isMileageRequired: optional(json, "isMileageRequired", bool),
      isPreferred: optional(json, "isPreferred", bool),
      dailyTankMax: optional(json, "dailyTankMax", real),
      weeklyTankMax: optional(json, "weeklyTankMax", real),
      monthlyTankMax: optional(json, "monthlyTankMax", real),
    });
  }

  /** "active" in any letter case. */
  isActive(): boolean {
    // Without a status the comparison is undefined against "active", hence false.
    return this.status?.toLowerCase() === "active";
  }

  hasDayLimit(): boolean {
    return isLimit(this.dailyTankMax);
  }

  hasWeekLimit(): boolean {
    return isLimit(this.weeklyTankMax);
  }

  hasMonthLimit(): boolean {
    return isLimit(this.monthlyTankMax);
  }
}
