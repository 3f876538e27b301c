/** A day of the calendar in Brussels, the drivers' time zone. */
export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/**
 * The seed files are written as if today were in December 2026: that month holds their newest
 * entries. When the backend runs they are laid out that many months before the month before
 * today, so every dated entry lies in the past and the newest month of history is the last one.
 */
const SEED_NEWEST_MONTH = { year: 2026, month: 12 } as const;

// A date, or a date and time with an optional offset, as the seed files write them.
const SEED_DATE = /^(\d{4})-(\d{2})-(\d{2})((?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})?)?)$/;

const BRUSSELS_DAY = new Intl.DateTimeFormat("en-CA", {
  timeZone: "Europe/Brussels",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
});

/** The day in Brussels at the moment given. */
export function brusselsDay(moment: Date): CalendarDay {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(BRUSSELS_DAY.formatToParts(moment).find((entry) => entry.type === type)?.value);
  return { year: part("year"), month: part("month"), day: part("day") };
}

let startDay: CalendarDay | undefined;

/** The day this backend started on; the seed is laid out from it, and a reset keeps it. */
export function backendStartDay(): CalendarDay {
  startDay ??= brusselsDay(new Date());
  return startDay;
}

function monthIndex(year: number, month: number): number {
  return year * 12 + month - 1;
}

/** How many months the seed's dates move forward for a backend started on `today`. */
export function seedMonthShift(today: CalendarDay): number {
  return (
    monthIndex(today.year, today.month) - 1 - monthIndex(SEED_NEWEST_MONTH.year, SEED_NEWEST_MONTH.month)
  );
}

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** "2027-01-04". */
export function isoDay(day: CalendarDay): string {
  return `${day.year}-${twoDigits(day.month)}-${twoDigits(day.day)}`;
}

/**
 * A seed date moved by whole months, on the same day of the month (the last day where the
 * month is shorter), its time and offset as written; any other text as it is.
 */
export function shiftSeedDate(text: string, months: number): string {
  const match = SEED_DATE.exec(text);
  if (!match) return text;
  const [, year, month, day, rest] = match;
  const index = monthIndex(Number(year), Number(month)) + months;
  const shiftedYear = Math.floor(index / 12);
  const shiftedMonth = (index % 12) + 1;
  const lastDay = new Date(Date.UTC(shiftedYear, shiftedMonth, 0)).getUTCDate();
  const shiftedDay = Math.min(Number(day), lastDay);
  return `${shiftedYear}-${twoDigits(shiftedMonth)}-${twoDigits(shiftedDay)}${rest}`;
}

/** A copy of seed data with every date in it laid out for a backend started on `today`. */
export function layOutSeedDates(value: unknown, today: CalendarDay): unknown {
  const months = seedMonthShift(today);
  const layOut = (item: unknown): unknown => {
    if (typeof item === "string") return shiftSeedDate(item, months);
    if (Array.isArray(item)) return item.map(layOut);
    if (typeof item === "object" && item !== null)
      return Object.fromEntries(Object.entries(item).map(([key, entry]) => [key, layOut(entry)]));
    return item;
  };
  return layOut(value);
}
