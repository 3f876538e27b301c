/*
 * Records drawing instead of rasterising it, so that tests can inspect the result. The graphics
 * object keeps every canvas it creates, and each canvas appends its operations to one list in call
 * order. Coordinates are stored as passed: an earlier scale is an entry of its own and does not
 * change later ones.
 */
import type { Canvas, CanvasFont, Graphics, Paint, PngImage, TextMetrics, VectorPicture } from "./graphics";

/**
 * Checking `op` narrows an entry to the fields of that operation.
 */
export type DrawCall =
  | { readonly op: "scale"; readonly x: number; readonly y: number }
  | { readonly op: "picture"; readonly picture: VectorPicture }
  | {
      readonly op: "circle";
      readonly x: number;
      readonly y: number;
      readonly radius: number;
      readonly paint: Paint;
    }
  | {
      readonly op: "text";
      readonly text: string;
      readonly x: number;
      readonly y: number;
      readonly color: number;
    };

/** Records what is drawn; text measures a fixed width per character and the font size as height. */
export class FakeCanvas implements Canvas {
  readonly calls: DrawCall[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  scale(x: number, y: number): void {
    this.calls.push({ op: "scale", x, y });
  }

  drawPicture(picture: VectorPicture): void {
    this.calls.push({ op: "picture", picture });
  }

  drawCircle(x: number, y: number, radius: number, paint: Paint): void {
    this.calls.push({ op: "circle", x, y, radius, paint });
  }

  measureText(text: string, font: CanvasFont): TextMetrics {
    // Ten characters at size 20 measure 120 wide and 20 high; family, weight and letter spacing
    // have no effect.
    return { width: text.length * font.size * 0.6, height: font.size };
  }

  drawText(text: string, x: number, y: number, _font: CanvasFont, color: number): void {
    // The font is left out of the entry, so tests cannot tell from it which font was used.
    this.calls.push({ op: "text", text, x, y, color });
  }

  /**
   * The address depends on the size alone: a 48 by 64 canvas gives "data:image/png;fake,48x64",
   * whatever was drawn on it. Unlike the browser canvas, this one still accepts drawing
   * afterwards.
   */
  async toPng(): Promise<PngImage> {
    return {
      url: `data:image/png;fake,${this.width}x${this.height}`,
      width: this.width,
      height: this.height,
    };
  }
}

export class FakeGraphics implements Graphics {
  /**
   * Writable, so a test can choose another pixel density.
   */
  devicePixelRatio = 1;
  readonly canvases: FakeCanvas[] = [];
  readonly precached: string[] = [];
  readonly loadedFonts: CanvasFont[] = [];
  /** Intrinsic sizes of the SVG assets; a missing one fails to load. */
  readonly svgSizes = new Map<string, VectorPicture>();

  async precacheImage(assetPath: string): Promise<void> {
    this.precached.push(assetPath);
  }

  async loadSvgAsset(assetPath: string): Promise<VectorPicture> {
    // Returns the very object registered for the path, so a recorded picture can be compared by
    // identity.
    const size = this.svgSizes.get(assetPath);
    if (!size) throw new Error(`The vector asset ${assetPath} is missing`);
    return size;
  }

  /**
   * The narrower return type lets tests read the recorded calls without a cast.
   */
  createCanvas(width: number, height: number): FakeCanvas {
    const canvas = new FakeCanvas(width, height);
    this.canvases.push(canvas);
    return canvas;
  }

  async loadFont(font: CanvasFont): Promise<void> {
    this.loadedFonts.push(font);
  }
}
