import { asObject, list, optional } from "@/platform/json";
import { MobilityCard } from "./mobility-card";

/** Answer of the card list; empty when the answer has no cards. */
export class GetMobilityUserCardsResponse {
  constructor(readonly mobiltyCards: readonly MobilityCard[]) {}

  static fromJson(value: unknown): GetMobilityUserCardsResponse {
    const json = asObject(value);
    return new GetMobilityUserCardsResponse(
      optional(json, "mobiltyCards", list(MobilityCard.fromJson)) ?? [],
    );
  }
}
