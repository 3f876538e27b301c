/*
 * Runs the login step: it starts the login, follows the authorization state and turns the outcome
 * into events for the screen. Success is read from the published states, while the result of the
 * login call matters only when it is a failure. The subscription is made in onStart, so the model
 * has to be started before authorize() can move the step on. The legal pages go through a stream
 * of their own.
 */
import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import { presentLoginWindowBlocked } from "@/common/components/login-window-blocked-presenter";
import { WebViewItem } from "@/common/models/web-view-item";
import { AnalyticsService } from "@/common/services/analytics-service";
import { type AuthorizationResult, UserAuthorizationState } from "@/common/services/authorization-service";
import { failureText } from "@/common/services/base/failure-text";
import { ConsentService } from "@/common/services/consent-service";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { StreamController, type StreamSubscription } from "@/platform/streams";
import { pageLanguage } from "../../page-language";

/** The login step: the browser login of a card holder, or on to home without an account. */
export class OnboardingLoginViewModel extends BaseViewModel {
  readonly loggedInController = new StreamController<boolean>();
  /**
   * True stands for a fleet manager, false for a user who goes on without an account.
   */
  readonly skipController = new StreamController<boolean>();
  readonly openWebPageController = new StreamController<WebViewItem>();
  private authSubscription: StreamSubscription | undefined;

  constructor(private readonly currentLanguage: () => string) {
    super();
  }

  protected override onStart(): void {
    this.subscribeToAuthenticationState();
    fireAndForget(locator.get(ConsentService).showBanner());
  }

  override dispose(): void {
    this.authSubscription?.cancel();
    super.dispose();
  }

  /** Runs inside the tap: the login window must open before anything is awaited. */
  authorize(): void {
    // Nothing in this method ends the busy state; the state listener or afterLogin does that
    // later.
    this.setLoading(true);
    const login = this.authorizationService.authorize();
    fireAndForget(login.then((result) => this.afterLogin(result)));
  }

  skip(isFleetManager = false): void {
    this.skipController.add(isFleetManager);
  }

  async openTermsConditions(): Promise<void> {
    await this.openPage((language) => this.remoteConfig.getGeneralConditions(language));
  }

  async openPrivacy(): Promise<void> {
    await this.openPage((language) => this.remoteConfig.getPrivacy(language));
  }

  private subscribeToAuthenticationState(): void {
    this.authSubscription = this.authorizationService.onChangeAuthorizationState.listen((state) => {
      // Both states count as a login. A state that matches neither branch, such as unknown, emits
      // nothing and only ends the busy state below.
      if (state === UserAuthorizationState.known || state === UserAuthorizationState.authenticated) {
        locator.get(AnalyticsService).logLogin();
        this.loggedInController.add(true);
      } else if (state === UserAuthorizationState.fleetManager) {
        this.skip(true);
      }
      this.setLoading(false);
    });
  }

  /** A published state has already moved the step on or ended the busy state; a failure says why. */
  private afterLogin(result: AuthorizationResult): void {
    // Results such as "signedIn" and "cancelled" stop here, as the state listener deals with them.
    if (result.kind !== "failed") return;
    fireAndForget(this.logger.errorSensitive(`Exception on authentication: ${failureText(result.error)}`));
    this.setLoading(false);
    // The step may have been disposed while the login ran; the failure is logged all the same, but
    // no alert is shown.
    if (!this.isAlive) return;
    if (result.step === "window") presentLoginWindowBlocked(() => this.authorize());
    else
      CommonApiExceptionPresenter.present(
        result.step === "sync" ? () => this.retrySync() : () => this.authorize(),
      );
  }

  /**
   * Repeats only the sync, since the login before it has already succeeded. Another failure goes
   * back through afterLogin, which offers this same retry again; success is left to the state
   * listener.
   */
  private retrySync(): void {
    this.setLoading(true);
    fireAndForget(
      this.authorizationService
        .sync()
        .catch((error: unknown) => this.afterLogin({ kind: "failed", step: "sync", error })),
    );
  }

  /**
   * The address comes as a function because the language is known only after the preference has
   * been read.
   */
  private async openPage(address: (language: string) => string): Promise<void> {
    const language = pageLanguage(await this.preferences.getLanguage(), this.currentLanguage());
    this.openWebPageController.add(new WebViewItem(address(language)));
  }
}
