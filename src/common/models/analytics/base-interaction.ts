import { BaseEvent } from "./base-event";
import { type EventJsonMap, whenSet } from "./event-json";
import type { InteractionParams } from "./interaction-params";

/** A user interaction: a click, an impression or a change of state. */
export abstract class BaseInteraction extends BaseEvent {
  protected constructor(
    readonly interactionName: string,
    readonly interactionParams?: InteractionParams,
  ) {
    super("interaction");
  }

  override toJson(): EventJsonMap {
    return {
      ...super.toJson(),
      interaction_name: this.interactionName,
      ...whenSet("interaction_params", this.interactionParams?.toJson()),
    };
  }
}
