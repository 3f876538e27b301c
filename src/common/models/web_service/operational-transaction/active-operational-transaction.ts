/*
 * Keeps a session on the device by joining two sources: the context the device knows and the
 * latest answer of the backend. `fromOperationalTransaction` builds a fresh record for a new
 * answer, `toJson` gives the form to store and `fromJson` restores it. Records are replaced, not
 * updated, so whatever must survive the next answer has to be in the context. The stored keys are
 * a contract between `toJson` and `fromJson`.
 */
import { codeWhenSet } from "@/common/models/code-table";
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, code, int, type JsonMap, optional, real, text, whenSet } from "@/platform/json";
import { type StationMode, StationModeMap } from "../service-delivery-point/station-mode";
import {
  type ActiveTransactionStatus,
  ActiveTransactionStatusMap,
  activeStatusOf,
} from "./active-transaction-status";
import { OperationalTransaction } from "./operational-transaction";
import { OperationalTransactionError } from "./operational-transaction-error";

/** What the device keeps of a new operational transaction: all but what the backend returns. */
export interface ActiveTransactionContext {
  /**
   * The fields allow undefined but are not optional, so a caller must name each one and cannot
   * silently forget a value that the rebuilt record would then lose.
   */
  readonly mode: StationMode | undefined;
  readonly startTime: number | undefined;
  readonly endTime: number | undefined;
  readonly title: string | undefined;
  readonly connectorIcon: string | undefined;
  readonly productType: string | undefined;
  readonly sdpId: string | undefined;
  readonly sdpName: string | undefined;
  readonly serviceUserId: string | undefined;
}

/** The running (or last) session as kept on the device. */
export class ActiveOperationalTransaction {
  readonly id?: string | undefined;
  /** Only the service user who started it sees it. */
  readonly serviceUserId?: string | undefined;
  /**
   * Stored under the key "mode", not "type".
   */
  readonly type?: StationMode | undefined;
  /**
   * The device's own four-way status, derived from the backend status by `activeStatusOf`.
   */
  readonly status?: ActiveTransactionStatus | undefined;
  /** Milliseconds since the epoch. */
  readonly startTime?: number | undefined;
  /** Milliseconds since the epoch; undefined while running. */
  readonly endTime?: number | undefined;
  /** The pump or charge-point number. */
  readonly title?: string | undefined;
  /** Asset path of the connector icon; undefined for fueling. */
  readonly connectorIcon?: string | undefined;
  readonly productType?: string | undefined;
  readonly sdpName?: string | undefined;
  readonly sdpId?: string | undefined;
  /**
   * The same object as `operation.error` after a new answer; it is kept next to the status and
   * does not influence it.
   */
  readonly error?: OperationalTransactionError | undefined;
  /**
   * Set for charging only, from the quantity of the charging result.
   */
  readonly kwhCharged?: number | undefined;
  /**
   * The complete last answer, kept besides the values taken out of it.
   */
  readonly operation?: OperationalTransaction | undefined;

  constructor(fields: RecordFields<ActiveOperationalTransaction> = {}) {
    Object.assign(this, fields);
  }

  /** Rebuilds the device record from a new answer; an answer without status is an error. */
  static fromOperationalTransaction(
    context: ActiveTransactionContext,
    operation: OperationalTransaction,
  ): ActiveOperationalTransaction {
    // Checked before anything is built, because `activeStatusOf` needs a real status to look up.
    if (operation.status === undefined) throw new Error("The operational transaction has no status");
    return new ActiveOperationalTransaction({
      id: operation.operationalTransactionId,
      serviceUserId: context.serviceUserId,
      type: context.mode,
      status: activeStatusOf(operation.status),
      startTime: context.startTime,
      endTime: context.endTime,
      title: context.title,
      connectorIcon: context.connectorIcon,
      productType: context.productType,
      sdpName: context.sdpName,
      sdpId: context.sdpId,
      error: operation.error,
      kwhCharged: context.mode === "charge" ? operation.chargingTransactionInformation?.quantity : undefined,
      operation,
    });
  }

  /**
   * Null and missing keys both give undefined, so the nulls written by `toJson` come back as
   * unset. A status or mode code that is not in its table is also read as undefined.
   */
  static fromJson(value: unknown): ActiveOperationalTransaction {
    const json = asObject(value);
    return new ActiveOperationalTransaction({
      id: optional(json, "id", text),
      serviceUserId: optional(json, "serviceUserId", text),
      type: optional(json, "mode", code(StationModeMap.getMode)),
      status: optional(json, "status", code(ActiveTransactionStatusMap.getStatus)),
      startTime: optional(json, "startTime", int),
      endTime: optional(json, "endTime", int),
      title: optional(json, "title", text),
      connectorIcon: optional(json, "connectorIcon", text),
      productType: optional(json, "productType", text),
      sdpName: optional(json, "sdpName", text),
      sdpId: optional(json, "sdpId", text),
      error: optional(json, "error", OperationalTransactionError.fromJson),
      kwhCharged: optional(json, "kwhCharged", real),
      operation: optional(json, "operation", OperationalTransaction.fromJson),
    });
  }

  /**
   * An unset mode, status or error leaves its key out, while other unset values, the operation
   * included, are written as null. The order of the keys is fixed by a test, with the error last.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      serviceUserId: this.serviceUserId ?? null,
      ...whenSet("mode", codeWhenSet(this.type, StationModeMap.getModeCode)),
      ...whenSet("status", codeWhenSet(this.status, ActiveTransactionStatusMap.getStatusCode)),
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      title: this.title ?? null,
      connectorIcon: this.connectorIcon ?? null,
      productType: this.productType ?? null,
      sdpId: this.sdpId ?? null,
      sdpName: this.sdpName ?? null,
      kwhCharged: this.kwhCharged ?? null,
      operation: this.operation?.toJson() ?? null,
      ...whenSet("error", this.error?.toJson()),
    };
  }
}
