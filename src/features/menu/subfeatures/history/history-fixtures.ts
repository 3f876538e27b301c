/*
 * Builds the transactions and the two cards that the history tests share.
 */
import { HistoryTransaction } from "@/common/models/web_service/historical-transaction/history-transaction";
import { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";

/** A history transaction from its gateway JSON, with a diesel product unless given. */
export function historyTransaction(json: Record<string, unknown>): HistoryTransaction {
  // The spread comes last, so a `product` in `json` replaces the default as a whole instead of
  // being merged with it.
  return HistoryTransaction.fromJson({
    product: { nameDutch: "Diesel B7", nameFrench: "Diesel B7", unit: "Liter" },
    ...json,
  });
}

export const fuelCard = new MobilityCard({
  id: "7077010000011",
  type: "fuel",
  status: "ACTIVE",
  alias: "Bestelwagen",
});
/**
 * Without an alias this card is titled by its number.
 */
export const chargeCard = new MobilityCard({ id: "7077020000017", type: "charge", status: "active" });
