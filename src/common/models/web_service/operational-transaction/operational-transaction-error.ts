/*
 * Carries a transaction error between JSON and the typed code. The backend's key is "errorCode"
 * while the field is `code`, and both methods do that renaming.
 */
import { codeWhenSet } from "@/common/models/code-table";
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, code, type JsonMap, optional, text, whenSet } from "@/platform/json";
import {
  type OperationalTransactionErrorCode,
  OperationalTransactionErrorCodeMap,
} from "./operational-transaction-error-code";

/** An error the backend reports for a transaction; an unknown code leaves `code` unset. */
export class OperationalTransactionError {
  readonly code?: OperationalTransactionErrorCode | undefined;
  readonly errorMsg?: string | undefined;

  constructor(fields: RecordFields<OperationalTransactionError> = {}) {
    Object.assign(this, fields);
  }

  /**
   * An unlisted code does not fail the decoding, so the message stays available. The received code
   * text itself is not kept.
   */
  static fromJson(value: unknown): OperationalTransactionError {
    const json = asObject(value);
    return new OperationalTransactionError({
      code: optional(json, "errorCode", code(OperationalTransactionErrorCodeMap.getType)),
      errorMsg: optional(json, "errorMsg", text),
    });
  }

  /**
   * After an unknown code only the message is left: "ERR_FUEL_102" with "x" is written as errorMsg
   * "x" alone.
   */
  toJson(): JsonMap {
    return {
      ...whenSet("errorCode", codeWhenSet(this.code, OperationalTransactionErrorCodeMap.getTypeCode)),
      errorMsg: this.errorMsg ?? null,
    };
  }
}
