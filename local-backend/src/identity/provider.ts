/*
 * Sets up an OpenID Connect provider under the backend's origin for a single public client with
 * PKCE. An authorization request without a login is sent to an interaction address below the same
 * prefix; once the session has an account, the grant hook supplies the permissions and the code
 * can be issued. The signing key and the cookie key are created on each call, so ID tokens and
 * cookies from before a restart do not match the keys used after it.
 */
import { generateKeyPairSync, randomBytes } from "node:crypto";
import Provider, { type OidcContext } from "oidc-provider";
import type { GatewaySettings } from "../gateway/settings";
import { errorPage, loggedOutPage, logoutPage } from "./pages";

export const OIDC_PREFIX = "/oidc";

/**
 * Lifetimes are given to the provider in seconds: 15 * MINUTE is 900, and 14 * 24 * 60 * MINUTE is
 * 1,209,600, or 14 days.
 */
const MINUTE = 60;

function signingKey(): Record<string, unknown> {
  const { privateKey } = generateKeyPairSync("rsa", { modulusLength: 2048 });
  return { ...privateKey.export({ format: "jwk" }), use: "sig", alg: "RS256", kid: "local-signing-key" };
}

/**
 * The app's client is first-party: the grant of what it asks is given without a consent page,
 * so a login goes straight from the login page back to the app.
 */
async function grantWithoutConsent(provider: Provider, ctx: OidcContext, clientId: string) {
  const { client, session, result } = ctx.oidc;
  // Without this client and a logged-in account no grant is made, and the library's own consent
  // check decides the request.
  if (client?.clientId !== clientId || !session?.accountId) return undefined;
  // The grant named by a just finished interaction wins over the one the session remembers. An id
  // whose grant is no longer stored falls through to a new one.
  const existingId = result?.consent?.grantId ?? session.grantIdFor(clientId);
  const grant =
    (existingId ? await provider.Grant.find(existingId) : undefined) ??
    new provider.Grant({ accountId: session.accountId, clientId });
  grant.addOIDCScope([...ctx.oidc.requestParamScopes].join(" "));
  grant.addOIDCClaims([...ctx.oidc.requestParamClaims]);
  // Codes and tokens refer to the grant by its id, so it has to be stored before the library goes
  // on with it.
  await grant.save();
  return grant;
}

/** The OpenID provider of the local backend, for the app's public client only. */
export function createProvider(origin: string, settings: GatewaySettings): Provider {
  const provider: Provider = new Provider(`${origin}${OIDC_PREFIX}`, {
    clients: [
      {
        client_id: settings.clientId,
        client_name: "Korvat",
        token_endpoint_auth_method: "none",
        grant_types: ["authorization_code", "refresh_token"],
        response_types: ["code"],
        redirect_uris: [settings.redirectUri],
        post_logout_redirect_uris: [`${origin}/`],
      },
    ],
    pkce: { required: () => true },
    scopes: ["openid", "profile", "email", "offline_access"],
    claims: { openid: ["sub"], profile: ["preferred_username"], email: ["email"] },
    // No lookup takes place: whatever subject the login gave is the account, and it doubles as the
    // username.
    findAccount: async (_ctx: unknown, sub: string) => ({
      accountId: sub,
      claims: async () => ({ sub, preferred_username: sub }),
    }),
    interactions: {
      url: (_ctx: unknown, interaction: { uid: string }) => `${OIDC_PREFIX}/interaction/${interaction.uid}`,
    },
    // The closure may name the provider inside its own initialiser because it first runs on a
    // request, after the assignment.
    loadExistingGrant: (ctx: OidcContext) => grantWithoutConsent(provider, ctx, settings.clientId),
    // The app asks for a fresh login every time, so refresh tokens may not hang on the browser session.
    issueRefreshToken: async (_ctx: unknown, client: { grantTypeAllowed(type: string): boolean }) =>
      client.grantTypeAllowed("refresh_token"),
    // A refresh token thus outlives the 60-minute session, up to its own 14 days; the grant lasts
    // equally long because a refresh needs it.
    expiresWithSession: async () => false,
    rotateRefreshToken: true,
    ttl: {
      AccessToken: 15 * MINUTE,
      AuthorizationCode: MINUTE,
      IdToken: 15 * MINUTE,
      Interaction: 15 * MINUTE,
      Session: 60 * MINUTE,
      Grant: 14 * 24 * 60 * MINUTE,
      RefreshToken: 14 * 24 * 60 * MINUTE,
    },
    cookies: { keys: [randomBytes(32).toString("hex")] },
    jwks: { keys: [signingKey()] },
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
      rpInitiatedLogout: {
        enabled: true,
        // The form is the library's own markup, and the page must contain it, since submitting it
        // is what confirms the logout.
        logoutSource: async (ctx: OidcContext, form: string) => {
          ctx.type = "html";
          ctx.body = logoutPage(form);
        },
        postLogoutSuccessSource: async (ctx: OidcContext) => {
          ctx.type = "html";
          ctx.body = loggedOutPage();
        },
      },
    },
    renderError: async (ctx: OidcContext, out: { error?: string; error_description?: string }) => {
      ctx.type = "html";
      ctx.body = errorPage(out.error_description ?? out.error ?? "unknown error");
    },
  });
  return provider;
}
