import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Feature, FeatureCollection, Geometry, MultiLineString } from "geojson";
import { type bbox, feature, type merge, mesh } from "topojson-client";
import { isObject } from "../body-checks";
import { type Box, clipRing, overlaps, project, type Shape, shapeOf } from "./geometry";

/** Land, Belgium and the borders between countries, from Natural Earth's 1:10 million countries. */
export interface Basemap {
  readonly land: readonly Shape[];
  readonly belgium: readonly Shape[];
  readonly borders: readonly Shape[];
}

const BELGIUM = "056";

/** The part of the world the basemap draws: Belgium and a wide margin of its neighbours. */
const [WEST, NORTH] = project(-12, 60);
const [EAST, SOUTH] = project(24, 40);
const AREA: Box = { minX: WEST, minY: NORTH, maxX: EAST, maxY: SOUTH };

// The TopoJSON types as the reader's own functions take them.
type Topology = Parameters<typeof bbox>[0];
type GeometryCollection = Exclude<Parameters<typeof merge>[1], readonly unknown[]>;

function isTopology(
  value: unknown,
): value is Topology & { objects: { land: GeometryCollection; countries: GeometryCollection } } {
  return (
    isObject(value) &&
    value.type === "Topology" &&
    isObject(value.objects) &&
    isObject(value.objects.land) &&
    isObject(value.objects.countries)
  );
}

function rings(geometry: Geometry): number[][][] {
  if (geometry.type === "Polygon") return geometry.coordinates;
  if (geometry.type === "MultiPolygon") return geometry.coordinates.flat();
  return [];
}

/** The rings within the area, cut at its edges so that no far-away point is kept. */
function ringShapes(features: readonly Feature[]): Shape[] {
  return features
    .flatMap((item) => rings(item.geometry))
    .map(shapeOf)
    .filter((shape) => overlaps(shape.box, AREA))
    .map((shape) => clipRing(shape, AREA))
    .filter((points) => points.length >= 6)
    .map((points) => {
      const positions: [number, number][] = [];
      for (let index = 0; index < points.length; index += 2)
        positions.push([points[index] ?? 0, points[index + 1] ?? 0]);
      return worldShape(positions);
    });
}

/** A shape of points already in world units. */
function worldShape(positions: readonly [number, number][]): Shape {
  const points = new Float64Array(positions.flat());
  const xs = positions.map(([x]) => x);
  const ys = positions.map(([, y]) => y);
  return {
    points,
    box: { minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys) },
  };
}

function featuresOf(value: Feature | FeatureCollection): Feature[] {
  return value.type === "FeatureCollection" ? value.features : [value];
}

function lineShapes(lines: MultiLineString): Shape[] {
  return lines.coordinates.map(shapeOf).filter((shape) => overlaps(shape.box, AREA));
}

function load(): Basemap {
  const file = createRequire(import.meta.url).resolve("world-atlas/countries-10m.json");
  const topology: unknown = JSON.parse(readFileSync(file, "utf8"));
  if (!isTopology(topology)) throw new Error(`${file} is not the expected TopoJSON`);
  const land: FeatureCollection = feature(topology, topology.objects.land);
  const belgium = topology.objects.countries.geometries.filter((geometry) => geometry.id === BELGIUM);
  return {
    land: ringShapes(land.features),
    belgium: ringShapes(belgium.flatMap((geometry) => featuresOf(feature(topology, geometry)))),
    borders: lineShapes(mesh(topology, topology.objects.countries, (a, b) => a !== b)),
  };
}

let loaded: Basemap | undefined;

/** Read from the packaged data on the first tile. */
export function basemap(): Basemap {
  loaded ??= load();
  return loaded;
}
