/*
 * Carries the answer to a registration step in typed form and can write it back as JSON. Each
 * field is optional, so an empty object decodes without failing. A present value of the wrong type
 * throws instead of being dropped.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, bool, int, type JsonMap, optional, text } from "@/platform/json";

/** Answer of a registration step: decoding it is the step's success. */
export class InitiateDeviceEnrollmentResponse {
  /**
   * A number here, whereas InitiateDeviceEnrollmentError reads its code as text such as "Err_105":
   * 200 decodes, "200" fails.
   */
  readonly code?: number | undefined;
  readonly msg?: string | undefined;
  readonly securelyEnrolled?: boolean | undefined;
  readonly securityCodeSend?: boolean | undefined;
  readonly errorMsg?: string | undefined;
  readonly field?: string | undefined;
  readonly warnMsg?: string | undefined;

  constructor(fields: RecordFields<InitiateDeviceEnrollmentResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): InitiateDeviceEnrollmentResponse {
    const json = asObject(value);
    return new InitiateDeviceEnrollmentResponse({
      code: optional(json, "code", int),
      msg: optional(json, "msg", text),
      securelyEnrolled: optional(json, "securelyEnrolled", bool),
      securityCodeSend: optional(json, "securityCodeSend", bool),
      errorMsg: optional(json, "errorMsg", text),
      field: optional(json, "field", text),
      warnMsg: optional(json, "warnMsg", text),
    });
  }

  /**
   * Unset fields become null, so an answer that held nulls comes out equal after decoding and
   * encoding.
   */
  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      msg: this.msg ?? null,
      securelyEnrolled: this.securelyEnrolled ?? null,
      securityCodeSend: this.securityCodeSend ?? null,
      errorMsg: this.errorMsg ?? null,
      field: this.field ?? null,
      warnMsg: this.warnMsg ?? null,
    };
  }
}
