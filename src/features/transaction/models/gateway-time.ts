const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
/** The offsets the gateway names in its stamps, in minutes east of UTC. */
const ZONE_OFFSETS: Readonly<Record<string, number>> = { CET: 60, CEST: 120 };
const STAMP = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{1,2}) (\d{1,2}):(\d{2}):(\d{2}) (CET|CEST) (\d{4})$/;

/**
 * The instant of a gateway stamp such as "Tue Mar 05 14:03:22 CET 2024", in ms since the epoch,
 * with its named offset applied, so a session across a summer-time change keeps its true length.
 * Undefined for any other form.
 */
export function gatewayInstant(stamp: string | undefined): number | undefined {
  const match = stamp === undefined ? null : STAMP.exec(stamp.trim());
  if (match === null) return undefined;
  const [, monthName, day, hour, minute, second, zone, year] = match;
  const month = MONTHS.indexOf(monthName ?? "");
  const offset = ZONE_OFFSETS[zone ?? ""];
  if (month < 0 || offset === undefined) return undefined;
  const local = Date.UTC(Number(year), month, Number(day), Number(hour), Number(minute), Number(second));
  return local - offset * 60_000;
}
