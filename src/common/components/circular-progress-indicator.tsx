import type { CSSProperties } from "react";
import { type Color, cssColor } from "@/common/constants/app-colors";
import { useAppTheme } from "@/common/constants/app-theme-scope";

export interface CircularProgressIndicatorProps {
  /** The theme's progress colour when absent. */
  readonly color?: Color;
  readonly strokeWidth?: number;
  /** Accessible name, when the indicator stands on its own. */
  readonly label?: string;
}

/** Styles of a box that sizes the indicators inside it, as a tight constraint would. */
export function indicatorBoxStyle(side: number): CSSProperties & { readonly "--k-indicator-size": string } {
  return { "--k-indicator-size": `${side}px`, width: side, height: side };
}

const viewBoxSize = 36;

/** An indeterminate circular progress indicator, 36 square unless its box is styled by `indicatorBoxStyle`. */
export function CircularProgressIndicator({ color, strokeWidth = 4, label }: CircularProgressIndicatorProps) {
  const themeColor = useAppTheme().progressIndicatorColor;
  const size = viewBoxSize;
  const side = `var(--k-indicator-size, ${viewBoxSize}px)`;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: "block", width: side, height: side, animation: "k-spin 1.4s linear infinite" }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={cssColor(color ?? themeColor)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
