// Loads the logger before the services that derive from the base service.
import "@/common/services/logger-service";
import { beforeEach, describe, expect, it } from "vitest";
import { FakeGraphics } from "@/platform/graphics/fake-graphics";
import { GraphicsPort } from "@/platform/graphics/graphics";
import { locator } from "@/platform/locator";
import type { LatLngBounds } from "@/platform/map/map-types";
import { NavigatorState, navigatorKey } from "@/platform/navigator";
import { MapUtils, markerPixelSize, markerScale } from "./map-utils";

let graphics: FakeGraphics;

beforeEach(() => {
  locator.reset();
  graphics = new FakeGraphics();
  locator.registerLazySingleton(GraphicsPort, () => graphics);
  navigatorKey.bind(undefined);
});

const regionOf = (bounds: LatLngBounds, zoom = 12) => ({
  getVisibleRegion: async () => bounds,
  getZoomLevel: async () => zoom,
});

describe("station marker bitmaps", () => {
  it.each([
    [2.625, 157, 170],
    [3, 180, 195],
    [1, 60, 65],
  ])("at ratio %s are %s × %s pixels", (ratio, width, height) => {
    expect(markerPixelSize(ratio)).toEqual({ width, height });
  });

  it("scale a 40 × 40 picture by 4.5 at ratio 3, leaving the bottom rows empty", async () => {
    navigatorKey.bind(new NavigatorState(() => undefined));
    graphics.devicePixelRatio = 3;
    graphics.svgSizes.set("assets/images/pin.svg", { width: 40, height: 40 });
    const bitmap = await MapUtils.bitmapDescriptorFromSvgAsset("assets/images/pin.svg");
    expect(markerScale({ width: 40, height: 40 }, markerPixelSize(3))).toBe(4.5);
    expect(graphics.canvases[0]?.calls.slice(0, 1)).toEqual([{ op: "scale", x: 4.5, y: 4.5 }]);
    expect(bitmap).toEqual({
      kind: "png",
      image: { url: "data:image/png;fake,180x195", width: 180, height: 195 },
      pixelRatio: 3,
    });
  });

  it("are the default marker while no navigator is on screen", async () => {
    expect(await MapUtils.bitmapDescriptorFromSvgAsset("assets/images/pin.svg")).toEqual({
      kind: "defaultMarker",
    });
    expect(graphics.canvases).toEqual([]);
  });

  it("fail for a missing asset", async () => {
    navigatorKey.bind(new NavigatorState(() => undefined));
    await expect(MapUtils.bitmapDescriptorFromSvgAsset("assets/images/none.svg")).rejects.toThrow("missing");
  });
});

describe("MapUtils.getMarkerBitmap", () => {
  it("draws a 125 × 125 disc, ring and number whatever the pixel ratio", async () => {
    graphics.devicePixelRatio = 2.625;
    const bitmap = await MapUtils.getMarkerBitmap("12");
    const canvas = graphics.canvases[0];
    expect(bitmap.kind === "png" && bitmap.image).toMatchObject({ width: 125, height: 125 });
    const size = 125 / 2.6;
    expect(canvas?.calls).toEqual([
      {
        op: "circle",
        x: 62.5,
        y: 62.5,
        radius: size,
        paint: expect.objectContaining({ style: "fill", color: 0xff00b5e2 }),
      },
      {
        op: "circle",
        x: 62.5,
        y: 62.5,
        radius: 125 / 2.1,
        paint: expect.objectContaining({ style: "stroke", strokeWidth: 5, strokeCap: "round" }),
      },
      { op: "text", text: "12", x: 62.5 - (2 * size * 0.6) / 2.1, y: 62.5 - size / 2.1, color: 0xffffffff },
    ]);
    expect(graphics.loadedFonts).toEqual([expect.objectContaining({ weight: 500, size, letterSpacing: 0 })]);
    expect(graphics.loadedFonts[0]?.family).toContain('"Rubik"');
  });
});

describe("visible region", () => {
  it("gives the diagonal divided by 2.4 as radius", async () => {
    // 24 km north to south along one meridian.
    const degrees = (24_000 / (Math.PI * 6378137)) * 180;
    const radius = await MapUtils.getVisibleRadius(
      regionOf({
        southwest: { latitude: 50, longitude: 4 },
        northeast: { latitude: 50 + degrees, longitude: 4 },
      }),
    );
    expect(radius).toBeCloseTo(10, 9);
  });

  it("centres the camera on the middle of the region at the current zoom", async () => {
    const camera = await MapUtils.getMapCenterCameraPosition(
      Promise.resolve(
        regionOf(
          { southwest: { latitude: 50, longitude: 4 }, northeast: { latitude: 51, longitude: 5 } },
          11,
        ),
      ),
    );
    expect(camera).toEqual({ target: { latitude: 50.5, longitude: 4.5 }, zoom: 11, bearing: 0, tilt: 0 });
  });
});

describe("MapUtils.boundsFromLatLngList", () => {
  it("takes the extremes of the items' positions", () => {
    const items = [
      { location: { latitude: 50.9, longitude: 4.1 } },
      { location: { latitude: 50.1, longitude: 5.2 } },
    ];
    expect(MapUtils.boundsFromLatLngList(items)).toEqual({
      southwest: { latitude: 50.1, longitude: 4.1 },
      northeast: { latitude: 50.9, longitude: 5.2 },
    });
  });

  it("gives both corners at the position of a single item", () => {
    const position = { latitude: 51, longitude: 3.7 };
    expect(MapUtils.boundsFromLatLngList([{ location: position }])).toEqual({
      southwest: position,
      northeast: position,
    });
  });

  it("passes on the failure of an item without a position", () => {
    const broken = {
      get location(): never {
        throw new Error("Either serviceDeliveryPoint or latLng must be provided");
      },
    };
    expect(() => MapUtils.boundsFromLatLngList([broken])).toThrow("Either serviceDeliveryPoint or latLng");
  });
});
