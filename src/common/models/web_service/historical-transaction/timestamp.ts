/*
 * Turns an ISO 8601 text into a `Date` in three steps: match the pattern, check the ranges, then
 * build the moment in local time or from the given offset.
 */
import { JsonDecodeError, type Reader, text } from "@/platform/json";

/**
 * The time is optional, and a zone is accepted only after a time. Seconds, their fraction and the
 * minutes of the offset may be left out.
 */
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function inRange(value: number, low: number, high: number): boolean {
  return value >= low && value <= high;
}

/**
 * Handles "+01:00", "+0100" and "+01" alike: "-0230" gives -(2 * 60 + 30) = -150. "Z" must be
 * dealt with by the caller.
 */
function offsetMinutes(zone: string): number {
  const digits = zone.slice(1).replace(":", "");
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
  return zone.startsWith("-") ? -minutes : minutes;
}

/** An ISO 8601 date and time text; without a zone the time is local. Any other form fails. */
export const timestamp: Reader<Date> = (value) => {
  const source = text(value);
  const match = ISO_8601.exec(source);
  // The field name is left empty here; the reader around this one supplies it, as in
  // "transactionEndTimestamp".
  const fail = () => new JsonDecodeError("", `"${source}" is no ISO 8601 date and time`);
  if (match === null) throw fail();
  // Groups that did not take part in the match are undefined, so a date alone becomes midnight.
  const [, year, month, day, hour = "0", minute = "0", second = "0", fraction = "0", zone] = match;
  const parts = [year, month, day, hour, minute, second].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [y, mo, d, h, mi, s] = parts;
  // `Date` would roll month 13 over into the next year without complaint, so the ranges are
  // checked first.
  if (
    !inRange(mo, 1, 12) ||
    !inRange(d, 1, 31) ||
    !inRange(h, 0, 23) ||
    !inRange(mi, 0, 59) ||
    !inRange(s, 0, 59)
  ) {
    throw fail();
  }
  // Read as a decimal fraction, so "25" means 250 ms and not 25; digits beyond the millisecond are
  // cut off.
  const milliseconds = Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s, milliseconds);
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, milliseconds);
  // The offset is subtracted to reach UTC: 08:15 at +01:00 is 07:15 UTC.
  return new Date(zone === "Z" ? utc : utc - offsetMinutes(zone) * 60_000);
};
