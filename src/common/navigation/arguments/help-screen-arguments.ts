import type { RecordFields } from "@/common/models/record-fields";

/** Arguments of "/menu/help". */
export class HelpScreenArguments {
  /** True from the menu; false from the station detail and the unit selection. */
  readonly showCloseButton!: boolean;

  constructor(fields: RecordFields<HelpScreenArguments>) {
    Object.assign(this, fields);
  }
}
