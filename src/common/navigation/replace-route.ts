import type { AppNavigator } from "@/common/navigation/app-navigator";
import type { AppRouteName, RouteArgumentList } from "@/common/navigation/app-routes";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { Route } from "@/platform/navigator";

/** The steps that have asked to leave: each leaves once. */
const leaving = new WeakSet<Route>();

/**
 * Leaves `route` once, by `move`. While something is open above it (an alert, the update
 * question), the step waits and moves on once that has closed; a step that has left in the
 * meantime (the maintenance screen replaced everything) does nothing.
 */
function leaveOnce(navigator: AppNavigator, route: Route, move: () => void): void {
  if (!route.isActive || leaving.has(route)) return;
  leaving.add(route);
  if (route.isCurrent) {
    move();
    return;
  }
  const stop = navigator.state.addListener(() => {
    if (!route.isActive) stop();
    else if (route.isCurrent) {
      stop();
      move();
    }
  });
}

/** Puts the named route in the place of `route`. */
export function replaceRoute<N extends AppRouteName>(
  navigator: AppNavigator,
  route: Route,
  name: N,
  ...routeArguments: RouteArgumentList<N>
): void {
  // Settles when the new route leaves in its turn; nobody waits for that.
  leaveOnce(navigator, route, () => fireAndForget(navigator.pushReplacementNamed(name, ...routeArguments)));
}

/**
 * Puts the named route in the place of `route` and of every route below it, so that nothing of
 * the road to the step (a menu it was opened from) stays underneath.
 */
export function replaceAllRoutes<N extends AppRouteName>(
  navigator: AppNavigator,
  route: Route,
  name: N,
  ...routeArguments: RouteArgumentList<N>
): void {
  leaveOnce(navigator, route, () =>
    fireAndForget(navigator.pushNamedAndRemoveUntil(name, () => false, ...routeArguments)),
  );
}
