/*
 * Drives the event-stream document store with scripted event sources and an in-memory cache. Each
 * test listens first, because the store opens its source only as the watch starts, then plays
 * messages or errors through the recorded source, lets pending work finish and compares what
 * arrived. Two stores sharing one cache play two successive runs of the app.
 */
import { describe, expect, it } from "vitest";
import type { DocumentSnapshot, QuerySnapshot } from "./document-store";
import { type SnapshotCache, SseDocumentStore } from "./sse-document-store";

class FakeEventSource extends EventTarget {
  /**
   * The store compares `readyState` with the source's own `CLOSED`, so both must exist here; 1 is
   * the open state of a browser `EventSource`.
   */
  readonly CLOSED = 2;
  readyState = 1;
  closed = false;

  constructor(readonly url: string) {
    super();
  }

  send(data: string): void {
    // It has to be a real `MessageEvent` with string data: the store reports anything else as a
    // malformed snapshot.
    this.dispatchEvent(new MessageEvent("snapshot", { data }));
  }

  close(): void {
    this.closed = true;
    // An error event dispatched after this counts as final, not as a connection being retried.
    this.readyState = this.CLOSED;
  }
}

function setUp(cache: SnapshotCache) {
  const sources: FakeEventSource[] = [];
  const documents = new SseDocumentStore(new URL("http://127.0.0.1:8107"), cache, (url) => {
    const source = new FakeEventSource(url);
    sources.push(source);
    return source;
  });
  return { documents, sources };
}

class MemoryCache implements SnapshotCache {
  readonly values = new Map<string, string>();
  getItem(key: string) {
    // Null for an unknown key follows the cache interface; the store then finds nothing to replay.
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so snapshots delivered through them
 * have arrived before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("SseDocumentStore", () => {
  it("watches a document and replays the kept copy first, marked as from cache", async () => {
    const cache = new MemoryCache();
    const first = setUp(cache);
    const seen: DocumentSnapshot[] = [];
    const subscription = first.documents
      .documentSnapshots("updateInfo/app/android/be_app")
      .listen((s) => seen.push(s));
    const source = first.sources[0];
    expect(source?.url).toBe(
      "http://127.0.0.1:8107/documents/listen?path=updateInfo%2Fapp%2Fandroid%2Fbe_app&kind=document",
    );
    source?.send(JSON.stringify({ id: "be_app", data: { storeVersion: "2.0.0" } }));
    await settle();
    expect(seen).toEqual([{ id: "be_app", data: { storeVersion: "2.0.0" }, fromCache: false }]);
    subscription.cancel();
    expect(source?.closed).toBe(true);

    // A new store on the same cache replays the text the first one kept, before its own source has
    // sent anything.
    const second = setUp(cache);
    const replayed: DocumentSnapshot[] = [];
    second.documents.documentSnapshots("updateInfo/app/android/be_app").listen((s) => replayed.push(s));
    // Null data from the server means the document does not exist, which the snapshot shows as
    // undefined.
    second.sources[0]?.send(JSON.stringify({ id: "be_app", data: null }));
    await settle();
    expect(replayed).toEqual([
      { id: "be_app", data: { storeVersion: "2.0.0" }, fromCache: true },
      { id: "be_app", data: undefined, fromCache: false },
    ]);
  });

  it("watches a collection", async () => {
    const { documents, sources } = setUp(new MemoryCache());
    const seen: QuerySnapshot[] = [];
    documents.collectionSnapshots("maintenance/app/android/be_app/messages").listen((s) => seen.push(s));
    sources[0]?.send(JSON.stringify({ docs: [{ id: "m1", data: { order: 1 } }] }));
    await settle();
    expect(seen).toEqual([{ docs: [{ id: "m1", data: { order: 1 } }], fromCache: false }]);
  });

  it("answers once from the empty copy while the store cannot be reached", async () => {
    const { documents, sources } = setUp(new MemoryCache());
    const seen: DocumentSnapshot[] = [];
    documents.documentSnapshots("updateInfo/app/android/be_app").listen((s) => seen.push(s));
    const source = sources[0];
    if (!source) throw new Error("no event source");
    // State 0 is connecting, so the store takes the errors as a retry in progress and keeps the
    // watch.
    source.readyState = 0;
    source.dispatchEvent(new Event("error"));
    // The second error must add nothing: the first already marked the watch as answered.
    source.dispatchEvent(new Event("error"));
    await settle();
    expect(seen).toEqual([{ id: "be_app", data: undefined, fromCache: true }]);

    // The same source still delivers after the errors, so a confirmed snapshot can follow the
    // empty answer.
    source.send(JSON.stringify({ id: "be_app", data: { storeVersion: "2.0.0" } }));
    await settle();
    expect(seen.at(-1)).toEqual({ id: "be_app", data: { storeVersion: "2.0.0" }, fromCache: false });
  });

  it("answers from the kept copy alone while the store cannot be reached", async () => {
    const cache = new MemoryCache();
    // The key must match the one the store builds from kind and path. An empty list is still a
    // kept copy, so the watch starts out answered and the error below adds no second snapshot.
    cache.setItem("korvat-documents:collection:maintenance/x", JSON.stringify({ docs: [] }));
    const { documents, sources } = setUp(cache);
    const seen: QuerySnapshot[] = [];
    documents.collectionSnapshots("maintenance/x").listen((s) => seen.push(s));
    if (sources[0]) sources[0].readyState = 0;
    sources[0]?.dispatchEvent(new Event("error"));
    await settle();
    expect(seen).toEqual([{ docs: [], fromCache: true }]);
  });

  it("reports a malformed snapshot and a refused connection as errors", async () => {
    const { documents, sources } = setUp(new MemoryCache());
    const errors: unknown[] = [];
    documents
      .collectionSnapshots("maintenance/x")
      .listen(() => {}, { onError: (error) => errors.push(error) });
    // A malformed message does not end the watch, which is why the same listener can also collect
    // the connection error.
    sources[0]?.send("{not json");
    // Closing first sets the state that makes the next error a refusal.
    sources[0]?.close();
    sources[0]?.dispatchEvent(new Event("error"));
    await settle();
    expect(errors.map((error) => (error as Error).message)).toEqual([
      "The document store sent a malformed snapshot for maintenance/x",
      "Watching maintenance/x failed",
    ]);
  });
});
