import type { RecordFields } from "@/common/models/record-fields";
import type { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import type { LatLng } from "@/platform/geo/lat-lng";

/** Arguments of "/home/filter"; the page closes with the edited criteria. */
export class FilterScreenArguments {
  /** The target of the home's camera; centre of the live count. */
  readonly centre!: LatLng;
  /** The home's search radius for the visible map, in whole metres. */
  readonly searchRadius!: number;
  /** The home's filter of the current station mode. */
  readonly filterCriteria?: FilterCriteria | undefined;

  constructor(fields: RecordFields<FilterScreenArguments>) {
    Object.assign(this, fields);
  }
}
