import { createRequire } from "node:module";
import path from "node:path";
import Tesseract from "tesseract.js";
import type { ReadWord } from "./price-board-rows";

const require = createRequire(import.meta.url);

/**
 * The packaged English model. In Node tesseract.js loads its core and worker from its own
 * packages, so with a local model path and no cache nothing is downloaded or written.
 */
const MODEL_FOLDER = path.join(path.dirname(require.resolve("@tesseract.js-data/eng/package.json")), "4.0.0");

let reader: Promise<Tesseract.Worker> | undefined;
// One photo at a time: the reader is one worker thread.
let queue: Promise<unknown> = Promise.resolve();

function startReader(): Promise<Tesseract.Worker> {
  reader ??= Tesseract.createWorker("eng", Tesseract.OEM.LSTM_ONLY, {
    langPath: MODEL_FOLDER,
    cacheMethod: "none",
    gzip: true,
  }).catch((error: unknown) => {
    reader = undefined;
    throw error;
  });
  return reader;
}

function wordsOf(result: Tesseract.RecognizeResult): ReadWord[] {
  return (result.data.blocks ?? []).flatMap((block) =>
    block.paragraphs.flatMap((paragraph) =>
      paragraph.lines.flatMap((line) =>
        line.words.map((word) => ({
          text: word.text,
          left: word.bbox.x0,
          top: word.bbox.y0,
          right: word.bbox.x1,
          bottom: word.bbox.y1,
        })),
      ),
    ),
  );
}

/** The words printed on the photo (any image format the reader decodes), with their boxes. */
export function readWords(image: Uint8Array): Promise<ReadWord[]> {
  const read = queue.then(async () => {
    const worker = await startReader();
    return wordsOf(await worker.recognize(Buffer.from(image), {}, { blocks: true, text: false }));
  });
  queue = read.catch(() => undefined);
  return read;
}

/** Ends the reader's worker thread, if it was started. */
export async function stopReading(): Promise<void> {
  const running = reader;
  reader = undefined;
  if (running) await (await running.catch(() => undefined))?.terminate();
}
