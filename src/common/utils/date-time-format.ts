import { format, isSameDay, type Locale, setDefaultOptions } from "date-fns";
import { enUS, fr, nl } from "date-fns/locale";
import { onDefaultFormattingLanguage } from "@/platform/locale";

const DATE_LOCALES: Readonly<Record<string, Locale>> = { nl, fr };

// The date formats arrive with the first screen that shows a date; from then on every date format
// that names no locale follows the app's language.
onDefaultFormattingLanguage((language) => {
  setDefaultOptions({ locale: (language === undefined ? undefined : DATE_LOCALES[language]) ?? enUS });
});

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
