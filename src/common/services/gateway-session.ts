import { createToken } from "@/platform/locator";

/**
 * The session as the gateway client needs it. The session is built on the gateway client, so
 * the client knows it only by this interface; the locator set-up registers the token as an
 * alias of `AuthorizationService`, which implements it.
 */
export interface GatewaySession {
  /** Renews the tokens; true when new ones are stored. */
  refresh(): Promise<boolean>;
  getServiceUserId(): string | undefined;
}

export const GatewaySessionPort = createToken<GatewaySession>("AuthorizationService");
