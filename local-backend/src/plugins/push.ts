/*
 * Takes in push messages over HTTP and passes them to registered tokens as server-sent events. A
 * posted message is checked and given an id, then offered to each token: it goes straight to the
 * open connections, or else into a queue that the next connection empties. A token has to be
 * registered before it can listen. A reset empties the queues but leaves tokens and connections
 * alone.
 */
import { randomUUID } from "node:crypto";
import type { ServerResponse } from "node:http";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { isObject, isText } from "../body-checks";
import { openEventStream, writeEvent } from "../event-stream";
import type { BackendOptions } from "../options";
import { onReset } from "../state";

interface PushMessage {
  readonly messageId: string;
  readonly data: Record<string, string>;
  readonly notification?: { readonly title: string; readonly body?: string };
  /** Delivered as a tap on its notification. */
  readonly tap: boolean;
}

const MAX_PENDING = 20;
const TOKEN = /^[\w-]{8,200}$/;

/**
 * Gives the message, or a text that names the first fault. Whatever is not tap, title or body goes
 * into data, so a body with type, url and tap gives data with type and url.
 */
function parsePush(body: unknown): PushMessage | string {
  if (!isObject(body)) return "The body must be a JSON object";
  const { tap, title, body: text, ...data } = body;
  if (tap !== undefined && typeof tap !== "boolean") return "tap must be true or false";
  if (title !== undefined && !isText(title)) return "title must be a text";
  if (text !== undefined && !isText(text)) return "body must be a text";
  if (text !== undefined && title === undefined) return "a notification body needs a title";
  if (!isText(data.type)) return "type must be a text";
  // Data may hold texts only: a count of 3 is answered with "count must be a text".
  const invalid = Object.entries(data).find(([, value]) => !isText(value));
  if (invalid) return `${invalid[0]} must be a text`;
  // Spreading false adds nothing, so a message without a title has no notification property at
  // all.
  return {
    messageId: randomUUID(),
    data: data as Record<string, string>,
    ...(title !== undefined && { notification: { title, ...(text !== undefined && { body: text }) } }),
    tap: tap === true,
  };
}

/** Push messages of the vendor messaging service: tokens registered by the app, delivered over server-sent events. */
export default async function plugin(app: FastifyInstance, _options: BackendOptions): Promise<void> {
  const tokens = new Set<string>();
  const listeners = new Map<string, Set<ServerResponse>>();
  // Messages for a token with no open connection wait for its next one, as a device offline would.
  const pending = new Map<string, PushMessage[]>();

  onReset(() => pending.clear());

  function deliver(token: string, message: PushMessage): boolean {
    const open = listeners.get(token);
    // The size has to be checked too, because the set stays in the map, empty, after its last
    // connection closes.
    if (open && open.size > 0) {
      for (const response of open) writeEvent(response, "message", message);
      return true;
    }
    const queue = pending.get(token) ?? [];
    queue.push(message);
    // Keeps the newest 20: a 21st message pushes out the oldest.
    pending.set(token, queue.slice(-MAX_PENDING));
    return false;
  }

  app.post("/push/tokens", async (request, reply) => {
    const token = isObject(request.body) ? request.body.token : undefined;
    if (!isText(token) || !TOKEN.test(token))
      return reply.code(400).send({ error: "A valid token is required" });
    tokens.add(token);
    return reply.code(204).send();
  });

  app.get("/push/listen", async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Record<string, unknown>;
    const token = query.token;
    if (!isText(token) || !tokens.has(token)) {
      return reply.code(404).send({ error: "Unknown token: register it first" });
    }
    const open = listeners.get(token) ?? new Set<ServerResponse>();
    listeners.set(token, open);
    // The callback uses response, which has no value until openEventStream returns, so it must not
    // be called before that.
    const response = openEventStream(request, reply, () => open.delete(response));
    // There is no await from here to the end of the handler. A new message can't come in between,
    // so the waiting ones are sent first and none is left in the queue.
    open.add(response);
    for (const message of pending.get(token) ?? []) writeEvent(response, "message", message);
    pending.delete(token);
    // Everything that waited for this connection has been sent.
    writeEvent(response, "ready", {});
  });

  app.get("/dev/push/tokens", async () => [...tokens]);

  app.post("/dev/push", async (request, reply) => {
    const message = parsePush(request.body);
    if (typeof message === "string") return reply.code(400).send({ error: message });
    // Counts tokens, not connections: a token with two open streams adds one. With three tokens,
    // one of them connected, the answer is delivered 1 and queued 2.
    let delivered = 0;
    for (const token of tokens) if (deliver(token, message)) delivered += 1;
    return reply.code(202).send({ messageId: message.messageId, delivered, queued: tokens.size - delivered });
  });
}
