import { format, isSameDay } from "date-fns";

/** Display formats of a date in local time. */
export const DateTimeFormat = {
  /**
   * Formatted with the pattern ("MMMM yyyy", "dd/MM/yyyy - HH:mm"…) in the current language, which
   * loading a language made the default of every date format.
   */
  getDateFormat(date: Date, pattern: string): string {
    return format(date, pattern);
  },

  getDayFormat(date: Date): string {
    return DateTimeFormat.getDateFormat(date, "dd/MM/yyyy");
  },

  getTimeFormat(date: Date): string {
    return DateTimeFormat.getDateFormat(date, "HH:mm");
  },

  isToday(date: Date, now: Date = new Date()): boolean {
    return isSameDay(date, now);
  },
};
