/*
 * Keeps documents in a map keyed by full path and builds each snapshot from that map at the moment
 * it is sent. Every watched path has one broadcast controller, shared by all watches of that path.
 * Writes and deletions go through one step, which notifies the document's own watchers and those
 * of its parent collection.
 */
import { BroadcastStreamController, type Stream } from "@/platform/streams";
import type { DocumentData, DocumentSnapshot, DocumentStore, QuerySnapshot } from "./document-store";

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf("/"));
}

function idOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

function withCurrentState<T>(controller: BroadcastStreamController<T>, sendCurrent: () => void): Stream<T> {
  return {
    isBroadcast: true,
    listen: (onData, handlers) => {
      // The listener is attached before the current state is sent, so that this send can reach it.
      // The send goes through the shared controller, so earlier listeners on the same path receive
      // the state again too.
      const subscription = controller.stream.listen(onData, handlers);
      sendCurrent();
      return subscription;
    },
    first: () => {
      const next = controller.stream.first();
      sendCurrent();
      return next;
    },
  };
}

/** In-memory document store for tests: every change reaches the current watchers as a server snapshot. */
export class FakeDocumentStore implements DocumentStore {
  private readonly documents = new Map<string, DocumentData>();
  private readonly documentWatchers = new Map<string, BroadcastStreamController<DocumentSnapshot>>();
  private readonly collectionWatchers = new Map<string, BroadcastStreamController<QuerySnapshot>>();

  /** Like the real store, a new watch gets the current state at once. */
  documentSnapshots(path: string): Stream<DocumentSnapshot> {
    return withCurrentState(this.controllerOf(this.documentWatchers, path), () =>
      this.sendDocument(path, false),
    );
  }

  collectionSnapshots(path: string): Stream<QuerySnapshot> {
    return withCurrentState(this.controllerOf(this.collectionWatchers, path), () =>
      this.sendCollection(path, false),
    );
  }

  setDocument(path: string, data: DocumentData, options: { fromCache?: boolean } = {}): void {
    this.documents.set(path, data);
    this.changed(path, options.fromCache ?? false);
  }

  deleteDocument(path: string): void {
    this.documents.delete(path);
    this.changed(path, false);
  }

  /** Sends the current state of every watch again, e.g. as a replay from the device's copy. */
  resend(options: { fromCache?: boolean } = {}): void {
    for (const path of this.documentWatchers.keys()) this.sendDocument(path, options.fromCache ?? false);
    for (const path of this.collectionWatchers.keys()) this.sendCollection(path, options.fromCache ?? false);
  }

  failWatches(error: unknown): void {
    // Controllers stay in their maps after an error, so later changes are still sent through them.
    for (const controller of [...this.documentWatchers.values(), ...this.collectionWatchers.values()]) {
      controller.addError(error);
    }
  }

  /**
   * Runs when a stream is requested, not when it is listened to, so a path counts as watched from
   * then on.
   */
  private controllerOf<T>(watchers: Map<string, BroadcastStreamController<T>>, path: string) {
    let controller = watchers.get(path);
    if (!controller) {
      controller = new BroadcastStreamController<T>();
      watchers.set(path, controller);
    }
    return controller;
  }

  private changed(path: string, fromCache: boolean): void {
    // Setting "a/b/c" sends the document "a/b/c" and the collection "a/b"; a watch on "a" hears
    // nothing.
    if (this.documentWatchers.has(path)) this.sendDocument(path, fromCache);
    if (this.collectionWatchers.has(parentOf(path))) this.sendCollection(parentOf(path), fromCache);
  }

  private sendDocument(path: string, fromCache: boolean): void {
    // A path absent from the map gives undefined data, which is how a deletion reaches watchers.
    this.documentWatchers.get(path)?.add({ id: idOf(path), data: this.documents.get(path), fromCache });
  }

  private sendCollection(path: string, fromCache: boolean): void {
    // Only direct children match, in the map's insertion order: overwriting a document keeps its
    // place, while deleting and setting it again moves it to the end.
    const docs = [...this.documents]
      .filter(([documentPath]) => parentOf(documentPath) === path)
      .map(([documentPath, data]) => ({ id: idOf(documentPath), data }));
    this.collectionWatchers.get(path)?.add({ docs, fromCache });
  }
}
