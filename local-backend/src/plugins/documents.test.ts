// @vitest-environment node
import Fastify, { type FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetAll } from "../state";
import documents from "./documents";

let app: FastifyInstance;
let base: string;

beforeEach(async () => {
  // Event streams stay open until somebody closes them; without forced closing, `app.close()`
  // could wait for them in `afterEach`.
  app = Fastify({ forceCloseConnections: true });
  await app.register(documents, { port: 0, origin: "http://127.0.0.1", distDir: "dist" });
  // A real port is needed because `fetch` reads the stream over the network; port 0 lets the
  // system pick a free one.
  base = await app.listen({ host: "127.0.0.1", port: 0 });
});

afterEach(async () => {
  await app.close();
});

/** Reads server-sent snapshots of one watch as they arrive. */
async function watch(path: string, kind: "document" | "collection") {
  const response = await fetch(`${base}/documents/listen?path=${encodeURIComponent(path)}&kind=${kind}`);
  expect(response.headers.get("content-type")).toContain("text/event-stream");
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Outlives each call of `next`, so an event that arrives together with an earlier one is kept
  // for the following call.
  let buffer = "";
  return async function next(): Promise<unknown> {
    // Network chunks need not line up with events. A blank line ends an event, so reading goes on
    // until one is buffered.
    while (!buffer.includes("\n\n")) {
      const { value, done } = await reader.read();
      if (done) throw new Error("stream ended");
      buffer += value;
    }
    const end = buffer.indexOf("\n\n");
    const event = buffer.slice(0, end);
    buffer = buffer.slice(end + 2);
    const data = event.split("\n").find((line) => line.startsWith("data: "));
    return JSON.parse(data!.slice("data: ".length));
  };
}

const put = (path: string, body: unknown) =>
  fetch(`${base}/dev/documents/${path}`, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

describe("documents", () => {
  it("sends a document's current state at once and every change after it", async () => {
    const next = await watch("updateInfo/app/android/be_app", "document");
    // Waiting for the first snapshot proves that the watch is in place before the document
    // changes.
    expect(await next()).toEqual({ id: "be_app", data: null });
    expect((await put("updateInfo/app/android/be_app", { storeVersion: "2.0.0" })).status).toBe(200);
    expect(await next()).toEqual({ id: "be_app", data: { storeVersion: "2.0.0" } });
    await fetch(`${base}/dev/documents/updateInfo/app/android/be_app`, { method: "DELETE" });
    expect(await next()).toEqual({ id: "be_app", data: null });
  });

  it("sends the documents directly in a collection", async () => {
    await put("maintenance/app/android/be_app/messages/m1", { order: 1 });
    // Lies in a sibling collection, so it must be missing from the snapshots below.
    await put("maintenance/app/android/other/messages/m2", { order: 2 });
    const next = await watch("maintenance/app/android/be_app/messages", "collection");
    expect(await next()).toEqual({ docs: [{ id: "m1", data: { order: 1 } }] });
    // The new snapshot carries the whole collection again, not only the added document.
    await put("maintenance/app/android/be_app/messages/m3", { order: 3 });
    expect(await next()).toEqual({
      docs: [
        { id: "m1", data: { order: 1 } },
        { id: "m3", data: { order: 3 } },
      ],
    });
    // The server runs in this process, so the reset reaches its documents directly and must also
    // notify open watches.
    resetAll();
    expect(await next()).toEqual({ docs: [] });
  });

  it("refuses a body that is not an object and a watch without a kind", async () => {
    expect((await put("updateInfo/app", [1])).status).toBe(400);
    // The path is valid here, so the missing `kind` alone causes the refusal.
    expect((await fetch(`${base}/documents/listen?path=updateInfo`)).status).toBe(400);
  });
});
