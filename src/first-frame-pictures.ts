// Kept free of imports: the build reads these lists too, to fetch the files with the page.

/** The splash's pictures, pre-cached before the first frame. */
export const SPLASH_IMAGES = [
  "assets/images/splash-background.png",
  "assets/images/belmora-logo-white.png",
  "assets/images/korvat-logo-horizontal.png",
] as const;

/** Each station marker with its vector asset, in the order start-up renders them. */
export const MAP_MARKER_ASSETS = [
  ["korvatAvailable", "assets/images/map-icon-korvat-available.svg"],
  ["korvatAvailableSelected", "assets/images/map-icon-korvat-available-selected.svg"],
  ["korvatUnavailable", "assets/images/map-icon-korvat-unavailable.svg"],
  ["korvatUnavailableSelected", "assets/images/map-icon-korvat-unavailable-selected.svg"],
  ["otherAvailable", "assets/images/map-icon-other-available.svg"],
  ["otherAvailableSelected", "assets/images/map-icon-other-available-selected.svg"],
  ["otherUnavailable", "assets/images/map-icon-other-unavailable.svg"],
  ["otherUnavailableSelected", "assets/images/map-icon-other-unavailable-selected.svg"],
] as const;
