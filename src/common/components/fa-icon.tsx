import type { IconDefinition } from "@fortawesome/fontawesome-svg-core";
import { type Color, cssColor } from "@/common/constants/app-colors";
import styles from "./fa-icon.module.css";

/** An icon of the solid set. */
export type IconData = IconDefinition;

export interface FAIconProps {
  readonly icon: IconData;
  readonly size: number;
  readonly color?: Color;
}

/** Draws a glyph of the icon set centred in a square of `size`; decorative for assistive technology. */
export function FAIcon({ icon, size, color }: FAIconProps) {
  const [width, height, , , pathData] = icon.icon;
  const paths = typeof pathData === "string" ? [pathData] : pathData;
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      width={size}
      height={size}
      viewBox={`0 0 ${width} ${height}`}
      fill={color === undefined ? "currentColor" : cssColor(color)}
      className={styles.icon}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
