/*
 * Times how long the local backend's reader takes to turn a drawn price board into priced items.
 * The boards are drawn before any timing starts and read one after another in this process. The
 * first reading is reported apart because it includes starting the reader, and the others are
 * reduced to a median.
 */
import { performance } from "node:perf_hooks";
import { readWords, stopReading } from "../local-backend/src/price-board-reading";
import { boardItemsOf } from "../local-backend/src/price-board-rows";
import { drawPriceBoard } from "../local-backend/src/testing/price-board-photo";
import { median } from "./stats";

const PHOTOS = 8;

/**
 * The index shifts each price, so no two boards are the same: index 3 turns base 600 into "1,621"
 * and base 200 into "1,221".
 */
function boardPhoto(index: number): Uint8Array {
  const price = (base: number) => `1,${String(base + index * 7).padStart(3, "0")}`;
  return drawPriceBoard([
    { label: "Diesel", price: price(600) },
    { label: "Euro 95 E10", price: price(650) },
    { label: "Super 98", price: price(700) },
    { label: "CNG", price: price(200) },
  ]);
}

async function timeOne(photo: Uint8Array): Promise<number> {
  const start = performance.now();
  const items = boardItemsOf(await readWords(photo));
  const elapsed = performance.now() - start;
  // Checked after the clock has stopped. A reading that misses a row would make the time
  // meaningless, so it ends the bench; the prices themselves are not compared.
  if (items.length !== 4) throw new Error(`the bench board gave ${items.length} prices, not 4`);
  return elapsed;
}

/** Text recognition of the OCR stand-in: a board photo of 1600 × 1200 read for real, per photo. */
export async function textRecognitionFigures(): Promise<string[]> {
  // One more than `PHOTOS`: nine boards, the first for the cold figure and eight for the median.
  const photos = Array.from({ length: PHOTOS + 1 }, (_, index) => boardPhoto(index));
  try {
    const [first, ...rest] = photos;
    const cold = first === undefined ? 0 : await timeOne(first);
    const warm: number[] = [];
    for (const photo of rest) warm.push(await timeOne(photo));
    return [
      `text recognition of a board photo, first with the reader's start: ${cold.toFixed(0)} ms`,
      `text recognition of a board photo, median of ${warm.length}: ${median(warm).toFixed(0)} ms`,
    ];
  } finally {
    // Also runs when a reading throws, and comes after the last one, so the warm readings share
    // the reader that the first one started.
    await stopReading();
  }
}
