import { ModalRoute, type Route, type RouteSettings } from "@/platform/navigator";
import { isAppRouteName, routeTable } from "@/route-table";

/** The shell's route factory. */
export const RouteGenerator = {
  /**
   * The page route for `settings`, or undefined for an unknown name. A wrong argument,
   * or none where the route's record is required, throws before any screen is built.
   */
  generateRoute(settings: RouteSettings): Route | undefined {
    const name = settings.name;
    if (name === undefined || !isAppRouteName(name)) return undefined;
    const entry = routeTable[name];
    const builder = entry.prepare(name, settings.arguments);
    return new ModalRoute({ kind: entry.kind, builder, ...(entry.named ? { settings } : {}) });
  },

  /** Starts loading the named route's screen; a failure is left to the push, which shows it. */
  preloadRoute(name: string): void {
    if (isAppRouteName(name)) routeTable[name].preload();
  },
} as const;
