import { createContext, useContext, useEffect } from "react";
import type { NavigatorState } from "./navigator-state";
import type { Route } from "./route";

export const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
export const RouteContext = createContext<Route | undefined>(undefined);

/** The navigator of the calling screen. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator is called outside a Navigator");
  return navigator;
}

/** The route the calling screen is built by. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute is called outside a route");
  return route;
}

/** While `refuse` is true the back action leaves the calling screen's route in place. */
export function useBackGuard(refuse: boolean): void {
  const route = useRoute();
  useEffect(() => (refuse ? route.blockBack() : undefined), [route, refuse]);
}
