import type { Canvas, CanvasFont, Graphics, Paint, PngImage, TextMetrics, VectorPicture } from "./graphics";
import type { PictureSheet, SheetPlacement } from "./picture-sheet";

function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${alpha})`;
}

function cssFont(font: CanvasFont): string {
  return `${font.italic === true ? "italic " : ""}${font.weight} ${font.size}px ${font.family}`;
}

/** A picture's decoded image, and where in it the picture sits. */
interface PlacedPicture extends SheetPlacement {
  readonly image: HTMLImageElement;
}

/** Where the pictures this platform handed out sit in their decoded images. */
const placedPictures = new WeakMap<VectorPicture, PlacedPicture>();

function missingAsset(assetPath: string): Error {
  return new Error(`The vector asset ${assetPath} is missing`);
}

async function decodedImage(assetPath: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = new URL(assetPath, document.baseURI).href;
  await image.decode();
  return image;
}

/** A file decoded as an image of its own. */
async function decodedAlone(assetPath: string): Promise<PlacedPicture> {
  let image: HTMLImageElement;
  try {
    image = await decodedImage(assetPath);
  } catch {
    throw missingAsset(assetPath);
  }
  if (image.naturalWidth === 0 || image.naturalHeight === 0) {
    throw new Error(`The vector asset ${assetPath} has no size`);
  }
  return { image, left: 0, width: image.naturalWidth, height: image.naturalHeight };
}

class BrowserCanvas implements Canvas {
  private readonly element: HTMLCanvasElement;
  private readonly drawingContext: CanvasRenderingContext2D;
  private imageTaken = false;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.element = document.createElement("canvas");
    this.element.width = width;
    this.element.height = height;
    const context = this.element.getContext("2d");
    if (!context) throw new Error("This browser cannot draw on a canvas");
    this.drawingContext = context;
  }

  /** Refused once the image is taken, which is encoded from the canvas when it is first read. */
  private get context(): CanvasRenderingContext2D {
    if (this.imageTaken) throw new Error("The canvas was drawn on after its image was taken");
    return this.drawingContext;
  }

  scale(x: number, y: number): void {
    this.context.scale(x, y);
  }

  drawPicture(picture: VectorPicture): void {
    const placed = placedPictures.get(picture);
    if (!placed) throw new Error("The picture was not loaded by this platform");
    const { image, left, width, height } = placed;
    this.context.drawImage(image, left, 0, width, height, 0, 0, width, height);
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

  /**
   * Encoded at the first read of its address: the start draws the station markers before the
   * first frame, and only the map shows them, later.
   */
  async toPng(): Promise<PngImage> {
    this.imageTaken = true;
    const element = this.element;
    let url: string | undefined;
    return {
      get url() {
        url ??= element.toDataURL("image/png");
        return url;
      },
      width: this.width,
      height: this.height,
    };
  }

  private applyFont(font: CanvasFont): void {
    this.context.font = cssFont(font);
    this.context.letterSpacing = `${font.letterSpacing}px`;
  }
}

export class BrowserGraphics implements Graphics {
  /** The decoded images stay referenced, so the browser keeps them in its memory cache. */
  private readonly precached: HTMLImageElement[] = [];
  private sheetImage: Promise<HTMLImageElement> | undefined;

  /** `sheet` holds pictures packaged together, decoded once for all of them. */
  constructor(private readonly sheet?: PictureSheet) {}

  get devicePixelRatio(): number {
    return window.devicePixelRatio;
  }

  async precacheImage(assetPath: string): Promise<void> {
    this.precached.push(await decodedImage(assetPath));
  }

  async loadSvgAsset(assetPath: string): Promise<VectorPicture> {
    const placed = (await this.fromSheet(assetPath)) ?? (await decodedAlone(assetPath));
    const picture: VectorPicture = { width: placed.width, height: placed.height };
    placedPictures.set(picture, placed);
    return picture;
  }

  /** The picture in the sheet; undefined when the sheet does not hold it. */
  private async fromSheet(assetPath: string): Promise<PlacedPicture | undefined> {
    const placement = this.sheet?.placements.get(assetPath);
    if (!this.sheet || !placement) return undefined;
    this.sheetImage ??= decodedImage(this.sheet.url);
    try {
      return { ...placement, image: await this.sheetImage };
    } catch {
      throw missingAsset(assetPath);
    }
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
