import { type GazetteerPlace, gazetteer, type Language, nameIn } from "../world/gazetteer";
import { type Box, overlaps, project } from "./geometry";

/** A town name placed on the map of one zoom level, in that zoom's pixels. */
export interface Label {
  readonly text: string;
  /** The town's position. */
  readonly x: number;
  readonly y: number;
  readonly fontSize: number;
  readonly bold: boolean;
  /** Where the text and its dot take room, with a margin that keeps names apart. */
  readonly box: Box;
}

export const TILE_SIZE = 256;

/** The smallest town named at each zoom level; from zoom 12 every place of the gazetteer. */
function minimumPopulation(zoom: number): number {
  const byZoom = [
    Infinity,
    Infinity,
    Infinity,
    Infinity,
    Infinity,
    800_000,
    400_000,
    150_000,
    60_000,
    25_000,
    10_000,
    4000,
  ];
  return byZoom[zoom] ?? 0;
}

function fontSizeOf(population: number): number {
  if (population >= 400_000) return 15;
  if (population >= 100_000) return 14;
  if (population >= 20_000) return 12;
  return 11;
}

/** Boxes of the names placed so far, in a grid of cells, so that a new name is checked against its neighbours only. */
class PlacedBoxes {
  private readonly cells = new Map<string, Box[]>();
  private static readonly CELL = 256;

  private keysOf(box: Box): string[] {
    const keys: string[] = [];
    const cell = PlacedBoxes.CELL;
    for (let column = Math.floor(box.minX / cell); column <= Math.floor(box.maxX / cell); column += 1) {
      for (let row = Math.floor(box.minY / cell); row <= Math.floor(box.maxY / cell); row += 1) {
        keys.push(`${column}:${row}`);
      }
    }
    return keys;
  }

  isFree(box: Box): boolean {
    return this.keysOf(box).every((key) => !this.cells.get(key)?.some((placed) => overlaps(placed, box)));
  }

  add(box: Box): void {
    for (const key of this.keysOf(box)) this.cells.set(key, [...(this.cells.get(key) ?? []), box]);
  }
}

const OTHER_LANGUAGE: Readonly<Record<Language, Language>> = { nl: "fr", fr: "nl" };

/** The name a reader of the language looks for; a place of bilingual Brussels carries both, theirs first. */
export function labelText(town: GazetteerPlace, language: Language): string {
  const name = nameIn(town, language);
  const other = nameIn(town, OTHER_LANGUAGE[language]);
  return town.region === "BRU" && other !== name ? `${name} - ${other}` : name;
}

/**
 * The town names of a zoom level in a language: the largest towns first, each left out where it would cover
 * one already placed. Placed once per zoom, so that a name cut by a tile edge continues on the next tile.
 */
function placeLabels(zoom: number, language: Language, measure: TextMeasure): Label[] {
  const scale = TILE_SIZE * 2 ** zoom;
  const placed: Label[] = [];
  const boxes = new PlacedBoxes();
  const least = minimumPopulation(zoom);
  for (const town of gazetteer()) {
    if (town.population < least) break;
    const [worldX, worldY] = project(town.lng, town.lat);
    const x = worldX * scale;
    const y = worldY * scale;
    const fontSize = fontSizeOf(town.population);
    const bold = town.population >= 100_000;
    const text = labelText(town, language);
    const half = measure(text, fontSize, bold) / 2 + 4;
    const box = { minX: x - half, minY: y - fontSize - 8, maxX: x + half, maxY: y + 6 };
    if (!boxes.isFree(box)) continue;
    boxes.add(box);
    placed.push({ text, x, y, fontSize, bold, box });
  }
  return placed;
}

/** Labels by "language:zoom". */
const placedLabels = new Map<string, readonly Label[]>();

/** The width in pixels of a name written at the size and weight. */
export type TextMeasure = (text: string, fontSize: number, bold: boolean) => number;

/** The labels in the language that reach into a tile. */
export function labelsIn(zoom: number, language: Language, tile: Box, measure: TextMeasure): Label[] {
  const key = `${language}:${zoom}`;
  let labels = placedLabels.get(key);
  if (!labels) {
    labels = placeLabels(zoom, language, measure);
    placedLabels.set(key, labels);
  }
  return labels.filter((label) => overlaps(label.box, tile));
}
