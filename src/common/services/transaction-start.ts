import type { OperationalTransaction } from "@/common/models/web_service/operational-transaction/operational-transaction";
import { OperationalTransactionErrorCode } from "@/common/models/web_service/operational-transaction/operational-transaction-error-code";
import {
  type StationMode,
  StationModeMap,
} from "@/common/models/web_service/service-delivery-point/station-mode";
import type { LoggerService } from "@/common/services/logger-service";
import type { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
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

/**
 * How long a start cut off by a reload is asked again: past the longest the first request can
 * have been under way, with its retries. Asked later, it could start a session at a pump or
 * charge point the driver has long left.
 */
const PENDING_START_LIFETIME_MS = 5 * 60_000;

/** What asking a cut-off start again needs of the transaction service. */
export interface StartResumptionHost {
  readonly preferences: SharedPreferenceHelper;
  readonly logger: LoggerService;
  /** The signed-in service user, none while nobody is signed in. */
  readonly serviceUserId: string | undefined;
  /** Whether this page still waits for the answer to that start itself. */
  isWaitingFor(trackingId: string): boolean;
  sendAgain(pending: PendingTransactionStart): Promise<OperationalTransaction>;
  /** Stores and publishes the session the gateway made for the start. */
  follow(pending: PendingTransactionStart, answer: OperationalTransaction): Promise<void>;
}

/**
 * The gateway makes one session per tracking id: asked again, it answers with the session the
 * first request made, if it made one. A start it refuses, one of another user and one too old
 * to ask are forgotten; one that did not reach the gateway is asked again next time; one of a
 * user not signed in yet waits for the sign-in.
 */
export async function askStartAgain(host: StartResumptionHost): Promise<void> {
  const { preferences, logger } = host;
  const pending = await preferences.getPendingTransactionStart();
  if (pending === undefined || host.isWaitingFor(pending.trackingId) || host.serviceUserId === undefined)
    return;
  if (
    pending.serviceUserId !== host.serviceUserId ||
    Date.now() - pending.requestedAt > PENDING_START_LIFETIME_MS
  ) {
    logger.info("A start cut off earlier is forgotten: too old, or another user's");
    await preferences.setPendingTransactionStart(undefined);
    return;
  }
  logger.info("Asking the gateway again for a start cut off earlier");
  const answer = await host.sendAgain(pending);
  const made = answer.operationalTransactionId !== undefined && answer.status !== undefined;
  if (made) await host.follow(pending, answer);
  else logger.info("The gateway made no session for the start cut off earlier");
  // A technical error without a session may be a request that never reached the gateway.
  if (made || answer.error?.code !== OperationalTransactionErrorCode.technicalError) {
    await preferences.setPendingTransactionStart(undefined);
  }
}
