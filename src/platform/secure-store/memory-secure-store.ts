/*
 * Implements the secure store on a plain `Map` and lets a test script one failure per operation.
 * Each store method checks for a scripted failure before it touches `entries`, so a failing call
 * changes nothing, and being async it rejects instead of throwing.
 */
import type { SecureStore } from "./secure-store";

type Operation = "read" | "write" | "delete" | "deleteAll";

/** In-memory store for tests; `failNext` makes the next call of an operation fail. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  private readonly failures = new Map<Operation, Error>();

  failNext(operation: Operation, error: Error): void {
    // A second error for the same operation replaces one still waiting; failures do not queue.
    this.failures.set(operation, error);
  }

  async read(key: string): Promise<string | undefined> {
    this.failIfScripted("read");
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.failIfScripted("write");
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.failIfScripted("delete");
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.failIfScripted("deleteAll");
    this.entries.clear();
  }

  private failIfScripted(operation: Operation): void {
    const failure = this.failures.get(operation);
    // Removed before the throw, so just one call fails and the next goes through.
    this.failures.delete(operation);
    if (failure) throw failure;
  }
}
