/*
 * Converts one service of a digital service user between JSON and a typed record. `fromJson` turns
 * the type name, status and category codes into members of their code tables and delegates the
 * asset to its own class; `toJson` uses the opposite lookup of the same tables, so both directions
 * must be changed together.
 */
import { codeWhenSet } from "@/common/models/code-table";
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, bool, code, type JsonMap, optional, text, whenSet } from "@/platform/json";
import { B2BAsset } from "./b2b-asset";
import {
  type DigitalServiceCategory,
  DigitalServiceCategoryMap,
  type DigitalServiceTypeName,
  DigitalServiceTypeNameMap,
  type DigitalStatus,
  DigitalStatusMap,
} from "./digital-identity-code-tables";

export class DigitalService {
  readonly digitalServiceName?: string | undefined;
  readonly digitalServiceTypeName?: DigitalServiceTypeName | undefined;
  readonly status?: DigitalStatus | undefined;
  /**
   * False and unset differ: `toJson` writes false for the first and null for the second.
   */
  readonly mileageInformationRegistrationRequired?: boolean | undefined;
  readonly digitalServiceCategory?: DigitalServiceCategory | undefined;
  readonly b2bAsset?: B2BAsset | undefined;

  constructor(fields: RecordFields<DigitalService> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Handed over as a bare function to `list` by the user record, so it names the class and must
   * not rely on `this`. The type name and the category are both looked up by a function called
   * `getCategory`, but from two different maps.
   */
  static fromJson(value: unknown): DigitalService {
    const json = asObject(value);
    return new DigitalService({
      digitalServiceName: optional(json, "digitalServiceName", text),
      digitalServiceTypeName: optional(
        json,
        "digitalServiceTypeName",
        code(DigitalServiceTypeNameMap.getCategory),
      ),
      status: optional(json, "status", code(DigitalStatusMap.getStatus)),
      mileageInformationRegistrationRequired: optional(json, "mileageInformationRegistrationRequired", bool),
      digitalServiceCategory: optional(
        json,
        "digitalServiceCategory",
        code(DigitalServiceCategoryMap.getCategory),
      ),
      b2bAsset: optional(json, "b2bAsset", B2BAsset.fromJson),
    });
  }

  /**
   * The name and the mileage flag keep their keys when unset; the three codes and the asset lose
   * theirs.
   */
  toJson(): JsonMap {
    return {
      digitalServiceName: this.digitalServiceName ?? null,
      ...whenSet(
        "digitalServiceTypeName",
        codeWhenSet(this.digitalServiceTypeName, DigitalServiceTypeNameMap.getCategoryCode),
      ),
      ...whenSet("status", codeWhenSet(this.status, DigitalStatusMap.getStatusCode)),
      mileageInformationRegistrationRequired: this.mileageInformationRegistrationRequired ?? null,
      ...whenSet(
        "digitalServiceCategory",
        codeWhenSet(this.digitalServiceCategory, DigitalServiceCategoryMap.getCategoryCode),
      ),
      ...whenSet("b2bAsset", this.b2bAsset?.toJson()),
    };
  }
}
