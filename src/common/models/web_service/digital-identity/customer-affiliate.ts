/*
 * Decodes and writes the company of a service user together with its optional nested account.
 * CustomerAffiliate.fromJson hands the inner object to B2BAccount.fromJson, so a wrong type inside
 * the account fails the whole company. Encoding follows the same path back.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, bool, type JsonMap, optional, text, whenSet } from "@/platform/json";

export class B2BAccount {
  readonly vatNumber?: string | undefined;
  readonly companyNumber?: string | undefined;
  readonly name?: string | undefined;

  constructor(fields: RecordFields<B2BAccount> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): B2BAccount {
    const json = asObject(value);
    return new B2BAccount({
      vatNumber: optional(json, "vatNumber", text),
      companyNumber: optional(json, "companyNumber", text),
      name: optional(json, "name", text),
    });
  }

  toJson(): JsonMap {
    return {
      vatNumber: this.vatNumber ?? null,
      companyNumber: this.companyNumber ?? null,
      name: this.name ?? null,
    };
  }
}

/** The company a service user belongs to. */
export class CustomerAffiliate {
  readonly boNumber?: string | undefined;
  /**
   * Undefined stays distinct from false, so a caller can tell a missing answer from an explicit
   * no.
   */
  readonly mileageInformationRegistrationRequired?: boolean | undefined;
  readonly name?: string | undefined;
  readonly b2bAccount?: B2BAccount | undefined;

  constructor(fields: RecordFields<CustomerAffiliate> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CustomerAffiliate {
    const json = asObject(value);
    return new CustomerAffiliate({
      boNumber: optional(json, "boNumber", text),
      mileageInformationRegistrationRequired: optional(json, "mileageInformationRegistrationRequired", bool),
      name: optional(json, "name", text),
      b2bAccount: optional(json, "b2bAccount", B2BAccount.fromJson),
    });
  }

  /**
   * The first three keys are present even when unset, as null. For an unset account the optional
   * call gives undefined and whenSet then adds no key, so b2bAccount is missing from the output.
   */
  toJson(): JsonMap {
    return {
      boNumber: this.boNumber ?? null,
      mileageInformationRegistrationRequired: this.mileageInformationRegistrationRequired ?? null,
      name: this.name ?? null,
      ...whenSet("b2bAccount", this.b2bAccount?.toJson()),
    };
  }
}
