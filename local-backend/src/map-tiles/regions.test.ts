// @vitest-environment node
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { project } from "./geometry";
import { renderTile } from "./render-tile";

/** How many pixels of a tile have the mauve of a border line, against Belgium's pale ground. */
async function borderPixels(png: Buffer): Promise<number> {
  // The PNG is decoded by drawing it on a canvas of its own size, since pixel values can be read
  // only from a context.
  const image = await loadImage(png);
  const context = createCanvas(image.width, image.height).getContext("2d");
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  let count = 0;
  for (let index = 0; index < data.length; index += 4) {
    const [red = 0, green = 0, blue = 0] = data.subarray(index, index + 3);
    // The region border #a58db0 gives 24 and 35 here, while the ground #f8f6f1 gives 2 and -5. The
    // low thresholds also count border pixels blended with the ground by antialiasing. Country
    // borders pass too, so a place expected to give 0 must have neither kind on its tile.
    if (red - green >= 6 && blue - green >= 8) count += 1;
  }
  return count;
}

function tileAt(latitude: number, longitude: number, zoom: number): Buffer {
  // `project` takes the longitude first and gives fractions of the world, so multiplying by the
  // tiles per side and flooring gives the tile's column and row.
  const [x = 0, y = 0] = project(longitude, latitude).map((unit) => Math.floor(unit * 2 ** zoom));
  return renderTile({ zoom, x, y, scale: 1, language: "nl" });
}

describe("region borders", () => {
  it.each([
    ["are drawn around Brussels, where it meets Flanders", 50.846, 4.352, true],
    ["are drawn at the language border near Halle and Tubize", 50.69, 4.2, true],
    ["are not drawn over Temse, where two Flemish provinces meet", 51.125, 4.21, false],
    ["are not drawn near Marche, where two Walloon provinces meet", 50.22, 5.22, false],
  ])("%s", async (_place, latitude, longitude, drawn) => {
    const count = await borderPixels(tileAt(latitude, longitude, 11));
    if (drawn) expect(count).toBeGreaterThan(40);
    else expect(count).toBe(0);
  });
});
