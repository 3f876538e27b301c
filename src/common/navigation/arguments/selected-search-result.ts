import type { RecordFields } from "@/common/models/record-fields";
import type { LatLng } from "@/platform/geo/lat-lng";

/** The answer of the search page. */
export class SelectedSearchResult {
  readonly keyword!: string;
  readonly description!: string;
  /** The `source` of the search arguments, "" when absent. */
  readonly source!: string;
  /** The chosen place; absent when the page was left by its back action. */
  readonly location?: LatLng | undefined;

  constructor(fields: RecordFields<SelectedSearchResult>) {
    Object.assign(this, fields);
  }
}
