// Writes the price-board photos that the OCR stand-in recognises, with their fingerprints.
import { writeFileSync } from "node:fs";
import jpeg from "jpeg-js";
import { rectangleBox } from "../local-backend/src/price-board-rows";
import { fingerprintOf, GRID } from "../local-backend/src/price-boards";

/**
 * With patterns of 8 rows of 8 cells, each cell covers 200 by 150 pixels.
 */
const WIDTH = 1600;
const HEIGHT = 1200;

interface Line {
  /**
   * Kept as text with a decimal comma, since it goes into the fixtures exactly as written.
   */
  readonly product: string;
  readonly price: string;
}

interface Board {
  readonly id: string;
  /** GRID rows of GRID cells: "#" is a lit cell of the board. */
  readonly pattern: readonly string[];
  /**
   * From top to bottom: a line's index decides how far down its boxes lie.
   */
  readonly lines: readonly Line[];
}

const BOARDS: readonly Board[] = [
  {
    id: "board-korvat-brussel",
    pattern: ["#.......", ".######.", "........", ".######.", "........", ".######.", "........", ".####.#."],
    lines: [
      { product: "DIESEL", price: "1,859" },
      { product: "EURO_95", price: "1,799" },
      { product: "SUPER_98", price: "1,929" },
      { product: "CNG", price: "1,459" },
    ],
  },
  {
    id: "board-other-gent",
    pattern: ["......##", "##.###..", "........", "##.###..", "........", "##.###..", "........", "#......#"],
    lines: [
      { product: "DIESEL", price: "1,899" },
      { product: "EURO_95", price: "1,819" },
      { product: "ADBLUE", price: "0,899" },
    ],
  },
];

/**
 * Paints only the lit and dark cells. No product or price is drawn; those reach the fixtures
 * straight from BOARDS.
 */
function render(board: Board): Uint8Array {
  const data = Buffer.alloc(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      // Scales the pixel to its cell: with a GRID of 8, x = 450 gives 450 * 8 / 1600 = 2.25, so
      // column 2, and the last row y = 1199 gives 7.99, so row 7.
      const lit = board.pattern[Math.floor((y * GRID) / HEIGHT)]?.[Math.floor((x * GRID) / WIDTH)] === "#";
      // Four bytes a pixel, row after row: pixel (1, 1) starts at (1600 + 1) * 4 = 6404.
      const offset = (y * WIDTH + x) * 4;
      data[offset] = lit ? 250 : 20;
      data[offset + 1] = lit ? 210 : 40;
      data[offset + 2] = lit ? 60 : 50;
      data[offset + 3] = 255;
    }
  }
  return jpeg.encode({ data, width: WIDTH, height: HEIGHT }, 90).data;
}

const fixtures = BOARDS.map((board) => {
  // The file and the fingerprint must come from the same encoded bytes, as JPEG is lossy and the
  // pixels do not survive unchanged.
  const bytes = render(board);
  writeFileSync(`local-backend/seed/price-boards/${board.id}.jpg`, bytes);
  // Four lines get 300 pixels each, three get 400. The second of four therefore has its boxes
  // between 340 and 460.
  const lineHeight = HEIGHT / board.lines.length;
  return {
    id: board.id,
    fingerprint: fingerprintOf(bytes),
    ocr: board.lines.map((line, index) => ({
      product: line.product,
      price: line.price,
      productBoundingBox: rectangleBox(120, index * lineHeight + 40, 760, index * lineHeight + 160),
      priceBoundingBox: rectangleBox(900, index * lineHeight + 40, 1480, index * lineHeight + 160),
    })),
  };
});
// The paths are relative, so run this from the repository root. The price-boards folder must exist
// already, because writeFileSync creates no folders.
writeFileSync("local-backend/seed/price-boards.json", `${JSON.stringify(fixtures, null, 2)}\n`);
console.log(`wrote ${fixtures.length} price boards`);
