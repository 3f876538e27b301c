/*
 * Carries the name and contact texts of a person between JSON and the digital service user that
 * holds it. A text missing on reading stays undefined and is written back as null.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, type JsonMap, optional, text } from "@/platform/json";

export class NaturalPerson {
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly mobile?: string | undefined;
  readonly email?: string | undefined;

  constructor(fields: RecordFields<NaturalPerson> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Used as a bare reader function by the user record, so it must not depend on `this`.
   */
  static fromJson(value: unknown): NaturalPerson {
    const json = asObject(value);
    return new NaturalPerson({
      firstName: optional(json, "firstName", text),
      lastName: optional(json, "lastName", text),
      mobile: optional(json, "mobile", text),
      email: optional(json, "email", text),
    });
  }

  toJson(): JsonMap {
    return {
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      mobile: this.mobile ?? null,
      email: this.email ?? null,
    };
  }
}
