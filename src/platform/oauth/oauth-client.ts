import { createToken } from "@/platform/locator";

/** Codes of the failures the OAuth client reports. */
export const OAuthErrorCode = {
  /** The discovery document could not be fetched or is not valid. */
  discoveryFailed: "discovery_failed",
  /** The browser login did not end with a valid code, or the code exchange failed. */
  authorizeAndExchangeCodeFailed: "authorize_and_exchange_code_failed",
  /** The provider refused the refresh token (an OAuth error answer). */
  tokenFailed: "token_failed",
  /** The token request did not get an answer from the provider (network or server failure). */
  tokenRequestFailed: "token_request_failed",
  /** The browser did not let the login window open. */
  loginWindowBlocked: "login_window_blocked",
  /** The user closed the login window before the login ended. */
  loginWindowClosed: "login_window_closed",
} as const;
export type OAuthErrorCode = (typeof OAuthErrorCode)[keyof typeof OAuthErrorCode];

export class OAuthException extends Error {
  constructor(
    readonly code: OAuthErrorCode,
    message: string,
  ) {
    super(message);
    this.name = "OAuthException";
  }

  override toString(): string {
    return `OAuthException(${this.code}, ${this.message})`;
  }
}

export interface OAuthClientSettings {
  readonly clientId: string;
  readonly redirectUrl: string;
  /** Address of the provider's discovery document. */
  readonly discoveryUrl: string;
  readonly scopes: readonly string[];
}

export interface AuthorizationTokenRequest extends OAuthClientSettings {
  readonly promptValues: readonly string[];
  readonly additionalParameters: Readonly<Record<string, string>>;
}

export interface RefreshTokenRequest extends OAuthClientSettings {
  readonly refreshToken: string;
}

export interface TokenResponse {
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;
}

/** A browser login whose window was opened (or blocked) when it began. */
export interface LoginAttempt {
  /** Runs the login in the attempt's window and exchanges the code; the window is closed when it ends. */
  authorizeAndExchangeCode(request: AuthorizationTokenRequest): Promise<TokenResponse>;
  /** Closes the window of an attempt that ended without running, or did not close it itself. */
  abandon(): void;
}

/** Authorization-code login in a browser window, and the refresh-token grant. */
export interface OAuthClient {
  /**
   * Opens the login window at once, blank until the login runs. Browsers block a window opened
   * after an await, so call it synchronously in the handler of the user's tap.
   */
  beginLogin(): LoginAttempt;
  refresh(request: RefreshTokenRequest): Promise<TokenResponse>;
}

export const OAuthClientPort = createToken<OAuthClient>("OAuthClient");
