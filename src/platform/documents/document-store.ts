import { createToken } from "@/platform/locator";
import type { Stream } from "@/platform/streams";

/** The fields of one document as JSON values; timestamps are `{ seconds, nanoseconds }` objects. */
export type DocumentData = Readonly<Record<string, unknown>>;

export interface StoredDocument {
  readonly id: string;
  readonly data: DocumentData;
}

export interface DocumentSnapshot {
  readonly id: string;
  /** Undefined when the document does not exist. */
  readonly data: DocumentData | undefined;
  /** True when the snapshot was replayed from the device's copy, not confirmed by the server. */
  readonly fromCache: boolean;
}

export interface QuerySnapshot {
  readonly docs: readonly StoredDocument[];
  readonly fromCache: boolean;
}

/** Read-only access to the vendor document store; paths are "/"-separated. */
export interface DocumentStore {
  documentSnapshots(path: string): Stream<DocumentSnapshot>;
  collectionSnapshots(path: string): Stream<QuerySnapshot>;
}

export const DocumentStorePort = createToken<DocumentStore>("DocumentStore");

/** Follows a watch until its first error, which ends it for good: nothing retries. */
export function watchUntilError<T>(
  snapshots: Stream<T>,
  onSnapshot: (snapshot: T) => void,
  onError: (error: unknown) => void,
): void {
  const subscription = snapshots.listen(onSnapshot, {
    onError: (error) => {
      subscription.cancel();
      onError(error);
    },
  });
}
