import { GraphicsPort, type VectorPicture } from "@/platform/graphics/graphics";
import { locator } from "@/platform/locator";
import { type BitmapDescriptor, defaultMarker } from "@/platform/map/map-types";
import { navigatorKey } from "@/platform/navigator/navigator-key";

// The station markers are drawn before the first frame; the rest of the map's drawing loads with the map.

/** Logical size of a station marker. */
const MARKER_WIDTH = 60;
const MARKER_HEIGHT = 65;

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The pixel size of a station marker at a device pixel ratio, cut towards zero. */
export function markerPixelSize(devicePixelRatio: number): PixelSize {
  return {
    width: Math.trunc(MARKER_WIDTH * devicePixelRatio),
    height: Math.trunc(MARKER_HEIGHT * devicePixelRatio),
  };
}

/** The picture fills the target in its limiting dimension; the rest stays transparent. */
export function markerScale(picture: PixelSize, target: PixelSize): number {
  return Math.min(target.width / picture.width, target.height / picture.height);
}

async function renderPicture(picture: VectorPicture, ratio: number): Promise<BitmapDescriptor> {
  const target = markerPixelSize(ratio);
  const canvas = locator.get(GraphicsPort).createCanvas(target.width, target.height);
  const scale = markerScale(picture, target);
  canvas.scale(scale, scale);
  canvas.drawPicture(picture);
  return { kind: "png", image: await canvas.toPng(), pixelRatio: ratio };
}

/** The marker bitmap of a vector asset; the map's default marker while no navigator is on screen. */
export async function bitmapDescriptorFromSvgAsset(assetPath: string): Promise<BitmapDescriptor> {
  if (navigatorKey.currentState === undefined) return defaultMarker;
  const graphics = locator.get(GraphicsPort);
  const picture = await graphics.loadSvgAsset(assetPath);
  return renderPicture(picture, graphics.devicePixelRatio);
}
