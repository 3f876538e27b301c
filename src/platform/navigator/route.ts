import type { ReactNode } from "react";

/** The name and the argument object a route was created for. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * How a route is shown: pages slide in from the side, full-screen dialogs and bottom
 * sheets from the bottom; dialogs appear in the middle over a barrier.
 */
export type RouteKind = "page" | "fullscreenDialog" | "bottomSheet" | "dialog";

export type RoutePredicate = (route: Route) => boolean;

/** What a route needs to know about the navigator that holds it. */
export interface RouteHost {
  readonly routes: readonly Route[];
}

let nextRouteId = 1;

/** One entry of a navigator's stack; `popped` settles with the value it is popped with. */
export abstract class Route<T = unknown> {
  /** Unique per route; keys the route's layer on screen. */
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  private settle: ((result: unknown) => void) | undefined;
  private currentHost: RouteHost | undefined;

  protected constructor(settings: RouteSettings) {
    this.settings = settings;
    this.popped = new Promise((resolve) => {
      // Values popped into a named route are untyped by nature, as with any route table.
      this.settle = (result) => resolve(result as T | undefined);
    });
  }

  abstract readonly kind: RouteKind;

  /** Pages and full-screen dialogs cover the screen; sheets and dialogs do not. */
  get isPageRoute(): boolean {
    return this.kind === "page" || this.kind === "fullscreenDialog";
  }

  abstract build(): ReactNode;

  /** Whether the browser's back action may pop this route. */
  abstract readonly backDismissible: boolean;

  private backBlocks = 0;

  /** Whether the back action pops this route now: it allows it and no screen holds it back. */
  get acceptsBack(): boolean {
    return this.backDismissible && this.backBlocks === 0;
  }

  /** Refuses the back action until the returned release is called (once). */
  blockBack(): () => void {
    this.backBlocks += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.backBlocks -= 1;
    };
  }

  get navigator(): RouteHost | undefined {
    return this.currentHost;
  }

  get isActive(): boolean {
    return this.currentHost?.routes.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    return this.currentHost?.routes.at(-1) === this;
  }

  get isFirst(): boolean {
    return this.currentHost?.routes[0] === this;
  }

  /** Called by the navigator when the route joins its stack. */
  attach(host: RouteHost): void {
    if (this.currentHost || !this.settle) {
      throw new Error(`The route ${describeRoute(this)} has already been pushed`);
    }
    this.currentHost = host;
    // On the page's timeline, so a profile shows when each screen was asked for.
    if (this.settings.name !== undefined) performance.mark(`route:${this.settings.name}`);
  }

  /** Called by the navigator when the route leaves its stack for good. */
  complete(result: unknown): void {
    this.currentHost = undefined;
    const settle = this.settle;
    this.settle = undefined;
    settle?.(result);
  }
}

export function describeRoute(route: Route): string {
  return route.settings.name === undefined ? `#${route.id} (${route.kind})` : `"${route.settings.name}"`;
}
