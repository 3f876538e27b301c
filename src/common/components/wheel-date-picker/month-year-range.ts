/** A month of a year; `month` runs from 1 to 12. */
export interface MonthYear {
  readonly year: number;
  readonly month: number;
}

const monthNumber = ({ year, month }: MonthYear): number => year * 12 + (month - 1);

const monthOf = (date: Date): MonthYear => ({ year: date.getFullYear(), month: date.getMonth() + 1 });

const daysInMonth = ({ year, month }: MonthYear): number => new Date(year, month, 0).getDate();

/**
 * The months a picker may settle on, between the months of its minimum and maximum date. The
 * greyed months, the valid selection, the turn-back target and the reported date all follow
 * this one rule, so the month shown is always the month reported.
 */
export class MonthYearRange {
  private readonly first: MonthYear;
  private readonly last: MonthYear;

  constructor(
    private readonly minimumDate: Date,
    private readonly maximumDate: Date,
  ) {
    this.first = monthOf(minimumDate);
    this.last = monthOf(maximumDate);
  }

  isAllowed(selection: MonthYear): boolean {
    const number = monthNumber(selection);
    return number >= monthNumber(this.first) && number <= monthNumber(this.last);
  }

  isYearAllowed(year: number): boolean {
    return year >= this.first.year && year <= this.last.year;
  }

  /** Where a wheel at rest on `selection` must turn back to; none when the selection is allowed. */
  correction(selection: MonthYear): MonthYear | undefined {
    if (monthNumber(selection) < monthNumber(this.first)) return this.first;
    if (monthNumber(selection) > monthNumber(this.last)) return this.last;
    return undefined;
  }

  /**
   * The local midnight of the selected month with the kept day, moved to the month's last day
   * when the month is shorter, and into the range in the minimum's or the maximum's own month.
   */
  reportedDate(selection: MonthYear, day: number): Date {
    let shownDay = Math.min(day, daysInMonth(selection));
    if (monthNumber(selection) === monthNumber(this.first)) {
      shownDay = Math.max(shownDay, this.minimumDate.getDate());
    }
    if (monthNumber(selection) === monthNumber(this.last)) {
      shownDay = Math.min(shownDay, this.maximumDate.getDate());
    }
    return new Date(selection.year, selection.month - 1, shownDay);
  }
}
