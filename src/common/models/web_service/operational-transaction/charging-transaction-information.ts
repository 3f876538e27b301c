/*
 * Reads and writes the outcome of a charging as part of an operational transaction. Its `quantity`
 * is also what the device record shows as the charged energy. Values pass through without
 * conversion, so reading and writing give the same data, apart from missing keys, which become
 * null.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, int, type JsonMap, optional, real, text } from "@/platform/json";

/** The result of a charging. */
export class ChargingTransactionInformation {
  /**
   * Kept as text in a form such as "Tue Jun 04 15:30:00 CEST 2024", which the `timestamp` reader
   * of the history would refuse.
   */
  readonly startTimestamp?: string | undefined;
  /** In the gateway's date text form. */
  readonly endTimestamp?: string | undefined;
  readonly serviceDeliveryPointIdentifier?: number | undefined;
  /** Energy delivered, in kWh. */
  readonly quantity?: number | undefined;
  readonly cost?: number | undefined;
  readonly vatPercentage?: number | undefined;
  readonly currency?: string | undefined;

  constructor(fields: RecordFields<ChargingTransactionInformation> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Numbers must be JSON numbers: a quantity of "12" fails instead of being converted.
   */
  static fromJson(value: unknown): ChargingTransactionInformation {
    const json = asObject(value);
    return new ChargingTransactionInformation({
      startTimestamp: optional(json, "startTimestamp", text),
      endTimestamp: optional(json, "endTimestamp", text),
      serviceDeliveryPointIdentifier: optional(json, "serviceDeliveryPointIdentifier", int),
      quantity: optional(json, "quantity", real),
      cost: optional(json, "cost", real),
      vatPercentage: optional(json, "vatPercentage", real),
      currency: optional(json, "currency", text),
    });
  }

  /**
   * Each key is written even when unset, so a running charging has an `endTimestamp` of null.
   */
  toJson(): JsonMap {
    return {
      startTimestamp: this.startTimestamp ?? null,
      endTimestamp: this.endTimestamp ?? null,
      serviceDeliveryPointIdentifier: this.serviceDeliveryPointIdentifier ?? null,
      quantity: this.quantity ?? null,
      cost: this.cost ?? null,
      vatPercentage: this.vatPercentage ?? null,
      currency: this.currency ?? null,
    };
  }
}
