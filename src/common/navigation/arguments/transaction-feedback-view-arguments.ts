import type { RecordFields } from "@/common/models/record-fields";
import type { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";

/** Arguments of the rating sheet shown after a transaction. */
export class TransactionFeedbackViewArguments {
  /** The station name of the transaction (empty when unknown); for analytics. */
  readonly sdpName!: string;
  /** The station id of the transaction; sent with the rating. */
  readonly sdpId!: string;
  readonly mode!: StationMode;
  /** The fuel product name or connector code; sent with the rating. */
  readonly productType!: string;

  constructor(fields: RecordFields<TransactionFeedbackViewArguments>) {
    Object.assign(this, fields);
  }
}
