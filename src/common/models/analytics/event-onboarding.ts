/*
 * Writes the form name, step number and step name of the onboarding form after the base keys. The
 * two leaf classes differ only in the event name they pass up, "form step" or "form submit".
 */
import { BaseEvent } from "./base-event";
import type { EventJsonMap } from "./event-json";

/** A step of the onboarding tutorial form. */
export abstract class EventOnboarding extends BaseEvent {
  readonly formName = "onboarding tutorial";

  protected constructor(
    eventName: string,
    readonly stepNumber: number,
    readonly stepName: string,
  ) {
    super(eventName);
  }

  /**
   * The step number is a plain number, so encodeEventJson writes 2 and not 2.0.
   */
  override toJson(): EventJsonMap {
    return {
      ...super.toJson(),
      form_name: this.formName,
      form_step_number: this.stepNumber,
      form_step_name: this.stepName,
    };
  }
}

export class EventOnboardingStep extends EventOnboarding {
  constructor(stepNumber: number, stepName: string) {
    super("form step", stepNumber, stepName);
  }
}

export class EventOnboardingSubmit extends EventOnboarding {
  constructor(stepNumber: number, stepName: string) {
    super("form submit", stepNumber, stepName);
  }
}
