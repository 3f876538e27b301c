/*
 * Decodes the charging side of a station, including its charging points, and works out which
 * payment options it offers. The operator is not read from a key of its own but derived from the
 * operator's name while decoding. Payment options are built on each call from the remote-start
 * flag, with labels taken from the current translations.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { S } from "@/generated/l10n";
import { asObject, bool, code, int, list, optional, required, text } from "@/platform/json";
import { ChargingPoint } from "./charging-point";
import type { PaymentOptionItem } from "./payment-option-item";
import { type StationAvailability, StationAvailabilityMap } from "./station-availability";
import { StationOperator } from "./station-operator";

/** The own brand in exact letter case, anywhere in the operator's name. */
function operatorOf(operatorName: string | undefined): StationOperator | undefined {
  // A missing name leaves the operator undefined, which keeps "not known" apart from `other`.
  if (operatorName === undefined) return undefined;
  return operatorName.includes("KORVAT") ? StationOperator.korvat : StationOperator.other;
}

/** The charging part of a station. */
export class ChargingLocation {
  readonly id?: number | undefined;
  readonly operator?: StationOperator | undefined;
  readonly availability?: StationAvailability | undefined;
  readonly openingHours?: string | undefined;
  readonly operatorName?: string | undefined;
  readonly allowsRemoteStart?: boolean | undefined;
  readonly chargingPoints?: readonly ChargingPoint[] | undefined;

  constructor(fields: RecordFields<ChargingLocation> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Availability is the one key that must be present; without it the whole location fails to
   * decode. The operator name is read once beforehand because two fields depend on it.
   */
  static fromJson(value: unknown): ChargingLocation {
    const json = asObject(value);
    const operatorName = optional(json, "operatorName", text);
    return new ChargingLocation({
      id: optional(json, "id", int),
      operator: operatorOf(operatorName),
      availability: required(json, "availability", code(StationAvailabilityMap.getAvailability)),
      openingHours: optional(json, "openingHours", text),
      operatorName,
      allowsRemoteStart: optional(json, "allowsRemoteStart", bool),
      chargingPoints: optional(json, "chargingPoints", list(ChargingPoint.fromJson)),
    });
  }

  /** The application option (when the location starts remotely) before the card option. */
  paymentOptions(): PaymentOptionItem[] {
    const options: PaymentOptionItem[] = [
      { type: "card", label: S.current.label_sdp_detail_payment_option_card, order: 0 },
    ];
    // Undefined counts as no, so a location that does not state the flag offers the card only.
    if (this.allowsRemoteStart === true) {
      options.push({ type: "app", label: S.current.label_sdp_detail_payment_option_app, order: 1 });
    }
    // Sorts from high to low: the application option with order 1 comes before the card with order
    // 0, though it was pushed last.
    return options.sort((a, b) => b.order - a.order);
  }
}
