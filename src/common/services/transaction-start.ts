import {
  type StationMode,
  StationModeMap,
} from "@/common/models/web_service/service-delivery-point/station-mode";
import { asObject, int, type JsonMap, knownCode, optional, required, text } from "@/platform/json";

/** What the unit selection passes to start a session. */
export interface StartTransactionArguments {
  readonly mode: StationMode;
  /** The fuel station's or charging location's id, 0 when none. */
  readonly stationId: number;
  /** The fuel station's name or the charging location's operator name, "" when none. */
  readonly stationName: string;
  /** The pump or charge-point identifier. */
  readonly unitId: string;
  /** The pump or charge-point number. */
  readonly unitNumber: string;
  readonly mileage: number | undefined;
  /** Connector icon asset of a charge point; none for a pump. */
  readonly connectorIcon: string | undefined;
  readonly productType: string | undefined;
}

export interface PendingTransactionStartFields {
  /** The start request's tracking id: the gateway makes one session per tracking id. */
  readonly trackingId: string;
  /** When the start was asked, milliseconds since the epoch. */
  readonly requestedAt: number;
  readonly serviceUserId: string;
  /** The selected card's id for fueling, its RFID for charging; none without a card. */
  readonly paymentMeanIdentifier: string | undefined;
  readonly start: StartTransactionArguments;
}

/**
 * A start sent to the gateway whose answer is not in yet. It is stored before the request
 * leaves, so that a start cut off by a reload can be asked again with the same tracking id.
 */
export class PendingTransactionStart implements PendingTransactionStartFields {
  readonly trackingId: string;
  readonly requestedAt: number;
  readonly serviceUserId: string;
  readonly paymentMeanIdentifier: string | undefined;
  readonly start: StartTransactionArguments;

  constructor(fields: PendingTransactionStartFields) {
    this.trackingId = fields.trackingId;
    this.requestedAt = fields.requestedAt;
    this.serviceUserId = fields.serviceUserId;
    this.paymentMeanIdentifier = fields.paymentMeanIdentifier;
    this.start = fields.start;
  }

  static fromJson(value: unknown): PendingTransactionStart {
    const json = asObject(value);
    return new PendingTransactionStart({
      trackingId: required(json, "trackingId", text),
      requestedAt: required(json, "requestedAt", int),
      serviceUserId: required(json, "serviceUserId", text),
      paymentMeanIdentifier: optional(json, "paymentMeanIdentifier", text),
      start: {
        mode: required(json, "mode", knownCode(StationModeMap.getMode)),
        stationId: required(json, "stationId", int),
        stationName: required(json, "stationName", text),
        unitId: required(json, "unitId", text),
        unitNumber: required(json, "unitNumber", text),
        mileage: optional(json, "mileage", int),
        connectorIcon: optional(json, "connectorIcon", text),
        productType: optional(json, "productType", text),
      },
    });
  }

  toJson(): JsonMap {
    const { start } = this;
    return {
      trackingId: this.trackingId,
      requestedAt: this.requestedAt,
      serviceUserId: this.serviceUserId,
      paymentMeanIdentifier: this.paymentMeanIdentifier ?? null,
      mode: StationModeMap.getModeCode(start.mode),
      stationId: start.stationId,
      stationName: start.stationName,
      unitId: start.unitId,
      unitNumber: start.unitNumber,
      mileage: start.mileage ?? null,
      connectorIcon: start.connectorIcon ?? null,
      productType: start.productType ?? null,
    };
  }
}
