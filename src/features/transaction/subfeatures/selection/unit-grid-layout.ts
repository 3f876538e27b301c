const sidePadding = 24;
const gap = 6;

/** The tile width: four in a row, or three when four would be narrower than 80. */
export function unitTileWidth(screenWidth: number): number {
  const available = screenWidth - 2 * sidePadding;
  const four = (available - 3 * gap) / 4;
  return four < 80 ? (available - 2 * gap) / 3 : four;
}
