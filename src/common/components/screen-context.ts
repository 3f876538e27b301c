import { type NavigatorState, navigatorKey, type Route, useNavigator, useRoute } from "@/platform/navigator";

/** A screen's place among the routes: the navigator it is on and, when known, its own route. */
export interface ScreenContext {
  readonly navigator: NavigatorState | undefined;
  readonly route?: Route;
}

/** React hook: the context of the calling screen. */
export function useScreenContext(): ScreenContext {
  return { navigator: useNavigator(), route: useRoute() };
}

/** The context of code without a screen of its own: the application's navigator, if one is on screen. */
export function applicationContext(): ScreenContext {
  return { navigator: navigatorKey.currentState };
}

/** Whether the screen is still on its navigator's stack. */
export function isMounted(context: ScreenContext): boolean {
  if (context.navigator === undefined) return false;
  return context.route === undefined || context.route.isActive;
}
