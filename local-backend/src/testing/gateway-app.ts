/*
 * Runs the backend's sign-in and gateway plugins inside the test process and talks to them through
 * injected requests, so no port is opened. A sign-in follows the authorization code flow from the
 * first redirect to the token exchange, with a cookie jar holding the provider's session between
 * the steps. The resulting tokens feed the headers of secured calls or a later refresh. Keys and
 * client ids come from the shared settings, so the environment file must be readable from the
 * working directory.
 */
import { createHash, randomBytes } from "node:crypto";
import formBody from "@fastify/formbody";
import Fastify, { type FastifyInstance, type LightMyRequestResponse } from "fastify";
import enrollment from "../plugins/enrollment";
import gateway from "../plugins/gateway";
import oidc from "../plugins/oidc";
import { setting } from "../settings";

export const ORIGIN = "http://127.0.0.1:8080";
export const REDIRECT_URI = `${ORIGIN}/oauth/callback/`;

/** The gateway, identity provider and enrollment, as the backend registers them. */
export async function gatewayApp(): Promise<FastifyInstance> {
  const app = Fastify();
  // Fastify by itself parses only JSON and plain text, so the form parser goes in before the
  // plugins that receive the urlencoded login and token posts.
  await app.register(formBody);
  for (const plugin of [gateway, oidc, enrollment])
    await app.register(plugin, { port: 8080, origin: ORIGIN, distDir: "dist" });
  return app;
}

export const apiPath = (path: string) => `${setting("API_PATH")}${path}`;
export const keyHeader = () => ({ "x-api-authorization-key": setting("GATEWAY_API_KEY") });

export interface Tokens {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly id_token: string;
}

/** Cookies by name, sent back on every request, as a browser on one origin would. */
class CookieJar {
  private readonly cookies = new Map<string, string>();

  take(response: LightMyRequestResponse): void {
    // A later cookie of the same name replaces the earlier one. Path, expiry and other attributes
    // are ignored, so each stored cookie goes out with every request that uses the header.
    for (const cookie of response.cookies) this.cookies.set(cookie.name, cookie.value);
  }

  get header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join("; ");
  }
}

function location(response: LightMyRequestResponse): string {
  const target = response.headers.location;
  if (typeof target !== "string")
    throw new Error(`Expected a redirect, got ${response.statusCode}: ${response.body}`);
  // A target on the app's own origin is cut down to its path and query, which is the form the
  // injected requests here use; other targets stay whole.
  return target.startsWith(ORIGIN) ? target.slice(ORIGIN.length) : target;
}

const form = (values: Record<string, string>) => ({
  headers: { "content-type": "application/x-www-form-urlencoded" },
  payload: new URLSearchParams(values).toString(),
});

/** Signs in through the provider's login page with PKCE, as the app's popup does; answers the token response. */
export async function signIn(app: FastifyInstance, login: string, password: string): Promise<Tokens> {
  const jar = new CookieJar();
  const get = async (url: string) => {
    const response = await app.inject({ method: "GET", url, headers: { cookie: jar.header } });
    jar.take(response);
    return response;
  };
  // 32 random bytes give 43 base64url characters, the shortest verifier PKCE accepts. The
  // authorization request carries only its SHA-256 hash; the verifier itself follows with the
  // code, which proves that both come from the same client.
  const verifier = randomBytes(32).toString("base64url");
  const query = new URLSearchParams({
    client_id: setting("OAUTH_CLIENT_ID"),
    redirect_uri: REDIRECT_URI,
    response_type: "code",
    scope: "openid profile offline_access",
    state: "state-1",
    nonce: "nonce-1",
    prompt: "login",
    code_challenge: createHash("sha256").update(verifier).digest("base64url"),
    code_challenge_method: "S256",
  });
  const interaction = location(await get(`/oidc/auth?${query}`));
  const page = await get(interaction);
  if (!page.body.includes('name="password"')) throw new Error("No login page");
  // The headers given after the spread replace those of form() as a whole, so the content type is
  // spread in again next to the cookie.
  const submitted = await app.inject({
    method: "POST",
    url: `${interaction}/login`,
    ...form({ login, password }),
    headers: { ...form({}).headers, cookie: jar.header },
  });
  jar.take(submitted);
  // Two redirects are followed here: the login post leads back to the provider, and the provider's
  // answer leads to the callback. The callback is only parsed, not requested, and needs ORIGIN as
  // base because location() may have removed it.
  const callback = new URL(location(await get(location(submitted))), ORIGIN);
  const code = callback.searchParams.get("code");
  if (!code || callback.searchParams.get("state") !== "state-1")
    throw new Error(`No code in ${callback.href}`);
  const token = await app.inject({
    method: "POST",
    url: "/oidc/token",
    ...form({
      grant_type: "authorization_code",
      code,
      redirect_uri: REDIRECT_URI,
      client_id: setting("OAUTH_CLIENT_ID"),
      code_verifier: verifier,
    }),
  });
  return token.json<Tokens>();
}

/** The headers of a secured gateway call: the key and the bearer token of a user who just signed in. */
export async function signedInHeaders(
  app: FastifyInstance,
  login: string,
  password: string,
): Promise<Record<string, string>> {
  const { access_token } = await signIn(app, login, password);
  return { ...keyHeader(), authorization: `Bearer ${access_token}` };
}

export async function refreshTokens(
  app: FastifyInstance,
  refreshToken: string,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: "POST",
    url: "/oidc/token",
    ...form({
      grant_type: "refresh_token",
      refresh_token: refreshToken,
      client_id: setting("OAUTH_CLIENT_ID"),
    }),
  });
}
