import {
  JsonDecodeError,
  type JsonMap,
  list,
  object,
  optional,
  type Reader,
  whenSet,
} from "@/common/utils/json";

/** Each element becomes its text; a list, an object or null has no text of its own here. */
const elementText: Reader<string> = (value) => {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  throw new JsonDecodeError("", "expected a text, a number or true/false");
};

const textList = list(elementText);

/** Who may report prices, from the remote value "price_reporting_allowed_users". */
export class PriceReportingAllowedUsers {
  constructor(readonly allowedUsers: readonly string[] | undefined) {}

  static readonly fromJson: Reader<PriceReportingAllowedUsers> = object(
    (json) => new PriceReportingAllowedUsers(optional(json, "allowedUsers", textList)),
  );

  toJson(): JsonMap {
    return whenSet("allowedUsers", this.allowedUsers === undefined ? undefined : [...this.allowedUsers]);
  }
}

/** Brands offered in price reporting, from the remote value "price_reporting_brand_list". */
export class PriceReportingBrandList {
  constructor(readonly brands: readonly string[] | undefined) {}

  static readonly fromJson: Reader<PriceReportingBrandList> = object(
    (json) => new PriceReportingBrandList(optional(json, "brands", textList)),
  );

  toJson(): JsonMap {
    return whenSet("brands", this.brands === undefined ? undefined : [...this.brands]);
  }
}
