/*
 * Turns the identity answer into a typed tree and back again. fromJson reads the plain fields,
 * sends type and status through their code tables and gives each service user to
 * DigitalServiceUser.fromJson; toJson reverses this. Decoding is strict about types but lenient
 * about codes: an unknown type text gives undefined, while the text "false" for a boolean fails
 * the whole identity.
 */
import { codeWhenSet } from "@/common/models/code-table";
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, bool, code, type JsonMap, list, optional, text, whenSet } from "@/platform/json";
import {
  type DigitalIdentityType,
  DigitalIdentityTypeMap,
  type DigitalStatus,
  DigitalStatusMap,
} from "./digital-identity-code-tables";
import { DigitalServiceUser } from "./digital-service-user";

/** The signed-in user as the identity call returns it. */
export class DigitalIdentity {
  readonly userName?: string | undefined;
  readonly accessPortal?: boolean | undefined;
  /** Exactly false: the login holds only fleet-manager rights. */
  readonly accessMobileApp?: boolean | undefined;
  readonly type?: DigitalIdentityType | undefined;
  readonly status?: DigitalStatus | undefined;
  readonly digitalServiceUsers?: readonly DigitalServiceUser[] | undefined;

  constructor(fields: RecordFields<DigitalIdentity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DigitalIdentity {
    const json = asObject(value);
    return new DigitalIdentity({
      userName: optional(json, "userName", text),
      accessPortal: optional(json, "accessPortal", bool),
      accessMobileApp: optional(json, "accessMobileApp", bool),
      type: optional(json, "type", code(DigitalIdentityTypeMap.getType)),
      status: optional(json, "status", code(DigitalStatusMap.getStatus)),
      digitalServiceUsers: optional(json, "digitalServiceUsers", list(DigitalServiceUser.fromJson)),
    });
  }

  /**
   * Absent values follow two rules: the first three keys are written as null, the last three are
   * left out. Spreading the result of whenSet adds no key for an undefined value, so an identity
   * with nothing set gives just the three nulls.
   */
  toJson(): JsonMap {
    return {
      userName: this.userName ?? null,
      accessPortal: this.accessPortal ?? null,
      accessMobileApp: this.accessMobileApp ?? null,
      ...whenSet("type", codeWhenSet(this.type, DigitalIdentityTypeMap.getTypeCode)),
      ...whenSet("status", codeWhenSet(this.status, DigitalStatusMap.getStatusCode)),
      ...whenSet(
        "digitalServiceUsers",
        this.digitalServiceUsers?.map((user) => user.toJson()),
      ),
    };
  }
}
