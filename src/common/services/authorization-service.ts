import { Environment } from "@/common/config/environment";
import { NotFoundException } from "@/common/exceptions/app-exception";
import { BasicProfileInfo } from "@/common/models/web_service/digital-identity/basic-profile-info";
import type { DigitalIdentity } from "@/common/models/web_service/digital-identity/digital-identity";
import { BaseService } from "@/common/services/base/base-service";
import { failureText } from "@/common/services/base/failure-text";
import { GatewayApiService } from "@/common/services/gateway-api-service";
import type { GatewaySession } from "@/common/services/gateway-session";
import { PerformanceService } from "@/common/services/performance-service";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { RequestQueue } from "@/common/services/request-queue";
import { ServicePresenterPort } from "@/common/services/service-presenter";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { SecureStorage } from "@/common/utils/secure-storage";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import {
  type LoginAttempt,
  type OAuthClient,
  OAuthClientPort,
  type OAuthClientSettings,
  OAuthErrorCode,
  OAuthException,
  type TokenResponse,
} from "@/platform/oauth/oauth-client";
import { RefreshLockPort } from "@/platform/oauth/refresh-lock";
import { BroadcastStreamController, type Stream } from "@/platform/streams";

export const UserAuthorizationState = {
  /** No synchronisation has finished yet. */
  none: "none",
  /** No access token is stored: nobody is signed in. */
  unknown: "unknown",
  /** An access token is stored, but this device is not enrolled. */
  known: "known",
  /** An access token is stored and this device is enrolled. */
  authenticated: "authenticated",
  /** The identity may not use the app; the user has been logged out. */
  fleetManager: "fleetManager",
} as const;
export type UserAuthorizationState = (typeof UserAuthorizationState)[keyof typeof UserAuthorizationState];

export interface EndSessionOptions {
  readonly cancelAction?: () => void;
  readonly confirmAction?: () => void;
  readonly reason?: string;
}

const WAIT_STEP_SECONDS = 5;

function delay(seconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, seconds * 1000));
}

/** The provider refused the refresh token; any other failure leaves the session as it is. */
function isRefusedByProvider(failure: unknown): boolean {
  return failure instanceof OAuthException && failure.code === OAuthErrorCode.tokenFailed;
}

/**
 * How a login attempt ended. The synchronised state is published on the state stream as always;
 * the result adds what the stream cannot tell the login step:
 * - `signedIn`: the tokens are stored and the state was synchronised.
 * - `cancelled`: the user closed the login window; the unchanged state was published.
 * - `failed`: show the failure and end the busy state. `step` tells what failed: `window`, the
 *   browser blocked the login window (only a new tap can open it); `login`, the browser login or
 *   the code exchange; `sync`, the identity or enrollment-status call after the login, in which
 *   case no state was published and `sync()` is the retry.
 */
export type AuthorizationResult =
  | { readonly kind: "signedIn" }
  | { readonly kind: "cancelled" }
  | { readonly kind: "failed"; readonly step: "window" | "login" | "sync"; readonly error: unknown };

function loginFailed(error: unknown): AuthorizationResult {
  if (error instanceof OAuthException && error.code === OAuthErrorCode.loginWindowClosed) {
    return { kind: "cancelled" };
  }
  const blocked = error instanceof OAuthException && error.code === OAuthErrorCode.loginWindowBlocked;
  return { kind: "failed", step: blocked ? "window" : "login", error };
}

/** The user's session with the identity provider, and who the app takes the user to be. */
export class AuthorizationService extends BaseService implements GatewaySession {
  readonly authorizationStateController = new BroadcastStreamController<UserAuthorizationState>();
  readonly remoteConfig = locator.get(RemoteConfigService);
  readonly oauthClient: OAuthClient = locator.get(OAuthClientPort);
  isRefreshing = false;
  state: UserAuthorizationState = UserAuthorizationState.none;
  identity: DigitalIdentity | undefined;
  refreshWaitCount = 0;

  /** States published from now on. */
  get onChangeAuthorizationState(): Stream<UserAuthorizationState> {
    return this.authorizationStateController.stream;
  }

  /**
   * The browser login. Its window opens before anything is awaited, so call it synchronously in
   * the handler of the user's tap. Never fails: a failed login is logged, the state is synchronised
   * in every case, and the result tells the login step how the attempt ended.
   */
  async authorize(): Promise<AuthorizationResult> {
    const attempt = this.oauthClient.beginLogin();
    const login = await this.browserLogin(attempt);
    try {
      await this.sync();
    } catch (error) {
      // Already logged by sync; nothing was published, so only this result ends the busy state.
      return { kind: "failed", step: "sync", error };
    }
    return login;
  }

  /** True when new tokens are stored. Never fails. */
  async refresh(): Promise<boolean> {
    if (this.isRefreshing) {
      this.logger.debug("Refresh token operation is ongoing!");
      this.refreshWaitCount += 1;
      const seconds = WAIT_STEP_SECONDS * this.refreshWaitCount + WAIT_STEP_SECONDS;
      this.logger.debug(`Refresh token will try to get renewed after: ${seconds} seconds`);
      await delay(seconds);
      return this.refresh();
    }
    const performance = locator.get(PerformanceService);
    fireAndForget(performance.startTrace(performance.refreshTokenFlowTrace));
    this.isRefreshing = true;
    try {
      // Every tab of the app shares the tokens, and the provider accepts each refresh token once.
      return await locator.get(RefreshLockPort).hold(() => this.refreshTokens(performance));
    } finally {
      fireAndForget(performance.stopTrace(performance.refreshTokenFlowTrace));
      this.isRefreshing = false;
    }
  }

  async endSession({ cancelAction, confirmAction, reason }: EndSessionOptions = {}): Promise<void> {
    if (reason !== undefined) {
      const message = `${S.current.label_alert_logout_reason_prefix_message} ${reason}`;
      fireAndForget(this.logger.error(message));
      if (this.remoteConfig.shouldEnableLogoutPopups()) {
        locator.get(ServicePresenterPort).askToEndSession(
          message,
          () =>
            fireAndForget(async () => {
              await this.logout();
              confirmAction?.();
            }),
          cancelAction,
        );
        return;
      }
    }
    await this.logout();
    confirmAction?.();
  }

  /** Works out and publishes the state; fails when the device check or the identity call fails. */
  async sync(): Promise<void> {
    try {
      if (await this.isAuthenticated()) {
        this.state = UserAuthorizationState.known;
        if (await this.isDeviceActivated()) this.state = UserAuthorizationState.authenticated;
        const identity = await this.getIdentity();
        if (identity.accessMobileApp === false) {
          // The logout synchronises again and publishes unknown first.
          await this.logout();
          this.state = UserAuthorizationState.fleetManager;
        }
        this.authorizationStateController.add(this.state);
      } else {
        this.state = UserAuthorizationState.unknown;
        this.identity = undefined;
        this.authorizationStateController.add(UserAuthorizationState.unknown);
      }
    } catch (error) {
      fireAndForget(
        this.logger.errorSensitive(`Exception while trying to sync authentication: ${failureText(error)}`),
      );
      throw error;
    }
  }

  async getIdentity(): Promise<DigitalIdentity> {
    try {
      const identity = await locator.get(GatewayApiService).getDigitalIdentityInformation();
      this.identity = identity;
      this.logger.info("Digital identity retrieved");
      return identity;
    } catch (error) {
      fireAndForget(this.logger.errorSensitive(`Digital identity error: ${failureText(error)}`));
      this.identity = undefined;
      throw error;
    }
  }

  /** A device that is not enrolled answers the status query with 404. */
  async isDeviceActivated(): Promise<boolean> {
    this.logger.info("Check device activation");
    try {
      await locator.get(GatewayApiService).getDeviceEnrollmentStatus();
      return true;
    } catch (error) {
      if (error instanceof NotFoundException) return false;
      throw error;
    }
  }

  async isAuthenticated(): Promise<boolean> {
    return (await locator.get(SecureStorage).getAccessToken()) !== undefined;
  }

  getServiceUserId(): string | undefined {
    return this.identity?.digitalServiceUsers?.[0]?.digitalServiceUserId;
  }

  getBasicProfileInformation(): BasicProfileInfo | undefined {
    const serviceUser = this.identity?.digitalServiceUsers?.[0];
    if (!serviceUser) return undefined;
    const person = serviceUser.naturalPerson;
    return new BasicProfileInfo(
      person?.firstName,
      person?.lastName,
      person?.email,
      serviceUser.customerAffiliate?.name,
    );
  }

  private get preferences(): SharedPreferenceHelper {
    return locator.get(SharedPreferenceHelper);
  }

  private clientSettings(): OAuthClientSettings {
    const environment = locator.get(Environment);
    return {
      clientId: this.remoteConfig.getClientId(),
      redirectUrl: `${environment.oauthRedirectUri}://${environment.oauthLoginUriPath}/`,
      discoveryUrl: this.remoteConfig.getDiscoveryUri(),
      scopes: environment.oauthScopes,
    };
  }

  private async browserLogin(attempt: LoginAttempt): Promise<AuthorizationResult> {
    try {
      const language = await this.preferences.getLanguage();
      const response = await locator.get(RequestQueue).queue.add(() =>
        attempt.authorizeAndExchangeCode({
          ...this.clientSettings(),
          promptValues: ["login"],
          additionalParameters: { ui_locales: language },
        }),
      );
      const stored = await this.processTokenResponse(response);
      await this.preferences.setUserLogin();
      return stored ? { kind: "signedIn" } : loginFailed(new Error("The provider returned no tokens"));
    } catch (error) {
      fireAndForget(this.logger.error(failureText(error)));
      return loginFailed(error);
    } finally {
      attempt.abandon();
    }
  }

  private async refreshTokens(performance: PerformanceService): Promise<boolean> {
    let usedToken: string | undefined;
    try {
      const refreshToken = await locator.get(SecureStorage).getRefreshToken();
      usedToken = refreshToken;
      this.logger.info("Refreshing the session");
      if (refreshToken === undefined) {
        fireAndForget(this.logger.error("No refresh token is stored"));
        return false;
      }
      await performance.startTrace(performance.refreshTokenTrace);
      const response = await locator
        .get(RequestQueue)
        .queue.add(() => this.oauthClient.refresh({ ...this.clientSettings(), refreshToken }));
      const stored = await this.processTokenResponse(response);
      await performance.stopTrace(performance.refreshTokenTrace);
      this.refreshWaitCount = 0;
      return stored;
    } catch (error) {
      fireAndForget(this.logger.error(failureText(error)));
      await performance.stopTrace(performance.refreshTokenTrace);
      if (isRefusedByProvider(error)) {
        if (await this.hasNewerTokens(usedToken)) {
          this.logger.info("Refresh token refused, but newer tokens were stored meanwhile");
          return true;
        }
        // A refresh never fails its caller, not even when the logout after the refusal does.
        await this.endSession().catch((logoutFailure: unknown) => {
          fireAndForget(this.logger.error(failureText(logoutFailure)));
        });
      }
      return false;
    }
  }

  /** Another tab may have refreshed with the same token first: its tokens are as good as ours. */
  private async hasNewerTokens(used: string | undefined): Promise<boolean> {
    try {
      const stored = await locator.get(SecureStorage).getRefreshToken();
      return stored !== undefined && stored !== used;
    } catch {
      return false;
    }
  }

  /** Stores both tokens, and only when the provider returned both. */
  private async processTokenResponse(response: TokenResponse): Promise<boolean> {
    const { accessToken, refreshToken } = response;
    if (accessToken === undefined || refreshToken === undefined) {
      fireAndForget(this.logger.error("Token result is null."));
      return false;
    }
    const storage = locator.get(SecureStorage);
    await storage.setAccessToken(accessToken);
    await storage.setRefreshToken(refreshToken);
    this.logger.debug("Access token and refresh token received");
    return true;
  }

  private async logout(): Promise<void> {
    this.identity = undefined;
    await locator.get(SecureStorage).cleanAuthorization();
    await this.preferences.cleanLogout();
    await this.sync();
  }
}
