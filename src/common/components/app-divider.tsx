import { type Color, cssColor } from "@/common/constants/app-colors";
import styles from "./app-divider.module.css";

export interface AppDividerProps {
  readonly color: Color;
}

/** A full-width horizontal rule, 1 high and 1 thick, without indents. */
export function AppDivider({ color }: AppDividerProps) {
  return <hr className={styles.divider} style={{ "--divider-color": cssColor(color) }} />;
}
