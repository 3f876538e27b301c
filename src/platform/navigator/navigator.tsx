import { useEffect, useLayoutEffect, useState } from "react";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useNotifier } from "../use-notifier";
import { interceptBrowserBack } from "./browser-back";
import { NavigatorContext } from "./navigator-context";
import type { NavigatorKey } from "./navigator-key";
import { NavigatorLayers } from "./navigator-layers";
import type { NavigatorObserver } from "./navigator-observer";
import { NavigatorState, type RouteFactory, type RoutePreloader } from "./navigator-state";
import { RouteLayer } from "./route-layer";
import "./navigator.css";

export interface NavigatorProps {
  /** Pushed when the navigator first mounts. */
  readonly initialRoute: string;
  /** Taken once, when the navigator is created. */
  readonly onGenerateRoute: RouteFactory;
  /** Taken once, when the navigator is created. */
  readonly onPreloadRoute?: RoutePreloader | undefined;
  /** Taken once, when the navigator is created; told of every change in this order. */
  readonly observers?: readonly NavigatorObserver[];
  /** Bound to this navigator while it is mounted. */
  readonly navigatorKey?: NavigatorKey;
}

/**
 * Draws a stack of routes. Routes below the current one stay mounted: a dialog or sheet
 * leaves the page below visible, a page hides it once it has slid in. The browser's
 * back action pops the current route when it can.
 */
export function Navigator({
  initialRoute,
  onGenerateRoute,
  onPreloadRoute,
  observers = [],
  navigatorKey,
}: NavigatorProps) {
  const [{ state, layers }] = useState(() => {
    const navigatorState = new NavigatorState(onGenerateRoute, observers, onPreloadRoute);
    return { state: navigatorState, layers: new NavigatorLayers(navigatorState) };
  });
  useNotifier(layers);

  useLayoutEffect(() => {
    navigatorKey?.bind(state);
    if (state.routes.length === 0) fireAndForget(state.pushNamed(initialRoute));
    return () => navigatorKey?.bind(undefined);
  }, [state, navigatorKey, initialRoute]);

  useEffect(() => interceptBrowserBack(() => state.maybePop()), [state]);

  const shown = layers.current;
  const current = state.currentRoute;
  return (
    <NavigatorContext.Provider value={state}>
      <div className="navigator">
        {shown.map((layer, index) => (
          <RouteLayer
            key={layer.route.id}
            layer={layer}
            navigator={state}
            interactive={layer.phase === "active" && layer.route === current}
            covered={shown
              .slice(index + 1)
              .some((above) => above.route.isPageRoute && above.phase !== "exiting")}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
