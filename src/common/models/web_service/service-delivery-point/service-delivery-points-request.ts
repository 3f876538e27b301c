/*
 * Carries a search position, a radius and optional filter criteria, and builds the JSON body from
 * them; without criteria the optional chain hands `undefined` to `whenSet`, whose result is spread
 * into the body.
 */
import type { Serializable } from "@/common/interfaces/serializable";
import { type JsonMap, whenSet } from "@/platform/json";
import type { FilterCriteria } from "./filter-criteria";

/** Body of the station search. */
export class ServiceDeliveryPointsRequest implements Serializable {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly searchRadius: number,
    readonly filterCriteria?: FilterCriteria | undefined,
  ) {}

  toJson(): JsonMap {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      searchRadius: this.searchRadius,
      ...whenSet("filterCriteria", this.filterCriteria?.toJson()),
    };
  }
}
