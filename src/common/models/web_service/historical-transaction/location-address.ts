/*
 * Holds the address of a history station and formats it as two display lines. Every part may be
 * unset; the methods then use the empty text, so callers never have to handle undefined.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, optional, text } from "@/platform/json";

export class LocationAddress {
  readonly street?: string | undefined;
  readonly postalCode?: string | undefined;
  readonly city?: string | undefined;
  readonly countryCode?: string | undefined;

  constructor(fields: RecordFields<LocationAddress> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): LocationAddress {
    const json = asObject(value);
    return new LocationAddress({
      street: optional(json, "street", text),
      postalCode: optional(json, "postalCode", text),
      city: optional(json, "city", text),
      countryCode: optional(json, "countryCode", text),
    });
  }

  getStreet(): string {
    return this.street ?? "";
  }

  /** Postal code, city and country code, each unset part as the empty text. */
  getCity(): string {
    // The separators are fixed and not trimmed: only the city "Gent" gives " Gent ", with a space
    // on each side.
    return `${this.postalCode ?? ""} ${this.city ?? ""} ${this.countryCode ?? ""}`;
  }
}
