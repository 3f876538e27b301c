import { type AuthorizationResult, AuthorizationService } from "@/common/services/authorization-service";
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
  /** Whether someone has logged in on this device, read before the tap that needs it. */
  private userLogin: boolean | undefined;

  /** Reads ahead what `authorize` decides on, so that the tap need not wait; call when the screen starts. */
  async prepare(): Promise<void> {
    this.userLogin = await this.sharedPreferenceHelper.getUserLogin();
  }

  /**
   * A returning user goes straight to the browser login; a first-time user sees the login step
   * first (no result then). Call it in the tap: once prepared, the login window opens before
   * anything is awaited, as a strict popup blocker requires.
   */
  async authorize(context: ScreenContext): Promise<AuthorizationResult | undefined> {
    if (this.userLogin ?? (await this.sharedPreferenceHelper.getUserLogin())) {
      return this.authorizationService.authorize();
    }
    if (context.route.isActive) fireAndForget(context.navigator.pushNamed("/onboarding/login"));
    return undefined;
  }
}
