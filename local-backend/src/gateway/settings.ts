import { rebaseLoopbackAddresses } from "../loopback";
import { setting } from "../settings";

/** The deployment settings the app reads, so that the backend agrees with it on keys and addresses. */
export interface GatewaySettings {
  /** Prefix of every gateway resource without its closing "/", e.g. "/gateway/api". */
  readonly apiPath: string;
  /** Expected value of "X-Api-Authorization-Key". */
  readonly apiKey: string;
  readonly clientId: string;
  /** The app's login redirect address, exactly as the app builds it. */
  readonly redirectUri: string;
}

export function readGatewaySettings(origin: string): GatewaySettings {
  const redirectUri = `${setting("OAUTH_REDIRECT_URI")}://${setting("OAUTH_LOGIN_URI_PATH")}/`;
  return {
    // The app writes the resource path straight after API_PATH, which therefore ends in "/".
    apiPath: setting("API_PATH").replace(/\/+$/, ""),
    apiKey: setting("GATEWAY_API_KEY"),
    clientId: setting("OAUTH_CLIENT_ID"),
    // Rebased like the environment file the app is served.
    redirectUri: rebaseLoopbackAddresses(redirectUri, origin),
  };
}
