import { realToString } from "@/platform/numbers";

/** Scale at which floating-point noise is cut off a number of minutes. */
const MINUTE_PRECISION = 1e6;

/**
 * Two decimals with a decimal comma, or the whole number alone when the two decimals are zero:
 * 12 gives "12", 12.5 gives "12,50", 0.999 gives "1". None gives the empty text.
 */
export function roundZero(value: number | undefined): string {
  if (value === undefined) return "";
  const fixed = value.toFixed(2);
  const rounded = Number(fixed);
  const text = Number.isInteger(rounded) ? String(Math.trunc(rounded)) : fixed;
  return text.replaceAll(".", ",");
}

/** "€ 12,50"; "€ 7" for a whole amount. */
export function getMoneyPresentation(amount: number | undefined): string {
  return `€ ${roundZero(amount)}`;
}

/** The shortest decimal text with a decimal comma: 3.7 gives "3,7", 22 gives "22,0". */
export function getDoublePresentation(value: number): string {
  return realToString(value).replaceAll(".", ",");
}

/** A number of hours as "2 u" or "1 u 30", with the hour symbol of the language ("u", "h"). */
export function toHoure(hours: number, hourSymbol: string): string {
  const whole = Math.floor(hours);
  if (hours - whole === 0) return `${whole} ${hourSymbol}`;
  // 2.3 h is 137.99999… minutes in binary: round the noise away before cutting to whole minutes.
  const totalMinutes = Math.floor(Math.round(hours * 60 * MINUTE_PRECISION) / MINUTE_PRECISION);
  const minuteHours = Math.floor(totalMinutes / 60);
  return `${minuteHours} ${hourSymbol} ${totalMinutes - minuteHours * 60}`;
}
