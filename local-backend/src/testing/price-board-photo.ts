import { createRequire } from "node:module";
import { createCanvas, GlobalFonts } from "@napi-rs/canvas";

export interface BoardLine {
  readonly label: string;
  readonly price: string;
}

const FONT_FAMILY = "Board Sans";
let fontRegistered = false;

function registerFont(): void {
  if (fontRegistered) return;
  const resolve = createRequire(import.meta.url).resolve;
  GlobalFonts.registerFromPath(
    resolve("@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-700-normal.woff2"),
    FONT_FAMILY,
  );
  fontRegistered = true;
}

export const BOARD_PHOTO_SIZE = { width: 1600, height: 1200 } as const;

/**
 * A JPEG photo of a printed price board: light letters on a dark board, one product a row,
 * its label on the left and its price on the right, as filling stations show them.
 */
export function drawPriceBoard(lines: readonly BoardLine[]): Uint8Array {
  registerFont();
  const { width, height } = BOARD_PHOTO_SIZE;
  const canvas = createCanvas(width, height);
  const context = canvas.getContext("2d");
  context.fillStyle = "#7d8a8c";
  context.fillRect(0, 0, width, height);
  context.fillStyle = "#14202a";
  context.fillRect(60, 60, width - 120, height - 120);
  context.fillStyle = "#f4f1e8";
  context.font = `700 110px "${FONT_FAMILY}"`;
  context.textBaseline = "middle";
  const rowHeight = (height - 200) / Math.max(1, lines.length);
  lines.forEach((line, index) => {
    const y = 100 + rowHeight * (index + 0.5);
    context.textAlign = "left";
    context.fillText(line.label, 140, y);
    context.textAlign = "right";
    context.fillText(line.price, width - 140, y);
  });
  return canvas.toBuffer("image/jpeg", 90);
}
