import type { RecordFields } from "@/common/models/record-fields";

/** The close event of the transaction screen. */
export class TransactionEndEventArguments {
  /** Open the transaction history after closing. */
  readonly shouldOpenHistory!: boolean;

  constructor(fields: RecordFields<TransactionEndEventArguments>) {
    Object.assign(this, fields);
  }
}
