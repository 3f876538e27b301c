import { DateTimeFormat } from "@/common/utils/date-time-format";
import { currentLocaleName } from "@/generated/intl/current-locale";

/** The names of the months 1 to 12 in the current language. */
export function monthNames(): string[] {
  return Array.from({ length: 12 }, (_, index) =>
    DateTimeFormat.getDateFormat(new Date(2000, index, 1), "LLLL"),
  );
}

/** The label of a year on the year wheel. */
export function yearLabel(year: number): string {
  return DateTimeFormat.getDateFormat(new Date(year, 0, 1), "yyyy");
}

/** The longest month name by number of characters, the earlier one on a tie. */
export function longestMonthName(names: readonly string[]): string {
  return names.reduce((longest, name) => (name.length > longest.length ? name : longest), "");
}

/** The current language's word for a date field ("maand", "mois"), from the platform's locale data. */
export function dateFieldName(field: "month" | "year"): string {
  const language = currentLocaleName().split("_")[0] ?? "nl";
  try {
    return new Intl.DisplayNames([language], { type: "dateTimeField" }).of(field) ?? field;
  } catch {
    return field;
  }
}
