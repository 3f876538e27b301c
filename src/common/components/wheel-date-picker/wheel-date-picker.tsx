/*
 * Keeps one selected month and year in step with two scrolling wheels, and reports each allowed
 * month the selection reaches. A wheel's item change is merged into the selection, which regreys
 * the items and may call back with a date. Once both wheels are at rest, a selection outside the
 * range is animated to the nearest limit, and that movement comes back through the same item
 * changes. Column widths come from measured labels and the measured box, so they settle after the
 * first layout.
 */
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { classNames } from "../class-names";
import { type MonthYear, MonthYearRange } from "./month-year-range";
import { Wheel, type WheelHandle } from "./wheel";
import styles from "./wheel-date-picker.module.css";
import { dateFieldName, longestMonthName, monthNames, yearLabel } from "./wheel-labels";

export interface WheelDatePickerProps {
  /** Its year and month position the wheels; its day is the day of every reported date. */
  readonly initialDateTime: Date;
  /**
   * Only the months of the two limits decide what may be chosen; their days matter just for dates
   * reported in those same months.
   */
  readonly minimumDate: Date;
  readonly maximumDate: Date;
  /** The first and the last year of the year wheel. */
  readonly minimumYear: number;
  readonly maximumYear: number;
  /** Told each allowed date the selection moves to; the initial date is not told. */
  readonly onDateTimeChanged: (date: Date) => void;
}

/** The looping month wheel holds this many rounds of twelve months; it starts in the middle one. */
const monthRounds = 200;
/** The label whose width sets the year column. */
const widestYear = 2018;

/**
 * Puts a hidden-style copy of a label in the body just long enough to read its width, rounded up
 * so the text is not cut short by a fraction of a pixel.
 */
function measureLabel(text: string): number {
  const probe = document.createElement("span");
  probe.className = classNames(styles.label, styles.probe);
  probe.textContent = text;
  document.body.append(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  // Without layout (a document that is not drawn) a width per character stands in.
  return width > 0 ? Math.ceil(width) : text.length * 11;
}

interface LabelWidths {
  readonly month: number;
  readonly year: number;
}

function useLabelWidths(names: readonly string[]): LabelWidths {
  const longest = longestMonthName(names);
  const [widths, setWidths] = useState<LabelWidths>({ month: 0, year: 0 });
  // Runs before paint, so the zero starting widths are replaced before the user sees them.
  useLayoutEffect(() => {
    const measure = () =>
      setWidths({ month: measureLabel(longest), year: measureLabel(yearLabel(widestYear)) });
    measure();
    // Fonts that finish loading change the widths of the labels.
    document.fonts?.addEventListener("loadingdone", measure);
    return () => document.fonts?.removeEventListener("loadingdone", measure);
  }, [longest]);
  return widths;
}

/**
 * Follows the width of the box and its writing direction; the factor of -1 for right-to-left
 * mirrors the month wheel's off-axis shift.
 */
function useBoxLayout(box: RefObject<HTMLDivElement | null>): { width: number; directionFactor: 1 | -1 } {
  const [layout, setLayout] = useState<{ width: number; directionFactor: 1 | -1 }>({
    width: 0,
    directionFactor: 1,
  });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const read = () =>
      setLayout({
        width: element.clientWidth,
        directionFactor: getComputedStyle(element).direction === "rtl" ? -1 : 1,
      });
    read();
    // Without an observer, the single reading above has to do.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return layout;
}

/** The month wheel's item of `month` that lies nearest to the item `from`. */
function nearestMonthItem(from: number, month: number): number {
  // The wheel repeats each month every twelve items, so the target is sought in this round and
  // both neighbours. From item 1208 (September) to June the base is 1208 - 8 + 5 = 1205, with 1193
  // and 1217 beside it, and 1205 wins at distance 3. On a tie the earlier item is kept.
  const base = from - (from % 12) + (month - 1);
  return [base - 12, base, base + 12].reduce((best, item) =>
    Math.abs(item - from) < Math.abs(best - from) ? item : best,
  );
}

/** Two wheels, a looping one of months and one of years, to choose a month within a range. */
export function WheelDatePicker({
  initialDateTime,
  minimumDate,
  maximumDate,
  minimumYear,
  maximumYear,
  onDateTimeChanged,
}: WheelDatePickerProps) {
  const range = new MonthYearRange(minimumDate, maximumDate);
  // At least one year stays on the wheel, even when the last year lies before the first.
  const yearCount = Math.max(1, maximumYear - minimumYear + 1);
  // Fixed at the first render, so a later `initialDateTime` does not move the wheels. A June date
  // starts at item 100 * 12 + 5 = 1205, leaving rounds to turn through in both directions; the
  // year item is clamped to the wheel.
  const [initial] = useState(() => ({
    day: initialDateTime.getDate(),
    monthItem: (monthRounds / 2) * 12 + initialDateTime.getMonth(),
    yearItem: Math.min(yearCount - 1, Math.max(0, initialDateTime.getFullYear() - minimumYear)),
  }));
  const [selection, setSelection] = useState<MonthYear>({
    year: minimumYear + initial.yearItem,
    month: initialDateTime.getMonth() + 1,
  });
  // The newest selection, readable at once by callbacks that run before the next render; the state
  // copy is there to redraw the wheels.
  const current = useRef(selection);
  const moving = useRef({ month: false, year: false });
  const monthWheel = useRef<WheelHandle>(null);
  const yearWheel = useRef<WheelHandle>(null);
  const box = useRef<HTMLDivElement>(null);
  const names = monthNames();
  const widths = useLabelWidths(names);
  const { width, directionFactor } = useBoxLayout(box);
  // Holds the requested turn-back frame, so that unmounting can cancel it.
  const pending = useRef<number | undefined>(undefined);
  useEffect(() => () => cancelAnimationFrame(pending.current ?? 0), []);

  // Changes just the field of the wheel that moved. Passing December therefore leaves the year as
  // it is, and a month outside the range is selected but not reported.
  const select = (changes: Partial<MonthYear>) => {
    const next = { ...current.current, ...changes };
    current.current = next;
    setSelection(next);
    if (range.isAllowed(next)) onDateTimeChanged(range.reportedDate(next, initial.day));
  };

  const stopped = (wheel: "month" | "year") => {
    moving.current = { ...moving.current, [wheel]: false };
    setSelection(current.current);
    // While the other wheel still turns, the selection may yet become allowed, so the last wheel
    // to stop does the correcting.
    if (moving.current.month || moving.current.year) return;
    const target = range.correction(current.current);
    if (target === undefined) return;
    pending.current = requestAnimationFrame(() => {
      // Read again, since the selection may have changed before the frame came; only a wheel that
      // differs from the target is turned.
      const shown = current.current;
      if (shown.year !== target.year) {
        yearWheel.current?.animateToItem(Math.min(yearCount - 1, Math.max(0, target.year - minimumYear)));
      }
      if (shown.month !== target.month && monthWheel.current) {
        monthWheel.current.animateToItem(nearestMonthItem(monthWheel.current.selectedItem, target.month));
      }
    });
  };

  // Each column needs its label plus 24, and they share what is left equally. With a box of 320
  // and labels of 90 and 44, 138 remains, giving columns of 183 and 137. In a narrower box nothing
  // is shared out and the columns keep their minimum.
  const remaining = Math.max(0, width - (widths.month + 24) - (widths.year + 24));
  const columns = [
    { kind: "month" as const, labelWidth: widths.month, width: widths.month + 24 + remaining / 2 },
    { kind: "year" as const, labelWidth: widths.year, width: widths.year + 24 + remaining / 2 },
  ];

  const item = (column: number, text: string, greyed: boolean) => (
    <div className={column === 0 ? styles.monthItem : styles.yearItem}>
      <div
        className={classNames(styles.label, greyed && styles.greyed)}
        data-greyed={greyed || undefined}
        style={{ width: (columns[column]?.labelWidth ?? 0) + 12 }}
      >
        {text}
      </div>
    </div>
  );

  return (
    <div ref={box} className={styles.picker}>
      <Wheel
        handle={monthWheel}
        itemCount={monthRounds * 12}
        initialItem={initial.monthItem}
        width={columns[0]?.width ?? 0}
        offAxisFraction={-0.3 * directionFactor}
        capStart
        capEnd={false}
        label={dateFieldName("month")}
        valueText={names[selection.month - 1] ?? ""}
        renderItem={(index) => {
          const month = (index % 12) + 1;
          // Greyed against the selected year, so turning the year wheel changes which months are
          // grey.
          return item(0, names[month - 1] ?? "", !range.isAllowed({ year: selection.year, month }));
        }}
        onSelectedItemChanged={(index) => select({ month: (index % 12) + 1 })}
        onScrollStart={() => {
          // Set before any item settles, so that the year wheel stopping first does not start a
          // correction.
          moving.current = { ...moving.current, month: true };
        }}
        onScrollEnd={() => stopped("month")}
      />
      <Wheel
        handle={yearWheel}
        itemCount={yearCount}
        initialItem={initial.yearItem}
        width={columns[1]?.width ?? 0}
        offAxisFraction={0}
        capStart={false}
        capEnd
        label={dateFieldName("year")}
        valueText={yearLabel(selection.year)}
        renderItem={(index) => {
          const year = minimumYear + index;
          // Judged by year alone: a year stays ungreyed even when the selected month in it is out
          // of range.
          return item(1, yearLabel(year), !range.isYearAllowed(year));
        }}
        onSelectedItemChanged={(index) => select({ year: minimumYear + index })}
        onScrollStart={() => {
          moving.current = { ...moving.current, year: true };
        }}
        onScrollEnd={() => stopped("year")}
      />
    </div>
  );
}
