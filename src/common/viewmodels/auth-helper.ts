import { AuthorizationService } from "@/common/services/authorization-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import type { NavigatorState, Route } from "@/platform/navigator";

/** Where a view model's screen is: its navigator and the route that shows it. */
export interface ScreenContext {
  readonly navigator: NavigatorState;
  readonly route: Route;
}

/** The login entry of view models; each view model that offers a sign-in builds one. */
export class AuthHelper {
  readonly authorizationService = locator.get(AuthorizationService);
  readonly sharedPreferenceHelper = locator.get(SharedPreferenceHelper);

  /** A returning user goes straight to the browser login; a first-time user sees the login step first. */
  async authorize(context: ScreenContext): Promise<void> {
    if (await this.sharedPreferenceHelper.getUserLogin()) {
      fireAndForget(this.authorizationService.authorize());
      return;
    }
    if (context.route.isActive) fireAndForget(context.navigator.pushNamed("/onboarding/login"));
  }
}
