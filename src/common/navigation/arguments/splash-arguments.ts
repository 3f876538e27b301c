import type { RecordFields } from "@/common/models/record-fields";

/** Arguments of "/splash". */
export class SplashArguments {
  /** Open the login step at once (after a logout from the profile). */
  readonly openLoginDirectly!: boolean;

  constructor(fields: RecordFields<SplashArguments>) {
    Object.assign(this, fields);
  }
}
