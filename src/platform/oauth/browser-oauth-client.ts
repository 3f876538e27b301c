/*
 * Runs OpenID Connect logins in a popup window and renews tokens with the refresh grant, using
 * oauth4webapi for the protocol. A login opens its window synchronously, then discovers the
 * provider, shows its page, waits for the redirect and exchanges the code; a refresh goes from
 * discovery straight to the token endpoint. Provider data is fetched anew for each call and
 * nothing is cached here but the loaded library module. Failures in these steps reach the caller
 * as an OAuthException whose code tells the stage or cause. This import is for types only, which
 * keeps the library out of the initial load.
 */
import type * as OAuth from "oauth4webapi";
import { isLoopbackHost } from "@/platform/web-address";
import {
  type AuthorizationTokenRequest,
  type LoginAttempt,
  type OAuthClient,
  type OAuthClientSettings,
  OAuthErrorCode,
  OAuthException,
  type RefreshTokenRequest,
  type TokenResponse,
} from "./oauth-client";
import { PopupBlockedError, PopupClosedError, PopupWindow } from "./popup-window";

type OAuthLibrary = typeof OAuth;

/** Loaded with the first login or refresh: the first screen does not need it. */
const loadLibrary = (): Promise<OAuthLibrary> => import("oauth4webapi");

const DISCOVERY_SUFFIX = "/.well-known/openid-configuration";
const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The result of one discovery, passed on whole so that the token request uses the same metadata
 * and the same http allowance as the discovery did.
 */
interface Provider {
  readonly oauth: OAuthLibrary;
  readonly server: OAuth.AuthorizationServer;
  readonly client: OAuth.Client;
  /** Plain http is tolerated for a provider on this machine only. */
  readonly insecure: boolean;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function requestOptions(oauth: OAuthLibrary, insecure: boolean) {
  return {
    // Each request gets its own 30 seconds; the time the user spends in the login window does not
    // count.
    signal: () => AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    ...(insecure ? { [oauth.allowInsecureRequests]: true } : {}),
  };
}

/**
 * The refresh token is undefined when the provider sends none. A refresh does not carry the old
 * one over, so the caller has to decide whether to keep it.
 */
function tokens(response: OAuth.TokenEndpointResponse): TokenResponse {
  return { accessToken: response.access_token, refreshToken: response.refresh_token };
}

/** The provider refused the grant, as opposed to not answering it. */
function isRefusal(oauth: OAuthLibrary, error: unknown): boolean {
  // A 400 with an OAuth error body is a refusal; the same body with a 503 is not, as the server
  // itself failed.
  return error instanceof oauth.ResponseBodyError && error.status < 500;
}

/**
 * Checks the address, loads the library and fetches the provider's metadata. All of it sits in one
 * try, so a malformed URL or a failed library load is reported as discoveryFailed too.
 */
async function discover(settings: OAuthClientSettings): Promise<Provider> {
  try {
    const address = new URL(settings.discoveryUrl);
    const insecure = address.protocol === "http:" && isLoopbackHost(address.hostname);
    if (address.protocol !== "https:" && !insecure)
      throw new Error("the provider must be reached over https");
    // The issuer is found by cutting a fixed number of characters off the end, which is only right
    // if the address ends with exactly this suffix; a query would shift the cut.
    if (!address.pathname.endsWith(DISCOVERY_SUFFIX) || address.search !== "") {
      throw new Error("not the address of an OpenID discovery document");
    }
    const issuer = new URL(address.href.slice(0, -DISCOVERY_SUFFIX.length));
    const oauth = await loadLibrary();
    const response = await oauth.discoveryRequest(issuer, {
      algorithm: "oidc",
      ...requestOptions(oauth, insecure),
    });
    const server = await oauth.processDiscoveryResponse(issuer, response);
    return { oauth, server, client: { client_id: settings.clientId }, insecure };
  } catch (error) {
    throw new OAuthException(OAuthErrorCode.discoveryFailed, describe(error));
  }
}

/**
 * An error that already has a code, such as discoveryFailed, must pass through first, or it would
 * be relabelled as a general login failure.
 */
function loginFailure(error: unknown): OAuthException {
  if (error instanceof OAuthException) return error;
  if (error instanceof PopupBlockedError) {
    return new OAuthException(OAuthErrorCode.loginWindowBlocked, error.message);
  }
  if (error instanceof PopupClosedError) {
    return new OAuthException(OAuthErrorCode.loginWindowClosed, error.message);
  }
  return new OAuthException(OAuthErrorCode.authorizeAndExchangeCodeFailed, describe(error));
}

/** Authorization code with PKCE (S256), state and nonce, run in a popup window. */
export class BrowserOAuthClient implements OAuthClient {
  constructor(private readonly openWindow: () => PopupWindow = () => PopupWindow.open()) {}

  beginLogin(): LoginAttempt {
    // Must stay synchronous and ahead of any await, or the browser no longer ties the window to
    // the user's tap.
    const popup = this.openWindow();
    return {
      authorizeAndExchangeCode: async (request) => {
        try {
          // A window that cannot show the login makes asking the provider pointless.
          popup.ensureOpen();
          // The outer await matters: without it the finally block would close the window while the
          // user is still logging in, and the catch would miss the rejection.
          return await login(await discover(request), request, popup);
        } catch (error) {
          throw loginFailure(error);
        } finally {
          popup.close();
        }
      },
      abandon: () => popup.close(),
    };
  }

  async refresh(request: RefreshTokenRequest): Promise<TokenResponse> {
    // Stands outside the try so that a discovery failure keeps its own code instead of becoming a
    // token failure.
    const { oauth, server, client, insecure } = await discover(request);
    try {
      // Without a scope parameter the grant asks for exactly what was granted at the login.
      const response = await oauth.refreshTokenGrantRequest(
        server,
        client,
        oauth.None(),
        request.refreshToken,
        requestOptions(oauth, insecure),
      );
      return tokens(await oauth.processRefreshTokenResponse(server, client, response));
    } catch (error) {
      // Only a refusal speaks against the refresh token itself; timeouts, network errors and
      // answers that do not validate get the other code.
      const code = isRefusal(oauth, error) ? OAuthErrorCode.tokenFailed : OAuthErrorCode.tokenRequestFailed;
      throw new OAuthException(code, describe(error));
    }
  }
}

/**
 * Builds the authorization address, shows it in the popup and trades the returned code for tokens.
 * The verifier, state and nonce live only in this call, so a login cannot be resumed after the
 * page reloads.
 */
async function login(
  provider: Provider,
  request: AuthorizationTokenRequest,
  popup: PopupWindow,
): Promise<TokenResponse> {
  const { oauth, server, client, insecure } = provider;
  if (!server.authorization_endpoint) throw new Error("the provider has no authorization endpoint");
  const codeVerifier = oauth.generateRandomCodeVerifier();
  const state = oauth.generateRandomState();
  const nonce = oauth.generateRandomNonce();
  const redirectUrl = new URL(request.redirectUrl);

  const authorizationUrl = new URL(server.authorization_endpoint);
  const parameters = authorizationUrl.searchParams;
  parameters.set("response_type", "code");
  parameters.set("client_id", client.client_id);
  // The normalised href is sent here and again with the code exchange, because the provider
  // requires both values to be identical.
  parameters.set("redirect_uri", redirectUrl.href);
  parameters.set("scope", request.scopes.join(" "));
  parameters.set("state", state);
  parameters.set("nonce", nonce);
  // Only the hash of the verifier goes through the browser; the verifier itself is sent later with
  // the token request, proving that both come from the same client.
  parameters.set("code_challenge", await oauth.calculatePKCECodeChallenge(codeVerifier));
  parameters.set("code_challenge_method", "S256");
  if (request.promptValues.length > 0) parameters.set("prompt", request.promptValues.join(" "));
  // Runs last and replaces, so an entry with the name of a parameter above takes its place. Empty
  // values are left out altogether.
  for (const [name, value] of Object.entries(request.additionalParameters)) {
    if (value !== "") parameters.set(name, value);
  }

  const callback = await popup.show(authorizationUrl, redirectUrl);
  // Throws when the state differs from the one sent or the provider returned an error, so no code
  // is exchanged in those cases.
  const callbackParameters = oauth.validateAuthResponse(server, client, callback, state);
  const response = await oauth.authorizationCodeGrantRequest(
    server,
    client,
    oauth.None(),
    callbackParameters,
    redirectUrl.href,
    codeVerifier,
    requestOptions(oauth, insecure),
  );
  // The response must contain an ID token carrying this login's nonce, which ties the tokens to
  // the request made above.
  return tokens(
    await oauth.processAuthorizationCodeResponse(server, client, response, {
      expectedNonce: nonce,
      requireIdToken: true,
    }),
  );
}
