import { ChangeNotifier } from "../change-notifier";
import type { NavigatorObserver } from "./navigator-observer";
import { describeRoute, type Route, type RouteHost, type RoutePredicate, type RouteSettings } from "./route";

/** Turns a route name and its arguments into a route; undefined for an unknown name. */
export type RouteFactory = (settings: RouteSettings) => Route | undefined;

/** Starts loading what the named route needs, so that pushing it later shows it sooner. */
export type RoutePreloader = (name: string) => void;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route is defined for "${routeName}"`);
    this.name = "UnknownRouteError";
  }
}

/**
 * The stack of routes of one navigator. Every change is reported to the observers
 * and then to the listeners (the view that draws the stack).
 */
export class NavigatorState extends ChangeNotifier implements RouteHost {
  private readonly history: Route[] = [];

  constructor(
    private readonly routeFactory: RouteFactory,
    private readonly observers: readonly NavigatorObserver[] = [],
    private readonly routePreloader: RoutePreloader = () => {},
  ) {
    super();
  }

  get routes(): readonly Route[] {
    return this.history;
  }

  get currentRoute(): Route | undefined {
    return this.history.at(-1);
  }

  /** Builds the named route; throws before anything changes when the name or arguments are wrong. */
  routeNamed(name: string, args?: unknown): Route {
    const route = this.routeFactory({ name, arguments: args });
    if (!route) throw new UnknownRouteError(name);
    return route;
  }

  /** Loads the named route's code ahead of its push; an unknown name loads nothing. */
  preloadNamed(name: string): void {
    this.routePreloader(name);
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed(name, args)) as Promise<T | undefined>;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    route.attach(this);
    this.history.push(route);
    this.notifyObservers((observer) => observer.didPush(route, previous));
    this.notifyListeners();
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed(name, args), result) as Promise<T | undefined>;
  }

  /** Puts `route` in place of the current route, which completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    route.attach(this);
    this.history.splice(-1, 1, route);
    old.complete(result);
    this.notifyObservers((observer) => observer.didReplace(route, old));
    this.notifyListeners();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed(name, args), predicate) as Promise<T | undefined>;
  }

  /** Pushes `route`, then removes the routes below it down to the first that matches `predicate`. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.currentRoute;
    route.attach(this);
    const removed: { route: Route; below: Route | undefined }[] = [];
    for (let top = this.currentRoute; top && !predicate(top); top = this.currentRoute) {
      this.history.pop();
      removed.push({ route: top, below: this.currentRoute });
    }
    this.history.push(route);
    for (const entry of removed) entry.route.complete(undefined);
    this.notifyObservers((observer) => {
      observer.didPush(route, previous);
      for (const entry of removed) observer.didRemove(entry.route, entry.below);
    });
    this.notifyListeners();
    return route.popped;
  }

  canPop(): boolean {
    return this.history.length > 1;
  }

  /** Pops the current route with `result`; the last route is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const route = this.history.pop() as Route;
    route.complete(result);
    const uncovered = this.currentRoute;
    this.notifyObservers((observer) => observer.didPop(route, uncovered));
    this.notifyListeners();
  }

  /** The back action: pops unless this is the last route or the route refuses it. */
  maybePop(result?: unknown): boolean {
    const route = this.currentRoute;
    if (!route?.acceptsBack || !this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pops until the current route matches `predicate`, or only one route is left. */
  popUntil(predicate: RoutePredicate): void {
    for (let top = this.currentRoute; top && !predicate(top) && this.canPop(); top = this.currentRoute) {
      this.pop();
    }
  }

  /** Takes `route` out of the stack without a pop; its push completes without a value. */
  removeRoute(route: Route): void {
    const index = this.history.indexOf(route);
    if (index < 0) throw new Error(`The route ${describeRoute(route)} is not in this navigator`);
    this.history.splice(index, 1);
    route.complete(undefined);
    const below = this.history[index - 1];
    this.notifyObservers((observer) => observer.didRemove(route, below));
    this.notifyListeners();
  }

  private notifyObservers(notify: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) notify(observer);
  }
}
