// @vitest-environment node
import { describe, expect, it } from "vitest";
import { gazetteer, type Language } from "../world/gazetteer";
import { project } from "./geometry";
import { labelsIn, TILE_SIZE } from "./labels";

/** Wide enough for the spacing of names; the real width comes from the font. */
const measure = (text: string, fontSize: number) => text.length * fontSize * 0.6;

/** The labels of the tile that holds the town, at a zoom where every larger town is named. */
function labelsAround(town: string, language: Language): string[] {
  const place = gazetteer().find((candidate) => candidate.names.includes(town) && candidate.country === "BE");
  const zoom = 9;
  const [x = 0, y = 0] = project(place?.lng ?? 0, place?.lat ?? 0).map((unit) => unit * 2 ** zoom);
  const tile = {
    minX: Math.floor(x) * TILE_SIZE,
    minY: Math.floor(y) * TILE_SIZE,
    maxX: (Math.floor(x) + 1) * TILE_SIZE,
    maxY: (Math.floor(y) + 1) * TILE_SIZE,
  };
  return labelsIn(zoom, language, tile, measure).map((label) => label.text);
}

describe("map labels", () => {
  it.each([
    ["nl", "Brussels", "Brussel - Bruxelles"],
    ["fr", "Brussels", "Bruxelles - Brussel"],
    ["nl", "Antwerpen", "Antwerpen"],
    ["fr", "Antwerpen", "Anvers"],
    ["nl", "Liège", "Luik"],
    ["fr", "Liège", "Liège"],
    ["nl", "Mons", "Bergen"],
    ["fr", "Mons", "Mons"],
    ["nl", "Namur", "Namen"],
    ["fr", "Gent", "Gand"],
  ] as const)("in %s, writes %s as %j", (language, town, label) => {
    expect(labelsAround(town, language)).toContain(label);
  });
});
