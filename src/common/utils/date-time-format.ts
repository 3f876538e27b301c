import { format, isSameDay, type Locale } from "date-fns";
import { enUS, fr, nl } from "date-fns/locale";
import { currentLocaleName } from "@/generated/intl/current-locale";

const LOCALES: Readonly<Record<string, Locale>> = { nl, fr };

/** The date-fns locale of the app's current language; English before any language is loaded. */
function currentLocale(): Locale {
  const language = currentLocaleName().split("_")[0] ?? "";
  return LOCALES[language] ?? enUS;
}

/** Display formats of a date in local time. */
export const DateTimeFormat = {
  /** Formatted with the pattern ("MMMM yyyy", "dd/MM/yyyy - HH:mm"…) in the current language. */
  getDateFormat(date: Date, pattern: string): string {
    return format(date, pattern, { locale: currentLocale() });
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
