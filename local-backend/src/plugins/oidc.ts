/*
 * Runs an OpenID Connect provider under a path prefix, with a login page of its own. An
 * authorization request reaches the provider through the catch-all route; the sign-in then goes
 * through the interaction page and its form, and a correct password gives control back to the
 * provider. The interaction routes win over the catch-all because their paths are more specific.
 * Starting the plugin also fills the token check that accessTokens hands out.
 */
import type { IncomingMessage } from "node:http";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { readGatewaySettings } from "../gateway/settings";
import { AccessTokens } from "../identity/access-tokens";
import { readSeedUsers } from "../identity/accounts";
import { loginPage, pageLanguage } from "../identity/pages";
import { createProvider, OIDC_PREFIX } from "../identity/provider";
import type { BackendOptions } from "../options";

/**
 * Held by the module so that code outside the plugin can reach it. Registering the plugin again
 * replaces it.
 */
let tokens: AccessTokens | undefined;

/** The bearer-token check of the identity provider; available once the provider is up. */
export function accessTokens(): AccessTokens {
  if (!tokens) throw new Error("The identity provider is not running");
  return tokens;
}

/**
 * The fields are unknown because the browser decides what is sent; the route checks that they are
 * texts.
 */
interface LoginForm {
  readonly login?: unknown;
  readonly password?: unknown;
}

/** The identity provider: discovery, authorization with the project's own login page, token, end session. */
export default async function plugin(app: FastifyInstance, options: BackendOptions): Promise<void> {
  const settings = readGatewaySettings(options.origin);
  const provider = createProvider(options.origin, settings);
  const handle = provider.callback();
  tokens = new AccessTokens(provider);

  const showLogin = async (request: FastifyRequest<{ Params: { uid: string } }>, reply: FastifyReply) => {
    // Rejects when the provider has no such interaction for this request, so neither route goes on
    // without a pending sign-in.
    const details = await provider.interactionDetails(request.raw, reply.raw);
    const language = pageLanguage(details.params.ui_locales);
    const action = `${OIDC_PREFIX}/interaction/${details.uid}/login`;
    return { details, language, action };
  };

  app.get<{ Params: { uid: string } }>(`${OIDC_PREFIX}/interaction/:uid`, async (request, reply) => {
    const { language, action } = await showLogin(request, reply);
    return reply
      .type("text/html; charset=utf-8")
      .header("cache-control", "no-store")
      .send(loginPage(language, action, "", false));
  });

  app.post<{ Params: { uid: string }; Body: LoginForm }>(
    `${OIDC_PREFIX}/interaction/:uid/login`,
    async (request, reply) => {
      const { language, action } = await showLogin(request, reply);
      // Spaces around the name are dropped, but those in the password count.
      const login = typeof request.body?.login === "string" ? request.body.login.trim() : "";
      const password = typeof request.body?.password === "string" ? request.body.password : "";
      const user = readSeedUsers().get(login);
      // An unknown user and a wrong password get the same answer, with the typed name passed back
      // to the page.
      if (!user || user.password !== password) {
        return reply
          .code(401)
          .type("text/html; charset=utf-8")
          .send(loginPage(language, action, login, true));
      }
      // The provider writes to the raw response itself. Without hijack, Fastify would try to send
      // a second reply.
      reply.hijack();
      await provider.interactionFinished(
        request.raw,
        reply.raw,
        { login: { accountId: user.userName } },
        {
          mergeWithLastSubmission: false,
        },
      );
    },
  );

  // The provider reads its own request bodies, so nothing may parse them first.
  await app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    // Calls done without touching the payload, which leaves the stream unread for the provider.
    // This holds for this scope only: the login form above still needs its parser.
    scope.addContentTypeParser("*", (_request, _payload, done) => done(null));
    scope.all(`${OIDC_PREFIX}/*`, async (request, reply) => {
      reply.hijack();
      const raw = request.raw as IncomingMessage & { originalUrl?: string };
      const url = raw.url ?? OIDC_PREFIX;
      // The provider expects paths without the prefix, so "/auth" instead of the prefix plus
      // "/auth". The full path is kept in originalUrl, from which the provider can tell where it
      // is mounted.
      raw.originalUrl = url;
      raw.url = url.slice(OIDC_PREFIX.length) || "/";
      await handle(raw, reply.raw);
    });
  });

  app.post("/dev/oidc/expire-access-tokens", async (_request, reply) =>
    reply.send({ expired: accessTokens().expireAll() }),
  );
}
