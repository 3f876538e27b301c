import type { RecordFields } from "@/common/models/record-fields";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";

/** Arguments of "/menu/history/card-detail". */
export class CardDetailScreenArgs {
  /** The user's cards as the history holds them, active and inactive, of both modes. */
  readonly allCards!: readonly MobilityCard[];
  /** The card to show. */
  readonly card!: MobilityCard;

  constructor(fields: RecordFields<CardDetailScreenArgs>) {
    Object.assign(this, fields);
  }
}
