import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";

function byAlias(first: MobilityCard, second: MobilityCard): number {
  const a = first.alias ?? "";
  const b = second.alias ?? "";
  // Code-unit order: capitals before lower case.
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Fuel cards first, each kind keeping its order. */
function fuelFirst(cards: readonly MobilityCard[]): MobilityCard[] {
  return [
    ...cards.filter((card) => card.type === StationMode.fuel),
    ...cards.filter((card) => card.type !== StationMode.fuel),
  ];
}

/** Preferred cards, then the other active ones, then the rest; alias order within each group. */
export function orderCards(cards: readonly MobilityCard[]): MobilityCard[] {
  const sorted = [...cards].sort(byAlias);
  const preferred = sorted.filter((card) => card.isPreferred === true);
  const active = sorted.filter((card) => card.isPreferred !== true && card.isActive());
  const others = sorted.filter((card) => card.isPreferred !== true && !card.isActive());
  return [...preferred, ...fuelFirst(active), ...fuelFirst(others)];
}
