import styles from "./page-indicator.module.css";

const SPACING = 16;

export interface PageIndicatorProps {
  readonly count: number;
  /** The page shown, fractional while a page slides. */
  readonly position: number;
}

/** One dot per page; the active dot slides and stretches from one page to the next. */
export function PageIndicator({ count, position }: PageIndicatorProps) {
  const page = Math.floor(position);
  const between = position - page;
  // The front edge leads for the first half of the slide, the back edge follows in the second.
  const stretch = 1 - Math.abs(1 - 2 * between);
  const left = (page + Math.max(0, 2 * between - 1)) * SPACING;
  return (
    <div className={styles.dots} aria-hidden="true" style={{ width: count * SPACING }}>
      {Array.from({ length: count }, (_, index) => index * SPACING).map((left) => (
        <span key={left} className={styles.dot} style={{ left }} />
      ))}
      <span className={styles.active} style={{ left, width: 8 + stretch * SPACING }} />
    </div>
  );
}
