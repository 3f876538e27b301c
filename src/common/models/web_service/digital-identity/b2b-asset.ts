/*
 * Converts an asset between JSON and a typed object, translating its status through the shared
 * status table in both directions.
 */
import { codeWhenSet } from "@/common/models/code-table";
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, code, type JsonMap, optional, text, whenSet } from "@/platform/json";
import { type DigitalStatus, DigitalStatusMap } from "./digital-identity-code-tables";

export class B2BAsset {
  readonly externalId?: string | undefined;
  readonly RFID?: string | undefined;
  readonly B2BassetName?: string | undefined;
  /**
   * Undefined both when no status was sent and when the text sent is not in the table.
   */
  readonly status?: DigitalStatus | undefined;

  constructor(fields: RecordFields<B2BAsset> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): B2BAsset {
    const json = asObject(value);
    return new B2BAsset({
      externalId: optional(json, "externalId", text),
      RFID: optional(json, "RFID", text),
      B2BassetName: optional(json, "B2BassetName", text),
      status: optional(json, "status", code(DigitalStatusMap.getStatus)),
    });
  }

  /**
   * Unset texts are written as null, but an unset status leaves its key out altogether, so the two
   * must not be treated alike.
   */
  toJson(): JsonMap {
    return {
      externalId: this.externalId ?? null,
      RFID: this.RFID ?? null,
      B2BassetName: this.B2BassetName ?? null,
      ...whenSet("status", codeWhenSet(this.status, DigitalStatusMap.getStatusCode)),
    };
  }
}
