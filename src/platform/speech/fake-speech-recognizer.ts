/*
 * Stands in for a speech engine in tests and lets them drive a session by hand. The stored
 * listeners are the whole session state: listen sets them, hear passes words to them, and stop or
 * cancel counts the call, then clears them and reports the end.
 */
import type { SpeechListeners, SpeechRecognizer, SpeechResult } from "./speech-recognizer";

/** Dictation for tests: the test says what was heard. */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  available = true;
  initializeCount = 0;
  stopCount = 0;
  cancelCount = 0;
  private listeners: SpeechListeners | undefined;

  get isListening(): boolean {
    return this.listeners !== undefined;
  }

  async initialize(): Promise<boolean> {
    this.initializeCount += 1;
    return this.available;
  }

  async listen(listeners: SpeechListeners): Promise<void> {
    this.listeners = listeners;
  }

  async stop(): Promise<void> {
    this.stopCount += 1;
    this.end();
  }

  async cancel(): Promise<void> {
    this.cancelCount += 1;
    this.end();
  }

  /** The engine reports what it heard. */
  hear(recognizedWords: string, finalResult = false): void {
    const result: SpeechResult = { recognizedWords, finalResult };
    this.listeners?.onResult(result);
  }

  private end(): void {
    // Cleared before onEnd runs, so a callback that checks isListening already sees false, and a
    // second stop reports no second end.
    const listeners = this.listeners;
    this.listeners = undefined;
    listeners?.onEnd();
  }
}
