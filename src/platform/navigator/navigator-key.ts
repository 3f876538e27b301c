import type { NavigatorState } from "./navigator-state";

/** Gives code without a screen of its own the navigator that is on screen, if any. */
export class NavigatorKey {
  private state: NavigatorState | undefined;

  get currentState(): NavigatorState | undefined {
    return this.state;
  }

  /** Called by the navigator view when it mounts (with its state) and unmounts (with none). */
  bind(state: NavigatorState | undefined): void {
    this.state = state;
  }
}

/** The key of the application's one navigator. */
export const navigatorKey = new NavigatorKey();
