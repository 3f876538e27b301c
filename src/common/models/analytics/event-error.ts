/*
 * Reports one error message as an event whose errors key is a list with a single item of fixed
 * name: new EventError("boom") writes [{ name: "app error", message: "boom" }] there.
 */
import { BaseEvent } from "./base-event";
import type { EventJsonMap } from "./event-json";

export class EventErrorItem {
  readonly name = "app error";

  constructor(readonly message: string) {}

  toJson(): EventJsonMap {
    return { name: this.name, message: this.message };
  }
}

/** An error of the application, with its one message. */
export class EventError extends BaseEvent {
  readonly errors: readonly EventErrorItem[];

  constructor(message: string) {
    super("error");
    this.errors = [new EventErrorItem(message)];
  }

  override toJson(): EventJsonMap {
    return { ...super.toJson(), errors: this.errors.map((item) => item.toJson()) };
  }
}
