import type { ChargingTransactionInformation } from "@/common/models/web_service/operational-transaction/charging-transaction-information";
import { printDuration } from "@/common/utils/duration-format";
import { roundZero } from "@/common/utils/number-format";
import { gatewayInstant } from "@/features/transaction/models/gateway-time";

const defaultVatPercentage = 21;

/** The estimated price with VAT of a charging session: "12,34", "7", or "0" without a cost. */
export function chargingCostWithVat(information: ChargingTransactionInformation | undefined): string {
  const cost = information?.cost;
  if (cost === undefined) return "0";
  const vat = information?.vatPercentage ?? defaultVatPercentage;
  return roundZero(cost * (1 + vat / 100));
}

/** The charging time between the gateway's stamps, or "..." when either is missing or unreadable. */
export function chargingDuration(information: ChargingTransactionInformation | undefined): string {
  const start = gatewayInstant(information?.startTimestamp);
  const end = gatewayInstant(information?.endTimestamp);
  if (start === undefined || end === undefined || end < start) return "...";
  return printDuration(end - start);
}
