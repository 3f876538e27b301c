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
} as const;
