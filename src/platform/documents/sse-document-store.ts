import type { Stream, StreamController } from "@/platform/streams";
import { lazyStream } from "@/platform/streams";
import { isDocumentMap } from "./document-fields";
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
  StoredDocument,
} from "./document-store";

/** Where the last confirmed snapshot of each watch is kept between runs. */
export interface SnapshotCache {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

type WatchKind = "document" | "collection";

export class MalformedSnapshotError extends Error {
  constructor(path: string) {
    super(`The document store sent a malformed snapshot for ${path}`);
    this.name = "MalformedSnapshotError";
  }
}

function decodeDocument(value: unknown, id: string): Omit<DocumentSnapshot, "fromCache"> | undefined {
  if (!isDocumentMap(value)) return undefined;
  if (value.data === null) return { id, data: undefined };
  return isDocumentMap(value.data) ? { id, data: value.data } : undefined;
}

function decodeCollection(value: unknown): Omit<QuerySnapshot, "fromCache"> | undefined {
  if (!isDocumentMap(value) || !Array.isArray(value.docs)) return undefined;
  const docs: StoredDocument[] = [];
  for (const doc of value.docs as unknown[]) {
    if (!isDocumentMap(doc) || typeof doc.id !== "string" || !isDocumentMap(doc.data)) return undefined;
    docs.push({ id: doc.id, data: doc.data as DocumentData });
  }
  return { docs };
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** What a watch uses of its server-sent event stream; the browser's `EventSource` is one. */
export interface SnapshotSource {
  readonly readyState: number;
  readonly CLOSED: number;
  addEventListener(type: "snapshot" | "error", listener: (event: Event) => void): void;
  close(): void;
}

/**
 * The document store of the local backend: each watch is one server-sent event stream.
 * A watch first replays the snapshot kept from the previous run, marked as from cache.
 */
export class SseDocumentStore implements DocumentStore {
  constructor(
    private readonly baseUrl: URL,
    private readonly cache: SnapshotCache,
    private readonly openEventSource: (url: string) => SnapshotSource = (url) => new EventSource(url),
  ) {}

  documentSnapshots(path: string): Stream<DocumentSnapshot> {
    const id = path.slice(path.lastIndexOf("/") + 1);
    return this.watch(path, "document", (value) => decodeDocument(value, id), { id, data: undefined });
  }

  collectionSnapshots(path: string): Stream<QuerySnapshot> {
    return this.watch(path, "collection", decodeCollection, { docs: [] });
  }

  /** `nothingKept` is what the device's copy holds before any snapshot was kept. */
  private watch<T>(
    path: string,
    kind: WatchKind,
    decode: (value: unknown) => T | undefined,
    nothingKept: T,
  ): Stream<T & { readonly fromCache: boolean }> {
    type Snapshot = T & { readonly fromCache: boolean };
    const cacheKey = `korvat-documents:${kind}:${path}`;
    const start = (controller: StreamController<Snapshot>): (() => void) => {
      const cached = decode(parse(this.cache.getItem(cacheKey) ?? "null"));
      let answered = cached !== undefined;
      if (cached !== undefined) controller.add({ ...cached, fromCache: true });
      const url = new URL("/documents/listen", this.baseUrl);
      url.searchParams.set("path", path);
      url.searchParams.set("kind", kind);
      const source = this.openEventSource(url.toString());
      source.addEventListener("snapshot", (event) => {
        const text = event instanceof MessageEvent && typeof event.data === "string" ? event.data : undefined;
        const snapshot = text === undefined ? undefined : decode(parse(text));
        if (text === undefined || snapshot === undefined) {
          controller.addError(new MalformedSnapshotError(path));
          return;
        }
        answered = true;
        this.cache.setItem(cacheKey, text);
        controller.add({ ...snapshot, fromCache: false });
      });
      // A dropped connection is retried by the event source itself; a refused one ends the watch.
      source.addEventListener("error", () => {
        if (source.readyState === source.CLOSED) {
          controller.addError(new Error(`Watching ${path} failed`));
        } else if (!answered) {
          // Unreachable before any answer: like an offline device, answer once from the (empty) copy.
          answered = true;
          controller.add({ ...nothingKept, fromCache: true });
        }
      });
      return () => source.close();
    };
    return lazyStream(start);
  }
}
