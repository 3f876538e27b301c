import styles from "./distance-label.module.css";

export interface DistanceLabelProps {
  /** The formatted distance; none without a known position. */
  readonly text: string | undefined;
  readonly isSelected: boolean;
}

/** The distance to a station in a rounded box. */
export function DistanceLabel({ text, isSelected }: DistanceLabelProps) {
  if (text === undefined) return null;
  return <span className={`${styles.label} ${isSelected ? styles.selected : ""}`}>{text}</span>;
}
