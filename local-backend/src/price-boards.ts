import jpeg from "jpeg-js";
import { isText } from "./body-checks";
import { readSeedList, type SeedShape } from "./seed-shape";

/** Side of the grid whose cell brightness identifies a board photo. */
export const GRID = 8;
const MATCH_TOLERANCE = 6;

export interface BoardFixture {
  readonly id: string;
  readonly fingerprint: string;
  readonly ocr: readonly unknown[];
}

/**
 * One bit per grid cell: brighter than the whole picture or not. It survives
 * scaling and JPEG re-compression, so a photo of a fixture is still recognised.
 */
export function fingerprintOf(jpegBytes: Uint8Array): string {
  const image = jpeg.decode(jpegBytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 256 });
  const sums = new Array<number>(GRID * GRID).fill(0);
  const counts = new Array<number>(GRID * GRID).fill(0);
  for (let y = 0; y < image.height; y += 1) {
    const row = Math.min(GRID - 1, Math.floor((y * GRID) / image.height));
    for (let x = 0; x < image.width; x += 1) {
      const column = Math.min(GRID - 1, Math.floor((x * GRID) / image.width));
      const offset = (y * image.width + x) * 4;
      const luminance =
        0.299 * (image.data[offset] ?? 0) +
        0.587 * (image.data[offset + 1] ?? 0) +
        0.114 * (image.data[offset + 2] ?? 0);
      const cell = row * GRID + column;
      sums[cell] = (sums[cell] ?? 0) + luminance;
      counts[cell] = (counts[cell] ?? 0) + 1;
    }
  }
  const means = sums.map((sum, cell) => sum / Math.max(1, counts[cell] ?? 1));
  const overall = means.reduce((a, b) => a + b, 0) / means.length;
  return means.map((mean) => (mean > overall ? "1" : "0")).join("");
}

function distance(a: string, b: string): number {
  let different = 0;
  for (let index = 0; index < a.length; index += 1) if (a[index] !== b[index]) different += 1;
  return different + Math.abs(a.length - b.length);
}

const BOARD: SeedShape<BoardFixture> = {
  id: isText,
  fingerprint: (value) => isText(value) && new RegExp(`^[01]{${GRID * GRID}}$`).test(value),
  ocr: Array.isArray,
};

export function loadBoardFixtures(): BoardFixture[] {
  return readSeedList("price-boards.json", BOARD);
}

/** The seeded board the photo shows, if any. */
export function recogniseBoard(
  jpegBytes: Uint8Array,
  fixtures: readonly BoardFixture[],
): BoardFixture | undefined {
  const fingerprint = fingerprintOf(jpegBytes);
  return fixtures.find((fixture) => distance(fixture.fingerprint, fingerprint) <= MATCH_TOLERANCE);
}
