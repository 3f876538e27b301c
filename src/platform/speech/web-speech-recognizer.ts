import type { SpeechListeners, SpeechRecognizer } from "./speech-recognizer";

/** The part of a recognition event that dictation reads. */
export interface SpeechResultEvent {
  readonly results: ArrayLike<ArrayLike<{ readonly transcript: string }> & { readonly isFinal: boolean }>;
}

// The Web Speech API's recognition object, as far as dictation uses it; the DOM typings lack it.
interface SpeechRecognitionEngine {
  continuous: boolean;
  interimResults: boolean;
  onresult: ((event: SpeechResultEvent) => void) | null;
  onend: (() => void) | null;
  onerror: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type SpeechRecognitionConstructor = new () => SpeechRecognitionEngine;

declare global {
  interface Window {
    SpeechRecognition?: SpeechRecognitionConstructor;
    webkitSpeechRecognition?: SpeechRecognitionConstructor;
  }
}

function transcriptOf(event: SpeechResultEvent): { words: string; final: boolean } {
  const results = Array.from(event.results);
  return {
    words: results.map((result) => result[0]?.transcript ?? "").join(""),
    final: results.every((result) => result.isFinal),
  };
}

/** The browser's Web Speech API; unavailable where the browser has none. */
export class WebSpeechRecognizer implements SpeechRecognizer {
  private session: SpeechRecognitionEngine | undefined;

  constructor(private readonly engine: SpeechRecognitionConstructor | undefined = engineOfWindow()) {}

  async initialize(): Promise<boolean> {
    return this.engine !== undefined;
  }

  async listen({ onResult, onEnd }: SpeechListeners): Promise<void> {
    if (this.engine === undefined) throw new Error("Speech recognition is not available");
    this.session?.abort();
    const session = new this.engine();
    session.continuous = true;
    session.interimResults = true;
    session.onresult = (event) => {
      const { words, final } = transcriptOf(event);
      onResult({ recognizedWords: words, finalResult: final });
    };
    session.onend = () => {
      if (this.session === session) this.session = undefined;
      onEnd();
    };
    // A failure ends the session too; its end event follows.
    session.onerror = () => {};
    this.session = session;
    session.start();
  }

  async stop(): Promise<void> {
    this.session?.stop();
  }

  async cancel(): Promise<void> {
    this.session?.abort();
  }
}

function engineOfWindow(): SpeechRecognitionConstructor | undefined {
  return typeof window === "undefined"
    ? undefined
    : (window.SpeechRecognition ?? window.webkitSpeechRecognition);
}
