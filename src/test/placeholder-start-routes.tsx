import { INITIAL_ROUTE } from "@/common/navigation/app-shell";
import { PlaceholderScreen } from "@/common/navigation/placeholder-screen";
import { ModalRoute, type RouteFactory } from "@/platform/navigator";
import { RouteGenerator } from "@/route-generator";

/**
 * The app's routes with a start page that stays: the real start screen would run the whole
 * start-up and move on, so tests and previews of the shell put a placeholder in its place.
 */
export const placeholderStartRoutes: RouteFactory = (settings) =>
  settings.name === INITIAL_ROUTE
    ? new ModalRoute({
        kind: "page",
        settings,
        builder: () => <PlaceholderScreen routeName={INITIAL_ROUTE} />,
      })
    : RouteGenerator.generateRoute(settings);
