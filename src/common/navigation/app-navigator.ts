import { useMemo } from "react";
import { fireAndForget } from "@/platform/fire-and-forget";
import { firstPaint } from "@/platform/first-paint";
import {
  type NavigatorState,
  navigatorKey,
  type Route,
  type RoutePredicate,
  useNavigator,
} from "@/platform/navigator";
import type { AppRouteName, RouteArgumentList, RouteResult } from "./app-routes";

/**
 * The app's navigator with its route names, arguments and results typed together:
 * a wrong argument record for a route does not compile, and a push promises the
 * route's own result.
 */
export class AppNavigator {
  constructor(readonly state: NavigatorState) {}

  /**
   * Starts loading the route's screen, for a push that is about to come; not before the first
   * frame is on screen, which the load would otherwise hold up.
   */
  preload(name: AppRouteName): void {
    fireAndForget(firstPaint().then(() => this.state.preloadNamed(name)));
  }

  pushNamed<N extends AppRouteName>(
    name: N,
    ...[args]: RouteArgumentList<N>
  ): Promise<RouteResult<N> | undefined> {
    return this.state.pushNamed<RouteResult<N>>(name, args);
  }

  pushReplacementNamed<N extends AppRouteName>(
    name: N,
    ...[args]: RouteArgumentList<N>
  ): Promise<RouteResult<N> | undefined> {
    return this.state.pushReplacementNamed<RouteResult<N>>(name, args);
  }

  pushNamedAndRemoveUntil<N extends AppRouteName>(
    name: N,
    predicate: RoutePredicate,
    ...[args]: RouteArgumentList<N>
  ): Promise<RouteResult<N> | undefined> {
    return this.state.pushNamedAndRemoveUntil<RouteResult<N>>(name, predicate, args);
  }

  /**
   * Pops `route` with its result, once: only while it is the current route, so an answer
   * that arrives after the route already left pops nothing else.
   */
  popRoute<N extends AppRouteName>(route: Route, _name: N, result: RouteResult<N>): boolean {
    if (!route.isCurrent) return false;
    this.state.pop(result);
    return true;
  }

  pop(): void {
    this.state.pop();
  }

  popUntil(predicate: RoutePredicate): void {
    this.state.popUntil(predicate);
  }

  maybePop(): boolean {
    return this.state.maybePop();
  }
}

/** React hook: the calling screen's navigator, typed. */
export function useAppNavigator(): AppNavigator {
  const state = useNavigator();
  return useMemo(() => new AppNavigator(state), [state]);
}

/** The navigator on screen, for code without a screen of its own; undefined before the shell is up. */
export function appNavigator(): AppNavigator | undefined {
  const state = navigatorKey.currentState;
  return state === undefined ? undefined : new AppNavigator(state);
}
