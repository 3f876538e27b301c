import type { AppNavigator } from "@/common/navigation/app-navigator";
import type { AppRouteName, RouteArgumentList } from "@/common/navigation/app-routes";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { Route } from "@/platform/navigator";

/** The steps that have asked to leave: each leaves once. */
const leaving = new WeakSet<Route>();

/**
 * Puts the named route in the place of `route`. While something is open above it (an alert, the
 * update question), the step waits and moves on once that has closed; a step that has left in
 * the meantime (the maintenance screen replaced everything) does nothing.
 */
export function replaceRoute<N extends AppRouteName>(
  navigator: AppNavigator,
  route: Route,
  name: N,
  ...routeArguments: RouteArgumentList<N>
): void {
  if (!route.isActive || leaving.has(route)) return;
  leaving.add(route);
  // Settles when the new route leaves in its turn; nobody waits for that.
  const replace = () => fireAndForget(navigator.pushReplacementNamed(name, ...routeArguments));
  if (route.isCurrent) {
    replace();
    return;
  }
  const stop = navigator.state.addListener(() => {
    if (!route.isActive) stop();
    else if (route.isCurrent) {
      stop();
      replace();
    }
  });
}
