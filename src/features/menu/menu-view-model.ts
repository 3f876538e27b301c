import { presentLoginWindowBlocked } from "@/common/components/login-window-blocked-presenter";
import type { BasicProfileInfo } from "@/common/models/web_service/digital-identity/basic-profile-info";
import { AnalyticsService } from "@/common/services/analytics-service";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import { failureText } from "@/common/services/base/failure-text";
import { PriceReportingService } from "@/common/services/price-reporting-service";
import { AuthHelper, type ScreenContext } from "@/common/viewmodels/auth-helper";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { SessionViewModel } from "./session-view-model";

/** The analytics names of the menu's items. */
export type MenuItem = "history" | "profile" | "help" | "settings" | "about" | "price-reporting";

/** The menu: follows the session to decide its banner and which items are open. */
export class MenuViewModel extends SessionViewModel {
  readonly priceReportingService = locator.get(PriceReportingService);
  private readonly authHelper = new AuthHelper();

  constructor() {
    super();
    // Until the menu's own sync publishes a state, the summary is a progress indicator.
    this.isLoading = true;
  }

  protected override onStart(): void {
    this.followSession();
    fireAndForget(this.authHelper.prepare());
  }

  protected override onAuthState(_state: UserAuthorizationState): void {
    this.setLoading(false);
  }

  getUserInformation(): BasicProfileInfo | undefined {
    return this.authorizationService.getBasicProfileInformation();
  }

  shouldShowPriceReporting(): boolean {
    return this.priceReportingService.isUserAllowed();
  }

  logNavigation(item: MenuItem): void {
    locator.get(AnalyticsService).logMenuClick(item);
  }

  /**
   * The banner's action, run in its tap: activate this device when signed in, otherwise sign in.
   * A blocked login window says so, and its retry is a tap again.
   */
  async authorizationAction(state: UserAuthorizationState, context: ScreenContext): Promise<void> {
    if (state === UserAuthorizationState.known) {
      this.requestDeviceActivation();
      return;
    }
    try {
      const result = await this.authHelper.authorize(context);
      if (result?.kind === "failed" && result.step === "window" && this.isAlive) {
        presentLoginWindowBlocked(() => fireAndForget(this.authorizationAction(state, context)));
      }
    } catch (error) {
      fireAndForget(this.logger.error(`Exception on authorizationAction: ${failureText(error)}`));
    }
  }
}
