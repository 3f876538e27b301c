/*
 * Answers tile requests with PNG images, drawing each one on demand and keeping recent ones in
 * memory. The address is checked in full before it reaches the renderer or the cache, so only
 * tiles that can exist are drawn or stored. The cache belongs to one registration of the plugin
 * and drops the least recently used tile when it is full.
 */
import type { FastifyInstance } from "fastify";
import { renderTile, type TileAddress } from "../map-tiles/render-tile";

const MAXIMUM_ZOOM = 19;
/** Rendered tiles kept for the next request; a tile is a few kilobytes. */
const CACHED_TILES = 4096;
/**
 * The first group is the row, the second is present only for double density.
 */
const TILE_FILE = /^(\d{1,7})(@2x)?\.png$/;

interface TileParams {
  readonly lang: string;
  readonly z: string;
  readonly x: string;
  readonly file: string;
}

function tileAddress({ lang, z: zoomText, x: xText, file }: TileParams): TileAddress | undefined {
  const match = TILE_FILE.exec(file);
  if (lang !== "nl" && lang !== "fr") return undefined;
  if (!match || !/^\d{1,2}$/.test(zoomText) || !/^\d{1,7}$/.test(xText)) return undefined;
  const zoom = Number(zoomText);
  const x = Number(xText);
  const y = Number(match[1]);
  const tiles = 2 ** zoom;
  // Zoom z has 2 to the power z tiles on each side, so at zoom 8 the numbers run from 0 to 255 and
  // 256 is refused.
  if (zoom > MAXIMUM_ZOOM || x >= tiles || y >= tiles) return undefined;
  return { zoom, x, y, scale: match[2] ? 2 : 1, language: lang };
}

/**
 * The basemap of the local run, as raster tiles addressed the usual way after the language of their town
 * names: /map-tiles/{lang}/{z}/{x}/{y}{r}.png.
 */
export default async function mapTiles(app: FastifyInstance): Promise<void> {
  const cache = new Map<string, Buffer>();

  app.get<{ Params: TileParams }>("/map-tiles/:lang/:z/:x/:file", async (request, reply) => {
    const address = tileAddress(request.params);
    if (!address) return reply.code(404).type("text/plain").send("No such tile");
    const key = `${address.language}/${address.zoom}/${address.x}/${address.y}@${address.scale}`;
    let png = cache.get(key);
    if (png) {
      // A Map keeps insertion order, so removing the entry and setting it again below moves it to
      // the end, as the most recently used.
      cache.delete(key);
    } else {
      png = renderTile(address);
      // The first key is the one unused for longest. Removing it before the new tile is stored
      // keeps the size at the limit.
      if (cache.size >= CACHED_TILES) cache.delete(cache.keys().next().value ?? key);
    }
    cache.set(key, png);
    return reply.type("image/png").header("cache-control", "public, max-age=86400").send(png);
  });
}
