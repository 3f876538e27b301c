// @vitest-environment node
import { describe, expect, it } from "vitest";
import { boardItemsOf, productOfLabel, type ReadWord } from "./price-board-rows";

/**
 * Takes a corner and a size and derives the far edges: left 100 with width 380 gives right 480.
 */
const word = (text: string, left: number, top: number, width = 100, height = 80): ReadWord => ({
  text,
  left,
  top,
  right: left + width,
  bottom: top + height,
});

describe("productOfLabel", () => {
  // Several labels fit more than one idea of a product: "Super 95 E10" must be a 95 despite the
  // word Super, and E10 alone counts as a 95 too.
  it.each([
    ["Diesel", "DIESEL"],
    ["GASOIL B7", "DIESEL"],
    ["EURO 95", "EURO_95"],
    ["Super 95 E10", "EURO_95"],
    ["E10", "EURO_95"],
    ["SUPER+98", "SUPER_98"],
    ["Super 98", "SUPER_98"],
    ["CNG", "CNG"],
    ["AdBlue", undefined],
    ["LPG", undefined],
  ])("%s is %s", (label, product) => {
    expect(productOfLabel(label)).toBe(product);
  });
});

describe("boardItemsOf", () => {
  it("pairs each row's label with the price on its right, with both boxes", () => {
    // The lower row comes first on purpose: the result must be ordered by height on the board, not
    // by input order. Tops differ by a few pixels within a row, so rows cannot depend on equal
    // tops.
    const words = [
      word("EURO", 100, 400, 300),
      word("95", 450, 402),
      word("1,689", 1000, 398, 260, 96),
      word("DIESEL", 100, 120, 380),
      word("€1.749", 1000, 118, 260, 96),
    ];
    // The euro sign is stripped but the decimal point stays. The label box spans all its words:
    // EURO (100 to 400) and 95 (450 to 550) give 100 to 550, with the bottom at 402 + 80 = 482.
    expect(boardItemsOf(words)).toEqual([
      {
        product: "DIESEL",
        price: "1.749",
        productBoundingBox: {
          vertices: [
            { x: 100, y: 120 },
            { x: 480, y: 120 },
            { x: 480, y: 200 },
            { x: 100, y: 200 },
          ],
        },
        priceBoundingBox: {
          vertices: [
            { x: 1000, y: 118 },
            { x: 1260, y: 118 },
            { x: 1260, y: 214 },
            { x: 1000, y: 214 },
          ],
        },
      },
      expect.objectContaining({
        product: "EURO_95",
        price: "1,689",
        productBoundingBox: {
          vertices: [
            { x: 100, y: 400 },
            { x: 550, y: 400 },
            { x: 550, y: 482 },
            { x: 100, y: 482 },
          ],
        },
      }),
    ]);
  });

  it("skips rows without a known product, without a price, or with a price and no label", () => {
    // The last row holds two prices. The first one, 1,985, stands leftmost with no label before
    // it, so the row is skipped and 1,459 is not tried.
    const words = [
      word("ADBLUE", 100, 100),
      word("0,899", 1000, 100),
      word("CNG", 100, 300),
      word("open", 1000, 300),
      word("1,299", 1000, 500),
      // A price whose year-like digits hold "98" is no label.
      word("1,985", 100, 700),
      word("1,459", 1000, 700),
    ];
    expect(boardItemsOf(words)).toEqual([]);
  });
});
