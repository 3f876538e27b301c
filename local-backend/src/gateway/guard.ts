import type { FastifyReply, FastifyRequest } from "fastify";
import { accessTokens } from "../plugins/oidc";
import { type GatewayAnswer, send } from "./answers";
import type { GatewaySettings } from "./settings";

/** The signed-in user a secured call is made for. */
export interface GatewayCaller {
  readonly userName: string;
}

type OpenHandler = (request: FastifyRequest) => GatewayAnswer | Promise<GatewayAnswer>;
type SecuredHandler = (
  request: FastifyRequest,
  caller: GatewayCaller,
) => GatewayAnswer | Promise<GatewayAnswer>;

const KEY_HEADER = "x-api-authorization-key";

const KEY_REFUSED: GatewayAnswer = {
  status: 401,
  body: { error: "invalid_key", message: "Missing or invalid X-Api-Authorization-Key header" },
};

const TOKEN_REFUSED: GatewayAnswer = {
  status: 401,
  body: { error: "invalid_token", message: "The access token is missing, invalid or expired" },
};

function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? "");
  return match?.[1];
}

/** The checks of the gateway: every call carries the key, a secured call a valid bearer token. */
export class GatewayGuard {
  constructor(private readonly settings: GatewaySettings) {}

  /** Needs the key only (the station search and detail). */
  open(handler: OpenHandler) {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      if (!this.hasKey(request)) return send(reply, KEY_REFUSED);
      return send(reply, await handler(request));
    };
  }

  /** Needs the key and the bearer token of a signed-in user; the handler sees only that user's data. */
  secured(handler: SecuredHandler) {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      if (!this.hasKey(request)) return send(reply, KEY_REFUSED);
      const token = bearerToken(request);
      const userName = token ? await accessTokens().accountOf(token, this.settings.clientId) : undefined;
      if (!userName) return send(reply, TOKEN_REFUSED);
      return send(reply, await handler(request, { userName }));
    };
  }

  private hasKey(request: FastifyRequest): boolean {
    return request.headers[KEY_HEADER] === this.settings.apiKey;
  }
}

/** A path parameter or a query value as text; undefined when absent or repeated. */
export function textOf(source: unknown, name: string): string | undefined {
  const value =
    typeof source === "object" && source !== null ? (source as Record<string, unknown>)[name] : undefined;
  return typeof value === "string" ? value : undefined;
}
