// @vitest-environment node
import Fastify, { type FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resetAll } from "../state";
import push from "./push";

let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  // Event streams stay open, so close() would otherwise wait for them.
  app = Fastify({ forceCloseConnections: true });
  await app.register(push, { port: 0, origin: "http://127.0.0.1:0", distDir: "dist" });
  // The streams are read with fetch, which needs a real port; 0 lets the system pick a free one.
  // The origin is known only after this call.
  origin = await app.listen({ port: 0, host: "127.0.0.1" });
});

afterAll(async () => {
  await app.close();
});

const TOKEN = "installation-token-1";

async function register(token = TOKEN): Promise<number> {
  const response = await app.inject({ method: "POST", url: "/push/tokens", payload: { token } });
  return response.statusCode;
}

function sendPush(payload: Record<string, unknown>) {
  return app.inject({ method: "POST", url: "/dev/push", payload });
}

/** Opens the stream and collects its events until `until` has arrived. */
async function readEvents(until: (events: string[]) => boolean, controller = new AbortController()) {
  // The controller goes back to the caller, who has to abort it to end the stream.
  const response = await fetch(`${origin}/push/listen?token=${TOKEN}`, { signal: controller.signal });
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  const events: string[] = [];
  let buffer = "";
  while (!until(events)) {
    const { value, done } = await reader.read();
    if (done) break;
    buffer += value;
    const blocks = buffer.split("\n\n");
    // A blank line ends an event. The last piece is an unfinished event, or "" when the chunk
    // ended on a blank line, and goes back into the buffer; otherwise an event split over two
    // chunks would be lost.
    buffer = blocks.pop() ?? "";
    // Blocks that do not start with an event name are skipped and don't count as events.
    events.push(...blocks.filter((block) => block.startsWith("event:")));
  }
  return { events, reader, controller };
}

describe("push stand-in", () => {
  it("refuses bad tokens and bad messages", async () => {
    expect(await register("x")).toBe(400);
    // Three messages with one fault each: no type, a value that is a number, and a tap that is a
    // text.
    expect((await sendPush({ url: "https://example.org" })).statusCode).toBe(400);
    expect((await sendPush({ type: "show_webview", count: 3 })).statusCode).toBe(400);
    expect((await sendPush({ type: "show_webview", tap: "yes" })).statusCode).toBe(400);
    // This token has a valid form but was never registered, hence 404 and not 400.
    const unknown = await fetch(`${origin}/push/listen?token=unregistered-token`);
    expect(unknown.status).toBe(404);
  });

  it("keeps messages for a token without a connection and sends them when it connects", async () => {
    resetAll();
    expect(await register()).toBe(204);
    const sent = await sendPush({ type: "charging_completed", tap: true, title: "Klaar" });
    // The counts are exact because TOKEN is the only token this file registers; "x" was refused.
    expect(sent.json()).toMatchObject({ delivered: 0, queued: 1 });

    const { events, controller } = await readEvents((received) =>
      received.some((e) => e.startsWith("event: ready")),
    );
    controller.abort();
    // The waiting message comes first and "ready" last, so the stop condition is met only after
    // both have arrived.
    expect(events).toHaveLength(2);
    const message = JSON.parse(events[0]!.split("data: ")[1]!);
    expect(message).toMatchObject({
      data: { type: "charging_completed" },
      notification: { title: "Klaar" },
      tap: true,
    });
  });

  it("delivers at once to an open connection", async () => {
    // Clears what may still wait for the token, so that "ready" is the first event on the new
    // connection.
    resetAll();
    await register();
    // Stops after that one event but leaves the reader open. The connection is then known to be
    // listening before the push is sent.
    const first = await readEvents((received) => received.length === 1);
    const sent = await sendPush({ type: "show_webview", url: "https://example.org/news" });
    expect(sent.json()).toMatchObject({ delivered: 1, queued: 0 });
    const { value } = await first.reader.read();
    first.controller.abort();
    expect(value).toContain('"url":"https://example.org/news"');
    // A message without tap is delivered with an explicit false.
    expect(value).toContain('"tap":false');
  });
});
