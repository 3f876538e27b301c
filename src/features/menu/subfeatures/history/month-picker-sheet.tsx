/*
 * Opens a bottom sheet with a date wheel, bounded by a month range, and a confirm button. Each
 * move of the wheel is remembered in a local variable and passed on to the caller at once. The
 * button closes the sheet with the remembered date, which becomes the result of the returned
 * promise.
 */
import { showAppBottomSheet } from "@/common/components/app-bottom-sheet";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import type { ScreenContext } from "@/common/components/screen-context";
import { WheelDatePicker } from "@/common/components/wheel-date-picker/wheel-date-picker";
import { S } from "@/generated/l10n";
import type { MonthRange } from "./history-view-model";
import styles from "./month-picker-sheet.module.css";

export interface MonthPickerOptions {
  /**
   * Its two ends bound the wheel twice: as dates and, through `getFullYear`, as local years.
   */
  readonly range: MonthRange;
  readonly initialDate: Date;
  /** Told every month the wheel moves to, confirmed or not. */
  readonly onChanged: (date: Date) => void;
}

/** Asks for a month within the range; settles with the month confirmed, or undefined when dismissed. */
export function showMonthPicker(
  context: ScreenContext,
  { range, initialDate, onChanged }: MonthPickerOptions,
): Promise<Date | undefined> {
  // Starts at the initial date, so confirming without touching the wheel still gives a date.
  // Nothing rendered reads it, so a plain variable does.
  let shown = initialDate;
  return showAppBottomSheet<Date>(
    context,
    (close) => (
      <div className={styles.sheet}>
        <div className={styles.wheel}>
          <WheelDatePicker
            initialDateTime={initialDate}
            minimumDate={range.minimum}
            maximumDate={range.maximum}
            minimumYear={range.minimum.getFullYear()}
            maximumYear={range.maximum.getFullYear()}
            onDateTimeChanged={(date) => {
              shown = date;
              onChanged(date);
            }}
          />
        </div>
        <AppPrimaryButton title={S.of().label_common_confirm} onPressed={() => close(shown)} />
      </div>
    ),
    { semanticLabel: S.current.label_history_month_picker_title },
  );
}
