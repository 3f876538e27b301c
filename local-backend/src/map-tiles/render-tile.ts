/*
 * Draws one map tile and encodes it as PNG, painting from the ground upwards: sea, land, Belgium,
 * border lines, then town names. Shapes arrive in world units, where the whole map spans 0 to 1;
 * they are clipped to a box slightly larger than the tile and then converted to tile pixels. Names
 * arrive in the pixels of the whole zoom level and are only shifted by the tile's corner. The
 * fonts must be registered before the first name is measured, because label placement uses those
 * widths and is kept for later tiles.
 */
import { createRequire } from "node:module";
import { createCanvas, GlobalFonts, type SKRSContext2D } from "@napi-rs/canvas";
import type { Language } from "../world/gazetteer";
import { basemap } from "./basemap";
import { type Box, clipRing, linePartsIn, overlaps, type Shape } from "./geometry";
import { labelsIn, type TextMeasure, TILE_SIZE } from "./labels";
import { regionBorders } from "./regions";

export interface TileAddress {
  readonly zoom: number;
  readonly x: number;
  readonly y: number;
  /** 2 for the sharper tiles of a high-density screen. */
  readonly scale: 1 | 2;
  /** The language the town names are written in. */
  readonly language: Language;
}

const COLOURS = {
  sea: "#aadaff",
  land: "#ece8df",
  belgium: "#f8f6f1",
  border: "#9b7fa6",
  regionBorder: "#a58db0",
  town: "#2f3b3d",
  halo: "rgba(255, 255, 255, 0.9)",
};

/** Below this zoom Belgium is too small for its regions' borders. */
const REGION_BORDERS_FROM_ZOOM = 7;

const FONT_FAMILY = "Open Sans Map";
let fontRegistered = false;

/**
 * Registers both weights under one family name, so that `fontOf` chooses between them by weight
 * alone. The flag is set after the loop, so a call that throws is tried again with the next tile.
 */
function registerFont(): void {
  if (fontRegistered) return;
  const resolve = createRequire(import.meta.url).resolve;
  for (const weight of ["400", "700"]) {
    GlobalFonts.registerFromPath(
      resolve(`@fontsource/open-sans/files/open-sans-latin-${weight}-normal.woff2`),
      FONT_FAMILY,
    );
  }
  fontRegistered = true;
}

/** Pixels of the tile from world units. */
type ToPixels = (x: number, y: number) => [number, number];

/**
 * Fills all rings as a single path. Under the even-odd rule a ring inside another cuts a hole,
 * which would be lost if each ring were filled separately. Points lie flat as x, y, x, y, hence
 * the step of 2.
 */
function fillRings(context: SKRSContext2D, shapes: readonly Shape[], box: Box, toPixels: ToPixels): void {
  context.beginPath();
  for (const shape of shapes) {
    if (!overlaps(shape.box, box)) continue;
    const ring = clipRing(shape, box);
    for (let index = 0; index < ring.length; index += 2) {
      const [px, py] = toPixels(ring[index] ?? 0, ring[index + 1] ?? 0);
      if (index === 0) context.moveTo(px, py);
      else context.lineTo(px, py);
    }
    context.closePath();
  }
  context.fill("evenodd");
}

/**
 * Unlike `fillRings`, this leaves the parts open: closing them would draw a false border from the
 * last point of a part back to its first.
 */
function strokeLines(context: SKRSContext2D, shapes: readonly Shape[], box: Box, toPixels: ToPixels): void {
  context.beginPath();
  for (const shape of shapes) {
    if (!overlaps(shape.box, box)) continue;
    for (const part of linePartsIn(shape.points, box)) {
      for (let index = 0; index < part.length; index += 2) {
        const [px, py] = toPixels(part[index] ?? 0, part[index + 1] ?? 0);
        if (index === 0) context.moveTo(px, py);
        else context.lineTo(px, py);
      }
    }
  }
  context.stroke();
}

function fontOf(fontSize: number, bold: boolean): string {
  return `${bold ? 700 : 400} ${fontSize}px "${FONT_FAMILY}"`;
}

let measuring: SKRSContext2D | undefined;

/**
 * Measures on one shared 1×1 canvas, as no pixels are needed. The font is set on each call because
 * the context keeps the one from the previous name.
 */
const measureText: TextMeasure = (text, fontSize, bold) => {
  measuring ??= createCanvas(1, 1).getContext("2d");
  measuring.font = fontOf(fontSize, bold);
  return measuring.measureText(text).width;
};

function drawLabels(context: SKRSContext2D, address: TileAddress, tileBox: Box): void {
  context.textAlign = "center";
  context.textBaseline = "alphabetic";
  context.lineJoin = "round";
  for (const label of labelsIn(address.zoom, address.language, tileBox, measureText)) {
    // A label whose dot lies on a neighbouring tile gets a position outside 0 to 256 here; the
    // canvas cuts it, and the neighbour draws the rest.
    const x = label.x - tileBox.minX;
    const y = label.y - tileBox.minY;
    context.fillStyle = COLOURS.town;
    context.beginPath();
    context.arc(x, y, 2.5, 0, 2 * Math.PI);
    context.fill();
    context.font = fontOf(label.fontSize, label.bold);
    context.strokeStyle = COLOURS.halo;
    context.lineWidth = 3;
    // The halo goes first, because its 3-pixel stroke would otherwise cover the edges of the
    // letters. The baseline sits 5 pixels above the town, clear of the dot's 2.5-pixel radius.
    context.strokeText(label.text, x, y - 5);
    context.fillText(label.text, x, y - 5);
  }
}

/** One map tile as PNG: sea, land, Belgium set apart, the borders of its regions and of countries, and town names. */
export function renderTile(address: TileAddress): Buffer {
  registerFont();
  const { land, belgium, borders } = basemap();
  const size = TILE_SIZE * address.scale;
  const canvas = createCanvas(size, size);
  const context = canvas.getContext("2d");
  // From here on everything is drawn in units of a 256-pixel tile; at scale 2 the canvas has 512
  // pixels a side, and lines and text grow with it.
  context.scale(address.scale, address.scale);

  const worldSize = 2 ** address.zoom;
  // A few pixels beyond the tile, so that no edge of a clipped shape shows.
  const margin = 4 / TILE_SIZE / worldSize;
  const box: Box = {
    minX: address.x / worldSize - margin,
    minY: address.y / worldSize - margin,
    maxX: (address.x + 1) / worldSize + margin,
    maxY: (address.y + 1) / worldSize + margin,
  };
  const pixels = TILE_SIZE * worldSize;
  // For example, at zoom 1 the world is 512 pixels wide, so world x 0.75 on tile x 1 becomes 384 -
  // 256 = 128, the middle of the tile.
  const toPixels: ToPixels = (x, y) => [
    x * pixels - address.x * TILE_SIZE,
    y * pixels - address.y * TILE_SIZE,
  ];

  context.fillStyle = COLOURS.sea;
  context.fillRect(0, 0, TILE_SIZE, TILE_SIZE);
  context.fillStyle = COLOURS.land;
  fillRings(context, land, box, toPixels);
  context.fillStyle = COLOURS.belgium;
  fillRings(context, belgium, box, toPixels);
  if (address.zoom >= REGION_BORDERS_FROM_ZOOM) {
    context.strokeStyle = COLOURS.regionBorder;
    context.lineWidth = address.zoom < 10 ? 1 : 1.25;
    context.setLineDash([4, 3]);
    strokeLines(context, regionBorders(), box, toPixels);
  }
  context.strokeStyle = COLOURS.border;
  context.lineWidth = address.zoom < 8 ? 1 : 1.5;
  context.setLineDash([5, 3]);
  strokeLines(context, borders, box, toPixels);
  // Back to solid lines, or the halos around the names would be stroked in dashes.
  context.setLineDash([]);

  // In the zoom level's pixels, as label boxes are, and not in world units like `box` above.
  const tileBox: Box = {
    minX: address.x * TILE_SIZE,
    minY: address.y * TILE_SIZE,
    maxX: (address.x + 1) * TILE_SIZE,
    maxY: (address.y + 1) * TILE_SIZE,
  };
  drawLabels(context, address, tileBox);
  return canvas.toBuffer("image/png");
}
