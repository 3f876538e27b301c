import { createToken } from "@/platform/locator";

/** What the engine heard so far in one listening session. */
export interface SpeechResult {
  readonly recognizedWords: string;
  /** False for a partial result that the engine may still revise. */
  readonly finalResult: boolean;
}

export interface SpeechListeners {
  readonly onResult: (result: SpeechResult) => void;
  /** The session ended, because it was stopped, the speaker fell silent or the engine failed. */
  readonly onEnd: () => void;
}

/**
 * Dictation: partial results on, in the engine's default language, with its default
 * listening and pause times.
 */
export interface SpeechRecognizer {
  /** Whether dictation can be used here; false where the platform has no speech recognition. */
  initialize(): Promise<boolean>;
  /** Starts a session; a session still running is ended first. */
  listen(listeners: SpeechListeners): Promise<void>;
  /** Ends the session, keeping what was heard. */
  stop(): Promise<void>;
  /** Ends the session, dropping what was not yet reported. */
  cancel(): Promise<void>;
}

export const SpeechRecognizerPort = createToken<SpeechRecognizer>("SpeechRecognizer");
