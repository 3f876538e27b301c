import { ModalRoute, type Route, type RouteSettings } from "@/platform/navigator";
import { routeTable } from "./route-table";

/** The shell's route factory. */
export const RouteGenerator = {
  /**
   * The page route for `settings`, or undefined for an unknown name. A wrong argument,
   * or none where the route's record is required, throws before any screen is built.
   */
  generateRoute(settings: RouteSettings): Route | undefined {
    const name = settings.name;
    const entry = name === undefined ? undefined : routeTable.get(name);
    if (name === undefined || !entry) return undefined;
    const builder = entry.screen(name, settings.arguments);
    return new ModalRoute({ kind: entry.kind, builder, ...(entry.named ? { settings } : {}) });
  },
} as const;
