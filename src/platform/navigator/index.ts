export { ModalRoute, type ModalRouteOptions } from "./modal-route";
export { Navigator, type NavigatorProps } from "./navigator";
export { useBackGuard, useNavigator, useRoute } from "./navigator-context";
export { NavigatorKey, navigatorKey } from "./navigator-key";
export { NavigatorObserver } from "./navigator-observer";
export { NavigatorState, type RouteFactory, UnknownRouteError } from "./navigator-state";
export { Route, type RouteKind, type RoutePredicate, type RouteSettings } from "./route";
export { type RouteAware, RouteObserver } from "./route-observer";
export { showDialog, showModalRoute } from "./show-modal-route";
