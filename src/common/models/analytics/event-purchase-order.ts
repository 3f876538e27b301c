/*
 * Builds the order event with its list of products. The order and its products keep their input
 * record as given and map it to wire keys in toJson, where absent values become null instead of
 * vanishing, so the set of keys is the same for every order.
 */
import { BaseEvent } from "./base-event";
import { type EventJsonMap, RealNumber, realOrNull } from "./event-json";

export type ProductMeasurement = "volume" | "kwh";

export interface EventProductValues {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly brand: string;
  readonly category: readonly string[];
  readonly measurement: ProductMeasurement;
  readonly price: number;
  readonly quantity: number | undefined;
}

/** The product of an order. */
export class EventProduct {
  constructor(readonly values: EventProductValues) {}

  /**
   * Price and quantity are reals: a price of 2 is written as 2.0, an undefined quantity as null.
   * The category list is copied, so the JSON does not share the caller's array.
   */
  toJson(): EventJsonMap {
    const v = this.values;
    return {
      id: v.id ?? null,
      name: v.name ?? null,
      brand: v.brand,
      category: [...v.category],
      measurement: v.measurement,
      price: new RealNumber(v.price),
      quantity: realOrNull(v.quantity),
    };
  }
}

export interface EventPurchaseOrderValues {
  readonly orderId: string | undefined;
  readonly paymentValue: number | undefined;
  readonly servicePointName: string | undefined;
  readonly servicePointCategory: string;
  readonly locationId: string | undefined;
  readonly products: readonly EventProduct[];
}

/** A completed fueling or charging order. */
export class EventPurchaseOrder extends BaseEvent {
  constructor(readonly values: EventPurchaseOrderValues) {
    super("order");
  }

  override toJson(): EventJsonMap {
    const v = this.values;
    return {
      ...super.toJson(),
      order_id: v.orderId ?? null,
      order_payment_value: realOrNull(v.paymentValue),
      service_point_name: v.servicePointName ?? null,
      service_point_category: v.servicePointCategory,
      location_id: v.locationId ?? null,
      products: v.products.map((product) => product.toJson()),
    };
  }
}
