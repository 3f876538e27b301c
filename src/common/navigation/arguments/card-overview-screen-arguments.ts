import type { RecordFields } from "@/common/models/record-fields";

/** Arguments of "/cards-overview"; the route completes with the chosen card, or none. */
export class CardOverviewScreenArguments {
  /** List charging cards when true, fuel cards when false. */
  readonly chargeMode!: boolean;

  constructor(fields: RecordFields<CardOverviewScreenArguments>) {
    Object.assign(this, fields);
  }
}
