/*
 * Reads and writes a digital service user as JSON, together with the services, person and
 * affiliate below it. `fromJson` narrows the value to an object, reads each key with its own
 * reader and hands nested objects to the `fromJson` of their class; `toJson` walks the same tree
 * back. Unset plain texts are written as null, while unset codes, lists and nested objects are
 * left out.
 */
import { codeWhenSet } from "@/common/models/code-table";
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, code, type JsonMap, list, optional, text, whenSet } from "@/platform/json";
import { CustomerAffiliate } from "./customer-affiliate";
import {
  type DigitalServiceUserType,
  DigitalServiceUserTypeMap,
  type DigitalStatus,
  DigitalStatusMap,
} from "./digital-identity-code-tables";
import { DigitalService } from "./digital-service";
import { NaturalPerson } from "./natural-person";

export class DigitalServiceUser {
  readonly digitalServiceUserId?: string | undefined;
  readonly digitalServiceUserName?: string | undefined;
  readonly digitalServiceUserType?: DigitalServiceUserType | undefined;
  readonly status?: DigitalStatus | undefined;
  readonly digitalServices?: readonly DigitalService[] | undefined;
  readonly naturalPerson?: NaturalPerson | undefined;
  readonly customerAffiliate?: CustomerAffiliate | undefined;

  /**
   * Copies the given fields shallowly, so a list passed in is shared with the caller.
   */
  constructor(fields: RecordFields<DigitalServiceUser> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A code outside its table is read as undefined, so a later `toJson` drops that key instead of
   * writing the received text back.
   */
  static fromJson(value: unknown): DigitalServiceUser {
    const json = asObject(value);
    return new DigitalServiceUser({
      digitalServiceUserId: optional(json, "digitalServiceUserId", text),
      digitalServiceUserName: optional(json, "digitalServiceUserName", text),
      digitalServiceUserType: optional(
        json,
        "digitalServiceUserType",
        code(DigitalServiceUserTypeMap.getType),
      ),
      status: optional(json, "status", code(DigitalStatusMap.getStatus)),
      digitalServices: optional(json, "digitalServices", list(DigitalService.fromJson)),
      naturalPerson: optional(json, "naturalPerson", NaturalPerson.fromJson),
      customerAffiliate: optional(json, "customerAffiliate", CustomerAffiliate.fromJson),
    });
  }

  /**
   * `?? null` replaces only unset values, so an empty name is written as the empty text. Likewise
   * an empty service list maps to an empty list and is not treated as unset.
   */
  toJson(): JsonMap {
    return {
      digitalServiceUserId: this.digitalServiceUserId ?? null,
      digitalServiceUserName: this.digitalServiceUserName ?? null,
      ...whenSet(
        "digitalServiceUserType",
        codeWhenSet(this.digitalServiceUserType, DigitalServiceUserTypeMap.getTypeCode),
      ),
      ...whenSet("status", codeWhenSet(this.status, DigitalStatusMap.getStatusCode)),
      ...whenSet(
        "digitalServices",
        this.digitalServices?.map((service) => service.toJson()),
      ),
      ...whenSet("naturalPerson", this.naturalPerson?.toJson()),
      ...whenSet("customerAffiliate", this.customerAffiliate?.toJson()),
    };
  }
}
