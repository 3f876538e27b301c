/*
 * Lets a test push lifecycle states by hand: each moveTo goes straight to the broadcast
 * controller, so a repeated state is emitted again.
 */
import { BroadcastStreamController } from "@/platform/streams";
import type { AppLifecycle, AppLifecycleState } from "./app-lifecycle";

/** A lifecycle that tests move by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly controller = new BroadcastStreamController<AppLifecycleState>();
  readonly changes = this.controller.stream;

  moveTo(state: AppLifecycleState): void {
    this.controller.add(state);
  }
}
