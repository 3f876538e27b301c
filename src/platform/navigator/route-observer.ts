import { ModalRoute } from "./modal-route";
import { NavigatorObserver } from "./navigator-observer";
import type { Route } from "./route";

/** A listener told when its route is covered or uncovered. */
export interface RouteAware {
  /** The route was pushed; also called once on subscription. */
  didPush?(): void;
  /** The route was popped. */
  didPop?(): void;
  /** A route was pushed over this one. */
  didPushNext?(): void;
  /** The route above this one was popped, so this one shows again. */
  didPopNext?(): void;
}

/** Tells route-aware listeners about pushes and pops of the modal routes they follow. */
export class RouteObserver extends NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  subscribe(routeAware: RouteAware, route: Route): void {
    const subscribers = this.listeners.get(route) ?? new Set<RouteAware>();
    this.listeners.set(route, subscribers);
    if (subscribers.has(routeAware)) return;
    subscribers.add(routeAware);
    routeAware.didPush?.();
  }

  unsubscribe(routeAware: RouteAware): void {
    for (const [route, subscribers] of this.listeners) {
      subscribers.delete(routeAware);
      if (subscribers.size === 0) this.listeners.delete(route);
    }
  }

  override didPush(route: Route, previousRoute: Route | undefined): void {
    if (!isModal(route) || !isModal(previousRoute)) return;
    for (const listener of this.subscribersOf(previousRoute)) listener.didPushNext?.();
  }

  override didPop(route: Route, previousRoute: Route | undefined): void {
    if (!isModal(route) || !isModal(previousRoute)) return;
    for (const listener of this.subscribersOf(previousRoute)) listener.didPopNext?.();
    for (const listener of this.subscribersOf(route)) listener.didPop?.();
  }

  private subscribersOf(route: Route): RouteAware[] {
    return [...(this.listeners.get(route) ?? [])];
  }
}

function isModal(route: Route | undefined): route is ModalRoute {
  return route instanceof ModalRoute;
}
