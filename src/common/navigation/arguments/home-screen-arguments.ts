import type { RecordFields } from "@/common/models/record-fields";

/** Arguments of "/home"; absent arguments count as `openFleetManagerOverview` false. */
export class HomeScreenArguments {
  /** Open the fleet-manager notice over the home screen when it starts. */
  readonly openFleetManagerOverview!: boolean;

  constructor(fields: RecordFields<HomeScreenArguments>) {
    Object.assign(this, fields);
  }
}
