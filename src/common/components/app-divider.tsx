import { type Color, cssColor } from "@/common/constants/app-colors";

export interface AppDividerProps {
  readonly color: Color;
}

/** A full-width horizontal rule, 1 high and 1 thick, without indents. */
export function AppDivider({ color }: AppDividerProps) {
  return (
    <hr
      style={{
        margin: 0,
        border: "none",
        height: 1,
        background: cssColor(color),
        width: "100%",
        flexShrink: 0,
      }}
    />
  );
}
