import type { Route } from "./route";

/** Sees every change of a navigator's stack; override the changes of interest. */
export class NavigatorObserver {
  /** `route` was pushed over `previousRoute`. */
  didPush(_route: Route, _previousRoute: Route | undefined): void {}

  /** `route` was popped, uncovering `previousRoute`. */
  didPop(_route: Route, _previousRoute: Route | undefined): void {}

  /** `newRoute` took the place of `oldRoute`. */
  didReplace(_newRoute: Route, _oldRoute: Route): void {}

  /** `route` left the stack without a pop; `previousRoute` lay below it. */
  didRemove(_route: Route, _previousRoute: Route | undefined): void {}
}
