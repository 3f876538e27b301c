import { createToken } from "@/platform/locator";

/** A parsed vector picture with its intrinsic size in pixels. */
export interface VectorPicture {
  readonly width: number;
  readonly height: number;
}

/** A PNG image, as an address an image element can show. */
export interface PngImage {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface CanvasFont {
  /** CSS font-family list. */
  readonly family: string;
  readonly weight: number;
  readonly size: number;
  readonly letterSpacing: number;
  readonly italic?: boolean;
}

export interface Paint {
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly style: "fill" | "stroke";
  readonly strokeWidth?: number;
  readonly strokeCap?: "butt" | "round";
  readonly antiAlias: boolean;
}

export interface TextMetrics {
  readonly width: number;
  readonly height: number;
}

/** A raster canvas of a fixed pixel size; what is drawn outside it is cut off. */
export interface Canvas {
  readonly width: number;
  readonly height: number;
  scale(x: number, y: number): void;
  /** Draws the picture at its intrinsic size with its top-left corner at the origin. */
  drawPicture(picture: VectorPicture): void;
  drawCircle(centerX: number, centerY: number, radius: number, paint: Paint): void;
  measureText(text: string, font: CanvasFont): TextMetrics;
  /** Draws one line of text, left to right, with its top-left corner at (x, y). */
  drawText(text: string, x: number, y: number, font: CanvasFont, color: number): void;
  /** The canvas's image; nothing is drawn on the canvas after it. */
  toPng(): Promise<PngImage>;
}

/** Rasterising vector pictures and drawing simple shapes and text. */
export interface Graphics {
  /** Device pixels per logical pixel of the screen. */
  readonly devicePixelRatio: number;
  /** Loads and decodes a packaged image so that showing it later does not wait; fails when it is missing. */
  precacheImage(assetPath: string): Promise<void>;
  /** Loads and parses a packaged SVG asset; fails when it is missing or unreadable. */
  loadSvgAsset(assetPath: string): Promise<VectorPicture>;
  createCanvas(width: number, height: number): Canvas;
  /** Resolves when the font can be drawn (or the platform gave up loading it). */
  loadFont(font: CanvasFont): Promise<void>;
}

export const GraphicsPort = createToken<Graphics>("Graphics");
