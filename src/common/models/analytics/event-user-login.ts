/*
 * Records a login with the account state given by the caller and a fixed method. An undefined user
 * id is written as null, so the key stays present.
 */
import { BaseEvent } from "./base-event";
import type { EventJsonMap } from "./event-json";

/** A completed login. */
export class EventUserLogin extends BaseEvent {
  readonly loginMethod = "password";

  constructor(
    readonly userAccountState: string,
    readonly userId: string | undefined,
  ) {
    super("user login");
  }

  override toJson(): EventJsonMap {
    return {
      ...super.toJson(),
      login_method: this.loginMethod,
      user_account_state: this.userAccountState,
      user_id: this.userId ?? null,
    };
  }
}
