/*
 * Draws the app icons from the real logo file and decodes the PNGs again to check them: the size
 * of each icon, and for the 512 px pair the pixel near the top left corner.
 */
import { readFileSync } from "node:fs";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { APP_ICONS, drawIcon } from "./vite-plugin-app-icons";

const LOGO = readFileSync("public/favicon.svg");
const GROUND = "#005E75";

async function pixelAt(png: Buffer, x: number, y: number): Promise<number[]> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext("2d");
  context.drawImage(image, 0, 0);
  return [...context.getImageData(x, y, 1, 1).data];
}

describe("app icons", () => {
  it.each(APP_ICONS)("$fileName is a square PNG of $size px", async (icon) => {
    const image = await loadImage(await drawIcon(LOGO, icon, GROUND));
    expect([image.width, image.height]).toEqual([icon.size, icon.size]);
  });

  it("fills a maskable icon to its corners, where the plain one keeps the logo's round corners", async () => {
    // Relies on APP_ICONS listing the plain 512 px icon before the maskable one.
    const [plain, maskable] = await Promise.all(
      APP_ICONS.filter(({ size }) => size === 512).map((icon) => drawIcon(LOGO, icon, GROUND)),
    );
    if (plain === undefined || maskable === undefined) throw new Error("no icons of 512 px");
    expect((await pixelAt(plain, 1, 1))[3]).toBe(0);
    // GROUND as red, green, blue and alpha: opaque here, where the plain icon is transparent.
    expect(await pixelAt(maskable, 1, 1)).toEqual([0x00, 0x5e, 0x75, 255]);
  });
});
