import { colorAccent, colorWhite } from "@/common/constants/app-colors";
import { AppTextStyles } from "@/common/constants/app-text-styles";
import { fontStack } from "@/common/constants/fonts";
import type { TextStyle } from "@/common/constants/text-style";
import { haversineMetres } from "@/platform/geo/distance";
import { type LatLng, normalizedLatLng } from "@/platform/geo/lat-lng";
import { type CanvasFont, type Graphics, GraphicsPort } from "@/platform/graphics/graphics";
import { locator } from "@/platform/locator";
import type {
  BitmapDescriptor,
  CameraPosition,
  LatLngBounds,
  MapRegionSource,
} from "@/platform/map/map-types";
import { bitmapDescriptorFromSvgAsset } from "./marker-bitmap";

/** Cluster bitmaps are drawn in pixels, whatever the device pixel ratio. */
const CLUSTER_SIZE = 125;
/** The search radius is the visible diagonal divided by this, not by 2. */
const RADIUS_DIVISOR = 2.4;

export { markerPixelSize, markerScale } from "./marker-bitmap";

function canvasFont(style: TextStyle): CanvasFont {
  return {
    family: fontStack(style.fontFamily ?? "Rubik"),
    weight: style.fontWeight ?? 400,
    size: style.fontSize ?? 14,
    letterSpacing: style.letterSpacing ?? 0,
  };
}

/** What any map item offers: a position (which may fail for an item without one). */
export interface Locatable {
  readonly location: LatLng;
}

function graphics(): Graphics {
  return locator.get(GraphicsPort);
}

/** Map operations that do not depend on a screen. */
export const MapUtils = {
  bitmapDescriptorFromSvgAsset,

  /** A cluster disc with its ring and the number of stations in the middle. */
  async getMarkerBitmap(text: string): Promise<BitmapDescriptor> {
    const canvas = graphics().createCanvas(CLUSTER_SIZE, CLUSTER_SIZE);
    const centre = CLUSTER_SIZE / 2;
    canvas.drawCircle(centre, centre, CLUSTER_SIZE / 2.6, {
      color: colorAccent,
      style: "fill",
      antiAlias: true,
    });
    canvas.drawCircle(centre, centre, CLUSTER_SIZE / 2.1, {
      color: colorAccent,
      style: "stroke",
      strokeWidth: 5,
      strokeCap: "round",
      antiAlias: true,
    });
    const font = canvasFont(AppTextStyles.rubikMedium(colorWhite, CLUSTER_SIZE / 2.6));
    await graphics().loadFont(font);
    const metrics = canvas.measureText(text, font);
    // 2.1 rather than 2 puts the text slightly right of and below the centre.
    canvas.drawText(text, centre - metrics.width / 2.1, centre - metrics.height / 2.1, font, colorWhite);
    return { kind: "png", image: await canvas.toPng(), pixelRatio: graphics().devicePixelRatio };
  },

  /** Kilometres: the diagonal of the visible region divided by 2.4. */
  async getVisibleRadius(mapController: MapRegionSource): Promise<number> {
    const { northeast, southwest } = await mapController.getVisibleRegion();
    const diagonal = haversineMetres(
      northeast.latitude,
      northeast.longitude,
      southwest.latitude,
      southwest.longitude,
    );
    return diagonal / RADIUS_DIVISOR / 1000;
  },

  async getMapCenterCameraPosition(mapController: Promise<MapRegionSource>): Promise<CameraPosition> {
    const controller = await mapController;
    const { northeast, southwest } = await controller.getVisibleRegion();
    const target = normalizedLatLng(
      (northeast.latitude + southwest.latitude) / 2,
      (northeast.longitude + southwest.longitude) / 2,
    );
    return { target, zoom: await controller.getZoomLevel(), bearing: 0, tilt: 0 };
  },

  /** The smallest bounds around the items' positions; no handling of the 180° meridian. */
  boundsFromLatLngList(items: readonly Locatable[]): LatLngBounds {
    if (items.length === 0) throw new RangeError("Bounds need at least one item");
    const positions = items.map((item) => item.location);
    const latitudes = positions.map((position) => position.latitude);
    const longitudes = positions.map((position) => position.longitude);
    return {
      southwest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
      northeast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
    };
  },
};
