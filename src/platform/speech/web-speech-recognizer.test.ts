/*
 * Checks how the Web Speech wrapper configures an engine, joins its results and reports the end of
 * a session. A stub engine replaces the browser's, and the test fires its callbacks by hand.
 */
import { describe, expect, it } from "vitest";
import type { SpeechResult } from "./speech-recognizer";
import { type SpeechResultEvent, WebSpeechRecognizer } from "./web-speech-recognizer";

class StubEngine {
  /**
   * The wrapper constructs the engine inside listen, so the test reaches that instance through
   * this static field.
   */
  static last: StubEngine | undefined;
  continuous = false;
  interimResults = false;
  onresult: ((event: SpeechResultEvent) => void) | null = null;
  onend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  started = false;
  constructor() {
    StubEngine.last = this;
  }
  start() {
    this.started = true;
  }
  stop() {
    // Ends synchronously, so the end is already counted when the awaited stop returns.
    this.onend?.();
  }
  abort() {
    this.onend?.();
  }
}

function resultEvent(parts: readonly (readonly [string, boolean])[]): SpeechResultEvent {
  // Each result is an array of alternatives that also carries isFinal, hence the property assigned
  // onto an array.
  return { results: parts.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal })) };
}

describe("WebSpeechRecognizer", () => {
  it("is unavailable where the browser has no speech recognition", async () => {
    expect(await new WebSpeechRecognizer(undefined).initialize()).toBe(false);
    await expect(
      new WebSpeechRecognizer(undefined).listen({ onResult: () => {}, onEnd: () => {} }),
    ).rejects.toThrow();
  });

  it("dictates with partial results and reports the end of the session", async () => {
    const recognizer = new WebSpeechRecognizer(StubEngine);
    expect(await recognizer.initialize()).toBe(true);
    const heard: SpeechResult[] = [];
    let ended = 0;
    await recognizer.listen({ onResult: (result) => heard.push(result), onEnd: () => (ended += 1) });
    const engine = StubEngine.last;
    expect(engine).toMatchObject({ continuous: true, interimResults: true, started: true });
    engine?.onresult?.(resultEvent([["1,", false]]));
    engine?.onresult?.(
      resultEvent([
        ["1,7", true],
        ["49", false],
      ]),
    );
    // The second event joins "1,7" and "49" to "1,749"; it stays partial because one of its two
    // parts is not final.
    expect(heard).toEqual([
      { recognizedWords: "1,", finalResult: false },
      { recognizedWords: "1,749", finalResult: false },
    ]);
    await recognizer.stop();
    expect(ended).toBe(1);
  });
});
