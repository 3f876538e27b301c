import { readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";
import type { SheetPlacement } from "../src/platform/graphics/picture-sheet";
import { picturePreload } from "./vite-plugin-preload-pictures";

export interface SheetSource {
  /** The asset path the app names the picture by. */
  readonly path: string;
  readonly text: string;
}

export interface ComposedSheet {
  readonly svg: string;
  readonly placements: ReadonlyMap<string, SheetPlacement>;
}

/** Transparent pixels between two pictures: drawn at a fractional scale, one takes nothing of the next. */
export const SHEET_GAP = 2;

const SVG_NAMESPACE = "http://www.w3.org/2000/svg";
/** An optional XML declaration, then the root element's start tag. */
const ROOT_START = /^\s*(?:<\?xml[^>]*\?>\s*)?<svg\b([^>]*)>/;

function attribute(attributes: string, name: string): string | undefined {
  return new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`).exec(attributes)?.[1];
}

/** A plain pixel length ("60" or "60px"). */
function pixels(value: string | undefined): number | undefined {
  const match = value === undefined ? null : /^\s*(\d+(?:\.\d+)?)(?:px)?\s*$/.exec(value);
  const length = match ? Number(match[1]) : Number.NaN;
  return length > 0 ? length : undefined;
}

/** The pictures side by side, left to right in their order, each at its own size. */
export function composeSheet(sources: readonly SheetSource[]): ComposedSheet {
  const parts: string[] = [];
  const placements = new Map<string, SheetPlacement>();
  let left = 0;
  let height = 0;
  for (const source of sources) {
    const root = ROOT_START.exec(source.text);
    const attributes = root?.[1] ?? "";
    const width = pixels(attribute(attributes, "width"));
    const pictureHeight = pixels(attribute(attributes, "height"));
    if (!root || width === undefined || pictureHeight === undefined) {
      throw new Error(`${source.path}: the sheet takes an <svg> root with its width and height in pixels`);
    }
    if (attribute(attributes, "x") !== undefined || attribute(attributes, "y") !== undefined) {
      throw new Error(`${source.path}: the sheet places the picture itself; its root has no x or y`);
    }
    parts.push(`<svg x="${left}" y="0"${attributes}>${source.text.slice(root[0].length).trim()}`);
    placements.set(source.path, { left, width, height: pictureHeight });
    left += width + SHEET_GAP;
    height = Math.max(height, pictureHeight);
  }
  const width = Math.max(0, left - SHEET_GAP);
  return {
    svg: `<svg xmlns="${SVG_NAMESPACE}" width="${width}" height="${height}">${parts.join("")}</svg>`,
    placements,
  };
}

export interface PictureSheetOptions {
  /** Asset paths under `publicDir`, in the sheet's order. */
  readonly pictures: readonly string[];
  readonly publicDir: string;
  /** The sheet's asset path, under the site's base like the pictures'. */
  readonly fileName: string;
  /** Whether the page fetches the sheet with itself; only a page that draws the pictures at start wants it. */
  readonly preload?: boolean;
}

const VIRTUAL_ID = "virtual:picture-sheet";
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/**
 * Packages the first frame's vector pictures as one sheet, fetched with the page, and tells
 * the app where each picture sits in it (`virtual:picture-sheet`).
 */
export function pictureSheetPlugin({
  pictures,
  publicDir,
  fileName,
  preload = true,
}: PictureSheetOptions): Plugin {
  const fileOf = (picture: string) => path.join(publicDir, picture);
  const compose = () =>
    composeSheet(pictures.map((picture) => ({ path: picture, text: readFileSync(fileOf(picture), "utf8") })));
  let base = "/";
  return {
    name: "korvat-picture-sheet",
    configResolved: (config) => {
      base = config.base;
    },
    resolveId: (id) => (id === VIRTUAL_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      for (const picture of pictures) this.addWatchFile(fileOf(picture));
      const placements = JSON.stringify([...compose().placements]);
      return `export const pictureSheet = { url: ${JSON.stringify(fileName)}, placements: new Map(${placements}) };`;
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName, source: compose().svg });
    },
    configureServer(server) {
      server.middlewares.use(`${base}${fileName}`, (_request, response) => {
        response.setHeader("content-type", "image/svg+xml");
        response.end(compose().svg);
      });
    },
    transformIndexHtml: () => (preload ? [picturePreload(`${base}${fileName}`)] : []),
  };
}
