// @vitest-environment node
import { createCanvas, loadImage } from "@napi-rs/canvas";
import Fastify, { type FastifyInstance } from "fastify";
import { beforeAll, describe, expect, it } from "vitest";
import { rebaseLoopbackAddresses } from "../loopback";
import { project } from "../map-tiles/geometry";
import { setting } from "../settings";
import mapTiles from "./map-tiles";

/**
 * Nothing listens here. Requests are injected, and the address only serves to recognise and cut
 * off the start of the template.
 */
const ORIGIN = "http://127.0.0.1:9999";
let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  await app.register(mapTiles);
});

/** The colour at a pixel of a PNG, as "r,g,b". */
async function colourAt(png: Buffer, x: number, y: number): Promise<string> {
  const image = await loadImage(png);
  const context = createCanvas(image.width, image.height).getContext("2d");
  context.drawImage(image, 0, 0);
  // The fourth value, alpha, is cut off so that the text can be compared with plain RGB.
  return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)].join(",");
}

/** The tile address the environment file's template gives, on this backend. */
function templateTile(zoom: number, x: number, y: number, retina: boolean, language = "nl"): string {
  // The "x=" makes the template look like a line of an environment file for the rebasing, and
  // slice(2) takes those two characters off again.
  const template = rebaseLoopbackAddresses(`x=${setting("MAP_TILE_URL_TEMPLATE")}`, ORIGIN).slice(2);
  // Fails at once if the template points to another host; otherwise cutting off the origin's
  // length below would give a meaningless path.
  expect(template.startsWith(`${ORIGIN}/`)).toBe(true);
  return template
    .slice(ORIGIN.length)
    .replace("{lang}", language)
    .replace("{z}", String(zoom))
    .replace("{x}", String(x))
    .replace("{y}", String(y))
    .replace("{r}", retina ? "@2x" : "");
}

describe("map tiles", () => {
  it.each([
    [false, 256],
    [true, 512],
  ])("answers the environment's tile template with a PNG (high density: %s)", async (retina, size) => {
    const response = await app.inject({ url: templateTile(8, 131, 86, retina) });
    expect(response.statusCode).toBe(200);
    expect(response.headers["content-type"]).toBe("image/png");
    const image = await loadImage(response.rawPayload);
    expect([image.width, image.height]).toEqual([size, size]);
  });

  it.each([
    ["the North Sea", 51.8, 2.6, "170,218,255"],
    ["Belgium's Ardennes", 50.2, 5.55, "248,246,241"],
    ["Germany's Eifel", 50.3, 6.6, "236,232,223"],
  ])("draws %s in its colour", async (_place, latitude, longitude, colour) => {
    const zoom = 9;
    // The projection gives fractions of the world's width and height, and zoom 9 has 512 tiles on
    // each side. A projected x of 0.507 becomes 259.584: tile 259, and within it pixel 149, the
    // whole part of 0.584 times 256.
    const [x = 0, y = 0] = project(longitude, latitude).map((unit) => unit * 2 ** zoom);
    const tile = await app.inject({ url: `/map-tiles/nl/${zoom}/${Math.floor(x)}/${Math.floor(y)}.png` });
    const pixel = (unit: number) => Math.floor((unit % 1) * 256);
    expect(await colourAt(tile.rawPayload, pixel(x), pixel(y))).toBe(colour);
  });

  it("credits the sources of the map", () => {
    expect(setting("MAP_TILE_ATTRIBUTION")).toMatch(/Natural Earth.*GeoNames/);
  });

  it("writes the town names in the language of the address", async () => {
    // The tile of Liège, which Dutch calls Luik.
    const [x = 0, y = 0] = project(5.5675, 50.6337).map((unit) => Math.floor(unit * 2 ** 9));
    // Same tile, two languages, so the lettering is the only thing asked to differ.
    const [dutch, french] = await Promise.all(
      ["nl", "fr"].map((language) => app.inject({ url: templateTile(9, x, y, false, language) })),
    );
    // Checked first, because the comparison below says nothing about whether tiles were drawn at
    // all.
    expect([dutch?.statusCode, french?.statusCode]).toEqual([200, 200]);
    expect(dutch?.rawPayload.equals(french?.rawPayload ?? Buffer.alloc(0))).toBe(false);
  });

  // In order: a zoom beyond the maximum of 19, a column and a row outside the 0 to 255 of zoom 8,
  // a row that is not a number, a language without tiles, and an address with no language.
  it.each([
    "/map-tiles/nl/20/0/0.png",
    "/map-tiles/nl/8/256/0.png",
    "/map-tiles/nl/8/1/999.png",
    "/map-tiles/nl/8/1/x.png",
    "/map-tiles/en/8/131/86.png",
    "/map-tiles/8/131/86.png",
  ])("answers %s with 404", async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(404);
  });
});
