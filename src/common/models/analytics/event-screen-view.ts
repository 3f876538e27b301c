/*
 * Builds the page view event, including the user's consent choices. toJson renames the values to
 * wire keys; the currency is fixed at EUR and not taken from the caller.
 */
import { BaseEvent } from "./base-event";
import type { EventJsonMap } from "./event-json";

export type ConsentChoice = "accepted" | "rejected";

/** The user's choice for one consent category. */
export class EventConsentItem {
  constructor(
    readonly category: string,
    readonly choice: ConsentChoice,
  ) {}

  toJson(): EventJsonMap {
    return { category: this.category, choice: this.choice };
  }
}

export interface EventScreenViewValues {
  readonly appVersion: string;
  /**
   * Written in the given order; an empty list gives an empty array.
   */
  readonly consent: readonly EventConsentItem[];
  readonly pageLanguage: string;
  readonly pageName: string;
  readonly userAccountState: string;
  /**
   * Undefined when there is no user; toJson then writes null, so the key is present in every page
   * view.
   */
  readonly userId: string | undefined;
}

/** A page view. */
export class EventScreenView extends BaseEvent {
  readonly envCurrency = "EUR";

  constructor(readonly values: EventScreenViewValues) {
    super("page navigation");
  }

  override toJson(): EventJsonMap {
    const v = this.values;
    return {
      ...super.toJson(),
      app_version: v.appVersion,
      env_currency: this.envCurrency,
      page_language: v.pageLanguage,
      page_name: v.pageName,
      user_account_state: v.userAccountState,
      user_id: v.userId ?? null,
      consent: v.consent.map((item) => item.toJson()),
    };
  }
}
