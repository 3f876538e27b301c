import { type JsonMap, list, object, optional, type Reader, textForm, whenSet } from "@/platform/json";

/** Each element becomes its text form, whatever its JSON type. */
const textList = list(textForm);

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
