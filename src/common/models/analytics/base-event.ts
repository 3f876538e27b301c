import type { EventJsonMap } from "./event-json";

/** Milliseconds since the epoch, whole. */
function currentTimestamp(): number {
  return Math.floor(Date.now());
}

/** An analytics event: its name and the moment its record was built. */
export abstract class BaseEvent {
  readonly timestamp = currentTimestamp();

  protected constructor(readonly eventName: string) {}

  toJson(): EventJsonMap {
    return { event_name: this.eventName, timestamp: this.timestamp };
  }
}
