import type { SpeechListeners, SpeechRecognizer } from "./speech-recognizer";

/** The Web Speech API, whose code loads at the first dictation, not with the app. */
export class LazySpeechRecognizer implements SpeechRecognizer {
  private recognizer: Promise<SpeechRecognizer> | undefined;

  async initialize(): Promise<boolean> {
    return (await this.load()).initialize();
  }

  async listen(listeners: SpeechListeners): Promise<void> {
    await (await this.load()).listen(listeners);
  }

  async stop(): Promise<void> {
    await (await this.load()).stop();
  }

  async cancel(): Promise<void> {
    // Nothing listens before the first dictation loaded the engine.
    if (this.recognizer) await (await this.recognizer).cancel();
  }

  private load(): Promise<SpeechRecognizer> {
    this.recognizer ??= import("./web-speech-recognizer").then(
      ({ WebSpeechRecognizer }) => new WebSpeechRecognizer(),
    );
    return this.recognizer;
  }
}
