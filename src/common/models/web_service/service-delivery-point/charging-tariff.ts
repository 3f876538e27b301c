import type { RecordFields } from "@/common/models/record-fields";
import { roundZero, toHoure } from "@/common/utils/number-format";
import { S } from "@/generated/l10n";
import { asObject, list, optional, real, text } from "@/platform/json";

function pricePerHour(value: number | undefined): string {
  return S.current.label_price_per_hour.replaceAll("||VALUE||", roundZero(value));
}

export class KwhPrice {
  readonly kwhPriceValue?: number | undefined;
  readonly unit?: string | undefined;

  constructor(fields: RecordFields<KwhPrice> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): KwhPrice {
    const json = asObject(value);
    return new KwhPrice({
      kwhPriceValue: optional(json, "kwhPriceValue", real),
      unit: optional(json, "unit", text),
    });
  }
}

export class HourPrice {
  /** Hours for which this price holds; undefined for the price without limit. */
  readonly limit?: number | undefined;
  readonly hourPriceValue?: number | undefined;

  constructor(fields: RecordFields<HourPrice> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): HourPrice {
    const json = asObject(value);
    const price = new HourPrice({
      limit: optional(json, "limit", real),
      hourPriceValue: optional(json, "hourPriceValue", real),
    });
    // Type-checked, not kept.
    optional(json, "unit", text);
    return price;
  }
}

export class ChargingTariff {
  readonly startPrice?: number | undefined;
  readonly kwhPrice?: readonly KwhPrice[] | undefined;
  readonly hourPrice?: readonly HourPrice[] | undefined;

  constructor(fields: RecordFields<ChargingTariff> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ChargingTariff {
    const json = asObject(value);
    const startPrice = optional(json, "startPrice", real);
    // Type-checked like every field, though the app does not keep them.
    optional(json, "currency", text);
    optional(json, "vatPercentage", real);
    return new ChargingTariff({
      startPrice,
      kwhPrice: optional(json, "kwhPrice", list(KwhPrice.fromJson)),
      hourPrice: optional(json, "hourPrice", list(HourPrice.fromJson)),
    });
  }

  hasLimitPrice(): boolean {
    return this.limitedPrice() !== undefined;
  }

  /** The plural article belongs to limits from 1 up to but not including 2 hours. */
  isLimitMultiple(): boolean {
    const limit = this.limitedPrice()?.limit;
    return limit !== undefined && Math.floor(limit) === 1;
  }

  /** "Prijs voor het eerste 2 u: € 0 /u"; empty without a limited price. */
  showLimitPrice(): string {
    const limited = this.limitedPrice();
    if (limited?.limit === undefined) return "";
    const text = S.current;
    const article = this.isLimitMultiple() ? text.label_general_article_de : text.label_general_article_het;
    const before = text.label_price_limit_before
      .replaceAll("||THE||", article)
      .replaceAll("||HOUR||", toHoure(limited.limit, text.label_general_hour_short));
    return `${before}: ${pricePerHour(limited.hourPriceValue)}`;
  }

  /** "Prijs na 2 u laden: € 1,50 /u"; empty without a price without limit. */
  showAfterLimitPrice(): string {
    const unlimited = this.unlimitedPrice();
    if (unlimited === undefined) return "";
    const limit = this.limitedPrice()?.limit;
    const hours = limit === undefined ? "" : toHoure(limit, S.current.label_general_hour_short);
    return `${S.current.label_price_limit_after.replaceAll("||HOUR||", hours)}: ${pricePerHour(unlimited.hourPriceValue)}`;
  }

  /** "Prijs per uur: € 2,50", or the free text for a price of 0; empty without a price without limit. */
  showPricePerHourGeneral(): string {
    const unlimited = this.unlimitedPrice();
    if (unlimited === undefined) return "";
    const value = unlimited.hourPriceValue;
    const price = value === 0 ? S.current.label_price_free : `€ ${roundZero(value)}`;
    return `${S.current.label_price_per_hour_text}: ${price}`;
  }

  private limitedPrice(): HourPrice | undefined {
    return this.hourPrice?.find((price) => price.limit !== undefined);
  }

  private unlimitedPrice(): HourPrice | undefined {
    return this.hourPrice?.find((price) => price.limit === undefined);
  }
}
