/*
 * Builds the order event for a transaction, with exactly one product in it. The operational
 * transaction decides between charging and fueling and supplies the amount and quantity, while the
 * active one supplies the order id and the station.
 */
import { EventProduct, EventPurchaseOrder } from "@/common/models/analytics/event-purchase-order";
import type { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import type { OperationalTransaction } from "@/common/models/web_service/operational-transaction/operational-transaction";
import { OperationalTransactionType } from "@/common/models/web_service/operational-transaction/operational-transaction-type";

const OWN_BRAND = "KORVAT";

/** Amount divided by quantity; a quantity of 0 has no unit price, reported as 0. */
function unitPrice(amount: number | undefined, quantity: number | undefined): number {
  // A missing quantity counts as 1, which makes the price the whole amount, and a missing amount
  // counts as 0. An amount of 30 over a quantity of 40 gives 0.75. Without the check for 0, the
  // division would give Infinity or NaN.
  const divisor = quantity ?? 1;
  return divisor === 0 ? 0 : (amount ?? 0) / divisor;
}

/** The "order" event of a completed transaction. */
export function purchaseOrderEvent(
  operational: OperationalTransaction,
  active: ActiveOperationalTransaction,
): EventPurchaseOrder {
  const charging = operational.type === OperationalTransactionType.charging;
  const chargingInfo = operational.chargingTransactionInformation;
  const fuelingInfo = operational.fuelingTransactionInformation;
  const amount = charging ? chargingInfo?.cost : fuelingInfo?.salesAmountIncludingVAT;
  const quantity = charging ? chargingInfo?.quantity : fuelingInfo?.quantity;
  const productText = charging ? active.type : fuelingInfo?.product?.nameDutch;
  const stationName = active.sdpName;
  // Fueling always carries OWN_BRAND. Charging carries it when the station has no name or its name
  // contains it, with case taken into account; otherwise the station name itself serves as the
  // brand.
  const brand =
    !charging || stationName === undefined || stationName.includes(OWN_BRAND) ? OWN_BRAND : stationName;
  const category = charging ? "charging" : "fueling";

  // The quantity is passed on as it is, so a missing one stays undefined here although unitPrice
  // has counted it as 1.
  const product = new EventProduct({
    id: productText,
    name: productText,
    brand,
    category: [category],
    measurement: charging ? "kwh" : "volume",
    price: unitPrice(amount, quantity),
    quantity,
  });
  return new EventPurchaseOrder({
    orderId: active.id,
    paymentValue: amount,
    servicePointName: stationName,
    servicePointCategory: category,
    locationId: active.sdpId,
    products: [product],
  });
}
