import type { Serializable } from "@/common/interfaces/serializable";
import type { JsonMap } from "@/platform/json";

export class ReportPriceItem implements Serializable {
  /** `product`: "diesel", "euro95", "super98" or "cng"; `price` as entered, possibly empty. */
  constructor(
    readonly product: string,
    readonly price: string,
  ) {}

  toJson(): JsonMap {
    return { product: this.product, price: this.price };
  }
}

export interface ReportPriceFields {
  readonly userId: string | undefined;
  readonly address: string;
  /** Decimal text of the device position. */
  readonly latitude: string | undefined;
  readonly longitude: string | undefined;
  readonly brand: string;
  /** Always four: diesel, euro95, super98, cng. */
  readonly products: readonly ReportPriceItem[];
  readonly isManuallyCorrected: boolean;
  readonly imageUUID: string | undefined;
  readonly imageUrl: string | undefined;
}

/** The prices of one station, as reported. */
export class ReportPriceRequest implements Serializable {
  constructor(readonly fields: ReportPriceFields) {}

  toJson(): JsonMap {
    const fields = this.fields;
    return {
      userId: fields.userId ?? null,
      address: fields.address,
      latitude: fields.latitude ?? null,
      longitude: fields.longitude ?? null,
      brand: fields.brand,
      products: fields.products.map((item) => item.toJson()),
      isManuallyCorrected: fields.isManuallyCorrected,
      imageUUID: fields.imageUUID ?? null,
      imageUrl: fields.imageUrl ?? null,
    };
  }
}
