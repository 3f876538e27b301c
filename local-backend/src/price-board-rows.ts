/** A word read from a photo, with its box in pixels of the photo. */
export interface ReadWord {
  readonly text: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type BoardProduct = "DIESEL" | "EURO_95" | "SUPER_98" | "CNG";

interface Vertex {
  readonly x: number;
  readonly y: number;
}

/** One product of a board in the answer of the recognition vendor. */
export interface BoardItem {
  readonly product: BoardProduct;
  readonly price: string;
  readonly productBoundingBox: { readonly vertices: readonly Vertex[] };
  readonly priceBoundingBox: { readonly vertices: readonly Vertex[] };
}

// Boards write a price with a comma or a point and two or three decimals, at times with a euro sign.
const PRICE = /^\d[.,]\d{2,3}$/;
const EDGE_NOISE = /^[^\d]+|[^\d]+$/g;

// The first label that fits names the product: "SUPER 95" is a 95, "E10 95" too.
const PRODUCT_LABELS: readonly (readonly [RegExp, BoardProduct])[] = [
  [/\bCNG\b/, "CNG"],
  [/DIESEL|GASOIL/, "DIESEL"],
  [/98/, "SUPER_98"],
  [/95|\bE10\b/, "EURO_95"],
];

export function productOfLabel(label: string): BoardProduct | undefined {
  const text = label.toUpperCase();
  return PRODUCT_LABELS.find(([pattern]) => pattern.test(text))?.[1];
}

function priceOf(word: ReadWord): string | undefined {
  const text = word.text.replace(EDGE_NOISE, "");
  return PRICE.test(text) ? text : undefined;
}

const middle = (word: ReadWord) => (word.top + word.bottom) / 2;

/** Words whose vertical middles fall inside each other's height, left to right: one row of the board. */
function rowsOf(words: readonly ReadWord[]): ReadWord[][] {
  const rows: { top: number; bottom: number; words: ReadWord[] }[] = [];
  for (const word of [...words].sort((a, b) => middle(a) - middle(b))) {
    const row = rows.find((candidate) => middle(word) >= candidate.top && middle(word) <= candidate.bottom);
    if (row) {
      row.words.push(word);
    } else {
      rows.push({ top: word.top, bottom: word.bottom, words: [word] });
    }
  }
  return rows.map((row) => row.words.sort((a, b) => a.left - b.left));
}

/** A box as the vendor writes one: its corners clockwise from the top left. */
export function rectangleBox(left: number, top: number, right: number, bottom: number) {
  return {
    vertices: [
      { x: left, y: top },
      { x: right, y: top },
      { x: right, y: bottom },
      { x: left, y: bottom },
    ],
  };
}

function boxAround(words: readonly ReadWord[]) {
  return rectangleBox(
    Math.min(...words.map((word) => word.left)),
    Math.min(...words.map((word) => word.top)),
    Math.max(...words.map((word) => word.right)),
    Math.max(...words.map((word) => word.bottom)),
  );
}

/** The products of the board, top to bottom: each row whose label names a product and that holds a price. */
export function boardItemsOf(words: readonly ReadWord[]): BoardItem[] {
  const items: BoardItem[] = [];
  for (const row of rowsOf(words)) {
    const prices = row.map(priceOf);
    const priceIndex = prices.findIndex((price) => price !== undefined);
    const price = prices[priceIndex];
    const priceWord = row[priceIndex];
    // A price needs a label on its left.
    if (price === undefined || priceWord === undefined || priceIndex === 0) continue;
    const label = row.slice(0, priceIndex);
    const product = productOfLabel(label.map((word) => word.text).join(" "));
    if (product === undefined) continue;
    items.push({
      product,
      price,
      productBoundingBox: boxAround(label),
      priceBoundingBox: boxAround([priceWord]),
    });
  }
  return items;
}
