/** What the map floor is given: the app's own station search, camera and tiles. */
export interface MapFloorSetup {
  /**
   * A path without an origin, so the page sends the search to the server it came from.
   */
  readonly search: { readonly path: string; readonly headers: Record<string, string>; readonly body: string };
  readonly centre: { readonly latitude: number; readonly longitude: number };
  readonly zoom: number;
  /**
   * A template that keeps `{z}`, `{x}`, `{y}` and `{r}` for Leaflet to fill in.
   */
  readonly tiles: string;
  readonly markerIcon: string;
}

/**
 * Arrays are ruled out explicitly, since `typeof []` is also "object".
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The nested objects are checked before their fields are read, so null or malformed input gives
 * false instead of throwing. One header with a non-string value, such as `{ a: 1 }`, rejects the
 * whole setup; extra keys are ignored.
 */
export function isMapFloorSetup(value: unknown): value is MapFloorSetup {
  if (!isRecord(value) || !isRecord(value.search) || !isRecord(value.centre)) return false;
  const { search, centre } = value;
  const { headers } = search;
  return (
    typeof search.path === "string" &&
    typeof search.body === "string" &&
    isRecord(headers) &&
    Object.values(headers).every((header) => typeof header === "string") &&
    typeof centre.latitude === "number" &&
    typeof centre.longitude === "number" &&
    typeof value.zoom === "number" &&
    typeof value.tiles === "string" &&
    typeof value.markerIcon === "string"
  );
}
