/*
 * Plays the consent manager in tests without drawing a view or storing consent. A test sets each
 * answer to a value or to an `Error`, which then comes out as a rejected promise, and reads back
 * the recorded starts and the counts of shown views. Events are sent by hand.
 */
import type { ConsentManager, ConsentStartParams, ConsentUiEvent } from "./consent-manager";

type Answer<T> = T | Error;

/**
 * Its callers are async methods, so the throw reaches them as a rejection.
 */
function settle<T>(answer: Answer<T>): T {
  if (answer instanceof Error) throw answer;
  return answer;
}

/** In-memory consent manager for tests: answers are set by the test, calls are recorded. */
export class FakeConsentManager implements ConsentManager {
  readonly starts: ConsentStartParams[] = [];
  bannerShown = 0;
  preferencesShown = 0;
  startAnswer: Answer<void> = undefined;
  bannerPending: Answer<boolean> = true;
  statuses = new Map<string, Answer<number>>();
  private readonly listeners = new Set<(event: ConsentUiEvent) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async startSDK(params: ConsentStartParams): Promise<void> {
    // Recorded before the answer is settled, so a start that fails is counted too.
    this.starts.push(params);
    settle(this.startAnswer);
  }

  async getConsentStatusForCategory(category: string): Promise<number> {
    // A category the test has not set answers 0, which means not granted.
    return settle(this.statuses.get(category) ?? 0);
  }

  async shouldShowBanner(): Promise<boolean> {
    return settle(this.bannerPending);
  }

  showBannerUI(): void {
    this.bannerShown += 1;
  }

  showPreferenceCenterUI(): void {
    this.preferencesShown += 1;
  }

  listenForUIInteractions(listener: (event: ConsentUiEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends an event of the consent screens to the current listeners. */
  emit(event: ConsentUiEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
