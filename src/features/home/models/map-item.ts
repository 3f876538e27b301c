import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { type LatLng, normalizedLatLng } from "@/platform/geo/lat-lng";
import type { ClusterItem } from "@/platform/map/geohash-clusterer";

/** A station as marker clustering sees it: the station and its position on the map. */
export class MapItem implements ClusterItem {
  private constructor(
    readonly serviceDeliveryPoint: ServiceDeliveryPoint,
    readonly location: LatLng,
  ) {}

  /** None for a station that lacks a coordinate: it has no place on the map, only in the list. */
  static of(serviceDeliveryPoint: ServiceDeliveryPoint): MapItem | undefined {
    const { latitude, longitude } = serviceDeliveryPoint;
    if (latitude === undefined || longitude === undefined) return undefined;
    return new MapItem(serviceDeliveryPoint, normalizedLatLng(latitude, longitude));
  }
}
