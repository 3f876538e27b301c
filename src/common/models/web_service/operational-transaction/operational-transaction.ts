/*
 * Decodes the backend's answer about a fueling or charging session into an immutable-typed record
 * and writes it back to JSON. `fromJson` checks that the value is an object, reads each key
 * through a typed reader and hands nested objects to their own classes. Two properties can arrive
 * under either of two keys, and `laterWins` settles which one counts. `toJson` writes one key for
 * each property, picked so that `fromJson` can read the result again. `failed` builds the same
 * type without any JSON, so callers handle a failed call like an answer with an error status.
 */
import { codeWhenSet } from "@/common/models/code-table";
import type { RecordFields } from "@/common/models/record-fields";
import {
  asObject,
  code,
  hasValue,
  type JsonMap,
  type JsonObject,
  optional,
  type Reader,
  text,
  whenSet,
} from "@/platform/json";
import { ChargingTransactionInformation } from "./charging-transaction-information";
import { FuelingTransactionInformation } from "./fueling-transaction-information";
import { OperationalTransactionError } from "./operational-transaction-error";
import { OperationalTransactionErrorCode } from "./operational-transaction-error-code";
import {
  OperationalTransactionStatus,
  OperationalTransactionStatusMap,
} from "./operational-transaction-status";
import {
  type OperationalTransactionType,
  OperationalTransactionTypeMap,
} from "./operational-transaction-type";

/**
 * One reader for both status keys, since `laterWins` applies the same reader to the earlier and
 * the later key.
 */
const statusCode = code(OperationalTransactionStatusMap.getStatus);

/** Both keys are read; the later one, when it holds a value, replaces the earlier one's result. */
function laterWins<T>(json: JsonObject, earlier: string, later: string, reader: Reader<T>): T | undefined {
  // Read even when the later key replaces it, so a value of the wrong type under the earlier key
  // still fails the decoding.
  const first = optional(json, earlier, reader);
  // The test looks at the raw JSON, not at the decoded result. Using `??` on the decoded value
  // instead would bring the earlier status back whenever the later key holds an unknown code.
  return hasValue(json, later) ? optional(json, later, reader) : first;
}

/** The backend's state of a fueling or charging session. */
export class OperationalTransaction {
  readonly trackingId?: string | undefined;
  readonly operationalTransactionId?: string | undefined;
  readonly type?: OperationalTransactionType | undefined;
  readonly status?: OperationalTransactionStatus | undefined;
  readonly error?: OperationalTransactionError | undefined;
  readonly fuelingTransactionInformation?: FuelingTransactionInformation | undefined;
  readonly chargingTransactionInformation?: ChargingTransactionInformation | undefined;

  constructor(fields: RecordFields<OperationalTransaction> = {}) {
    // Field declarations are initialised before the constructor body runs, so values copied here
    // are not reset to undefined afterwards. With no argument the record stays empty.
    Object.assign(this, fields);
  }

  /** The answer of a call that failed or was not sent: status error, a technical error unless given. */
  static failed(
    error = new OperationalTransactionError({
      code: OperationalTransactionErrorCode.technicalError,
      errorMsg: "",
    }),
  ): OperationalTransaction {
    // The default error is built anew on each call, so failed answers do not share one error
    // object.
    return new OperationalTransaction({ status: OperationalTransactionStatus.error, error });
  }

  static fromJson(value: unknown): OperationalTransaction {
    const json = asObject(value);
    return new OperationalTransaction({
      trackingId: optional(json, "trackingId", text),
      operationalTransactionId: laterWins(json, "operationalTransactionID", "operationalTransactionId", text),
      type: optional(json, "operationalTransactionType", code(OperationalTransactionTypeMap.getType)),
      // "status" wins even when its code is unknown.
      status: laterWins(json, "operationalTransactionStatus", "status", statusCode),
      error: optional(json, "error", OperationalTransactionError.fromJson),
      fuelingTransactionInformation: optional(
        json,
        "fuelingTransactionInformation",
        FuelingTransactionInformation.fromJson,
      ),
      chargingTransactionInformation: optional(
        json,
        "chargingTransactionInformation",
        ChargingTransactionInformation.fromJson,
      ),
    });
  }

  toJson(): JsonMap {
    // Both ids are written as null when undefined, so their keys stay present. The id goes out
    // under the earlier of its two spellings and the status under the later one; `fromJson`
    // accepts either when it stands alone.
    return {
      trackingId: this.trackingId ?? null,
      operationalTransactionID: this.operationalTransactionId ?? null,
      ...whenSet(
        "operationalTransactionType",
        codeWhenSet(this.type, OperationalTransactionTypeMap.getTypeCode),
      ),
      ...whenSet("status", codeWhenSet(this.status, OperationalTransactionStatusMap.getStatusCode)),
      ...whenSet("error", this.error?.toJson()),
      ...whenSet("fuelingTransactionInformation", this.fuelingTransactionInformation?.toJson()),
      ...whenSet("chargingTransactionInformation", this.chargingTransactionInformation?.toJson()),
    };
  }
}
