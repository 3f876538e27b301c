import { RouteObserver } from "@/platform/navigator";
import { AnalyticsObserver } from "./analytics-observer";

/** Tells route-aware screens when they are covered and uncovered. */
export const routeObserver = new RouteObserver();

/** Turns navigation into screen views. */
export const analyticsRouteObserver = new AnalyticsObserver();
