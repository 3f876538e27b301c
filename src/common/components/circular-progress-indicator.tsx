import { type Color, cssColor } from "@/common/constants/app-colors";
import styles from "./circular-progress-indicator.module.css";

export interface CircularProgressIndicatorProps {
  /** The theme's progress colour when absent. */
  readonly color?: Color;
  readonly strokeWidth?: number;
  /** Accessible name, when the indicator stands on its own. */
  readonly label?: string;
}

const viewBoxSize = 36;

/** An indeterminate circular progress indicator, 36 square unless its box sets `--indicator-size`. */
export function CircularProgressIndicator({ color, strokeWidth = 4, label }: CircularProgressIndicatorProps) {
  const radius = (viewBoxSize - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      viewBox={`0 0 ${viewBoxSize} ${viewBoxSize}`}
      className={styles.indicator}
    >
      <circle
        className={styles.track}
        cx={viewBoxSize / 2}
        cy={viewBoxSize / 2}
        r={radius}
        stroke={color === undefined ? undefined : cssColor(color)}
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
