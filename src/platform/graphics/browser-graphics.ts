import type { Canvas, CanvasFont, Graphics, Paint, PngImage, TextMetrics, VectorPicture } from "./graphics";

function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${alpha})`;
}

function cssFont(font: CanvasFont): string {
  return `${font.weight} ${font.size}px ${font.family}`;
}

/** The decoded images behind the pictures this platform handed out. */
const images = new WeakMap<VectorPicture, HTMLImageElement>();

class BrowserCanvas implements Canvas {
  private readonly element: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.element = document.createElement("canvas");
    this.element.width = width;
    this.element.height = height;
    const context = this.element.getContext("2d");
    if (!context) throw new Error("This browser cannot draw on a canvas");
    this.context = context;
  }

  scale(x: number, y: number): void {
    this.context.scale(x, y);
  }

  drawPicture(picture: VectorPicture): void {
    const image = images.get(picture);
    if (!image) throw new Error("The picture was not loaded by this platform");
    this.context.drawImage(image, 0, 0, picture.width, picture.height);
  }

  drawCircle(centerX: number, centerY: number, radius: number, paint: Paint): void {
    const context = this.context;
    context.imageSmoothingEnabled = paint.antiAlias;
    context.beginPath();
    context.arc(centerX, centerY, radius, 0, 2 * Math.PI);
    if (paint.style === "fill") {
      context.fillStyle = cssColor(paint.color);
      context.fill();
    } else {
      context.strokeStyle = cssColor(paint.color);
      context.lineWidth = paint.strokeWidth ?? 1;
      context.lineCap = paint.strokeCap ?? "butt";
      context.stroke();
    }
  }

  measureText(text: string, font: CanvasFont): TextMetrics {
    this.applyFont(font);
    const metrics = this.context.measureText(text);
    return { width: metrics.width, height: metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent };
  }

  drawText(text: string, x: number, y: number, font: CanvasFont, color: number): void {
    this.applyFont(font);
    this.context.fillStyle = cssColor(color);
    this.context.textBaseline = "top";
    this.context.fillText(text, x, y);
  }

  async toPng(): Promise<PngImage> {
    return { url: this.element.toDataURL("image/png"), width: this.width, height: this.height };
  }

  private applyFont(font: CanvasFont): void {
    this.context.font = cssFont(font);
    this.context.letterSpacing = `${font.letterSpacing}px`;
  }
}

export class BrowserGraphics implements Graphics {
  get devicePixelRatio(): number {
    return window.devicePixelRatio;
  }

  /** The decoded images stay referenced, so the browser keeps them in its memory cache. */
  private readonly precached: HTMLImageElement[] = [];

  async precacheImage(assetPath: string): Promise<void> {
    const image = new Image();
    image.src = new URL(assetPath, document.baseURI).href;
    await image.decode();
    this.precached.push(image);
  }

  async loadSvgAsset(assetPath: string): Promise<VectorPicture> {
    // The image loader fetches and parses the file itself, off the main thread.
    const image = new Image();
    image.src = new URL(assetPath, document.baseURI).href;
    try {
      await image.decode();
    } catch {
      throw new Error(`The vector asset ${assetPath} is missing`);
    }
    if (image.naturalWidth === 0 || image.naturalHeight === 0) {
      throw new Error(`The vector asset ${assetPath} has no size`);
    }
    const picture: VectorPicture = { width: image.naturalWidth, height: image.naturalHeight };
    images.set(picture, image);
    return picture;
  }

  createCanvas(width: number, height: number): Canvas {
    return new BrowserCanvas(width, height);
  }

  async loadFont(font: CanvasFont): Promise<void> {
    try {
      await document.fonts.load(cssFont(font));
    } catch {
      // Drawing then falls back on the next font of the family list.
    }
  }
}
