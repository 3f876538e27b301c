/*
 * Keeps JSON documents in memory under slash-separated paths and pushes snapshots to the clients
 * watching them. A write or delete first changes the map, then sends to each watcher it concerns;
 * that order matters because a snapshot is read from the map at the moment of sending. Documents
 * and watchers belong to one registration of the plugin, and a reset clears the documents but
 * leaves the watches open.
 */
import type { ServerResponse } from "node:http";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { isObject, type JsonObject } from "../body-checks";
import { openEventStream, writeEvent } from "../event-stream";
import type { BackendOptions } from "../options";
import { onReset } from "../state";

type WatchKind = "document" | "collection";

interface Watcher {
  readonly kind: WatchKind;
  readonly path: string;
  readonly response: ServerResponse;
}

const SEGMENT = /^[^/]+$/;

/** "a/b/c" with no empty segment. */
function isPath(path: string): boolean {
  return path.length > 0 && path.split("/").every((segment) => SEGMENT.test(segment));
}

function idOf(path: string): string {
  // A path without a slash gives -1 + 1 = 0 and so is its own id.
  return path.slice(path.lastIndexOf("/") + 1);
}

/** Documents of the vendor document store, watched by the app over server-sent events. */
export default async function plugin(app: FastifyInstance, _options: BackendOptions): Promise<void> {
  const documents = new Map<string, JsonObject>();
  const watchers = new Set<Watcher>();

  function snapshotOf(watcher: Watcher): unknown {
    if (watcher.kind === "document") {
      // A document that does not exist is reported as null data, which is also how a watcher
      // learns of a deletion.
      return { id: idOf(watcher.path), data: documents.get(watcher.path) ?? null };
    }
    // The closing slash keeps `a/b` from taking in `a/bc/m1`; the second test leaves out deeper
    // paths such as `a/b/m1/x/y`.
    const prefix = `${watcher.path}/`;
    const docs = [...documents]
      .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes("/"))
      .map(([path, data]) => ({ id: idOf(path), data }));
    return { docs };
  }

  function send(watcher: Watcher): void {
    writeEvent(watcher.response, "snapshot", snapshotOf(watcher));
  }

  /** A watcher sees a change of its own document, or of a document directly in its collection. */
  function concerns(watcher: Watcher, changedPath: string): boolean {
    if (watcher.kind === "document") return watcher.path === changedPath;
    return changedPath.slice(0, changedPath.lastIndexOf("/")) === watcher.path;
  }

  // Without a path, as on a reset, every watcher gets a new snapshot.
  function changed(path: string | undefined): void {
    for (const watcher of watchers) {
      if (path === undefined || concerns(watcher, path)) send(watcher);
    }
  }

  onReset(() => {
    documents.clear();
    changed(undefined);
  });

  app.get("/documents/listen", async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Record<string, unknown>;
    // A repeated parameter arrives as an array and ends up refused like a missing one.
    const path = typeof query.path === "string" ? query.path : "";
    const kind = query.kind === "document" || query.kind === "collection" ? query.kind : undefined;
    if (!isPath(path) || kind === undefined) {
      return reply.code(400).send({ error: "path and kind (document or collection) are required" });
    }
    // The callback uses `watcher`, which is declared on the next line, so it must not be called
    // before `openEventStream` has returned.
    const response = openEventStream(request, reply, () => watchers.delete(watcher));
    const watcher: Watcher = { kind, path, response };
    watchers.add(watcher);
    send(watcher);
  });

  app.put("/dev/documents/:collection/*", async (request, reply) => {
    const path = documentPath(request);
    if (!path) return reply.code(400).send({ error: "Invalid document path" });
    if (!isObject(request.body)) return reply.code(400).send({ error: "The body must be a JSON object" });
    documents.set(path, request.body);
    changed(path);
    return reply.send({ path });
  });

  app.delete("/dev/documents/:collection/*", async (request, reply) => {
    const path = documentPath(request);
    if (!path) return reply.code(400).send({ error: "Invalid document path" });
    const existed = documents.delete(path);
    // Watchers are sent a snapshot even when nothing was deleted and the answer is 404.
    changed(path);
    return reply.code(existed ? 200 : 404).send({ path });
  });
}

/** The collection followed by the rest of the address: "updateInfo/app/android/<bundle id>". */
function documentPath(request: FastifyRequest): string | undefined {
  const params = request.params as Record<string, string | undefined>;
  // An address ending in a slash leaves an empty last segment, which `isPath` refuses.
  const path = `${params.collection ?? ""}/${params["*"] ?? ""}`;
  return isPath(path) ? path : undefined;
}
