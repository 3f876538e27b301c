/*
 * Builds gateway answers as plain status and body values and writes them to the reply in one
 * place, so handlers can return an answer without touching the reply.
 */
import type { FastifyReply } from "fastify";
import type { JsonObject } from "../body-checks";

/** A gateway answer: a status with its JSON body. */
export interface GatewayAnswer {
  readonly status: number;
  readonly body: JsonObject | readonly JsonObject[];
}

export function ok(body: JsonObject | readonly JsonObject[] = {}): GatewayAnswer {
  return { status: 200, body };
}

export function badRequest(message: string): GatewayAnswer {
  return { status: 400, body: { error: "bad_request", message } };
}

export function notFound(message: string): GatewayAnswer {
  return { status: 404, body: { error: "not_found", message } };
}

export function send(reply: FastifyReply, answer: GatewayAnswer): FastifyReply {
  // `no-store` keeps clients from reusing an answer after the data behind it has changed.
  return reply.code(answer.status).header("cache-control", "no-store").send(answer.body);
}
