import type { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";

/** The arguments of "/transaction/start". */
export class StartTransactionScreenArguments {
  constructor(
    readonly transaction?: ActiveOperationalTransaction,
    /** Raise the interrupted-charging alert; set only for an interrupted charging session. */
    readonly isInterrupted?: boolean,
  ) {}
}
