import type { ServerResponse } from "node:http";
import type { FastifyReply, FastifyRequest } from "fastify";

const KEEP_ALIVE_MS = 15_000;

/**
 * Turns the reply into a server-sent event stream, kept alive with comments until the client
 * leaves; `onClose` runs then. The cross-origin header already set on the reply is kept.
 */
export function openEventStream(
  request: FastifyRequest,
  reply: FastifyReply,
  onClose: () => void,
): ServerResponse {
  reply.hijack();
  const response = reply.raw;
  const headers: Record<string, string> = {
    "content-type": "text/event-stream; charset=utf-8",
    "cache-control": "no-store",
    connection: "keep-alive",
  };
  const origin = reply.getHeader("access-control-allow-origin");
  if (typeof origin === "string") headers["access-control-allow-origin"] = origin;
  response.writeHead(200, headers);
  const keepAlive = setInterval(() => response.write(": keep-alive\n\n"), KEEP_ALIVE_MS);
  request.raw.on("close", () => {
    clearInterval(keepAlive);
    onClose();
  });
  return response;
}

/** One named event with its JSON data. */
export function writeEvent(response: ServerResponse, event: string, data: unknown): void {
  response.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
}
