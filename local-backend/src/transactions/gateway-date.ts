/**
 * Writes an instant as Brussels wall-clock text in two layouts, whatever time zone the machine
 * runs in. Both functions split the date with the shared formatter, key the parts by type and put
 * them together again with padding.
 */
const DAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

const brussels = new Intl.DateTimeFormat("en-US", {
  timeZone: "Europe/Brussels",
  year: "numeric",
  month: "numeric",
  day: "numeric",
  hour: "numeric",
  minute: "numeric",
  second: "numeric",
  weekday: "short",
  hourCycle: "h23",
  timeZoneName: "short",
});

function pad(value: string | undefined): string {
  return (value ?? "0").padStart(2, "0");
}

/** The gateway's date text, in Brussels time: "Tue Jun 04 15:30:00 CEST 2024". */
export function gatewayDate(date: Date): string {
  const parts = Object.fromEntries(brussels.formatToParts(date).map((part) => [part.type, part.value]));
  // The en-US formatter names the Brussels zone by its offset, GMT+2 in summer and GMT+1 in
  // winter, so the abbreviation is chosen here.
  const zone = parts.timeZoneName === "GMT+2" ? "CEST" : "CET";
  const day = DAYS.indexOf(parts.weekday ?? "");
  // The formatter counts months from 1: June is 6 and reads MONTHS[5].
  const month = Number(parts.month) - 1;
  return `${DAYS[day]} ${MONTHS[month]} ${pad(parts.day)} ${pad(parts.hour)}:${pad(parts.minute)}:${pad(parts.second)} ${zone} ${parts.year}`;
}

/** A local date and time in Brussels, as the history writes it: "2024-06-04T15:30:00". */
export function brusselsLocalTimestamp(date: Date): string {
  const parts = Object.fromEntries(brussels.formatToParts(date).map((part) => [part.type, part.value]));
  return `${parts.year}-${pad(parts.month)}-${pad(parts.day)}T${pad(parts.hour)}:${pad(parts.minute)}:${pad(parts.second)}`;
}
