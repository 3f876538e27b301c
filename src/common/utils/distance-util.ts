import { S } from "@/generated/l10n";

/** The distance to a station as the list and the detail show it. */
export const DistanceUtil = {
  /**
   * `distance` in kilometres, `nearbyThreshold` in metres, `preciseLimit` in kilometres.
   * One decimal below the limit, none from it on; a trailing ".0" is dropped.
   */
  getFormattedDistance(
    distance: number | undefined,
    nearbyThreshold: number,
    preciseLimit: number,
  ): string | undefined {
    if (distance === undefined) return undefined;
    if (nearbyThreshold >= distance * 1000) return S.current.label_common_nearby;
    if (distance < 1) return `${Math.round(distance * 1000)} ${S.current.label_common_distance_meter}`;
    const fixed = distance.toFixed(distance < preciseLimit ? 1 : 0);
    const kilometres = fixed.endsWith(".0") ? fixed.slice(0, -2) : fixed;
    return `${kilometres} ${S.current.label_common_distance_kilometer}`;
  },
};
