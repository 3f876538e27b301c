const MICROS_PER_SECOND = 1e6;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** Total hours (not reduced modulo 24), minutes and seconds: "01:02:03", "26:00:05". */
export function printDuration(durationMillis: number): string {
  const micros = Math.round(durationMillis * 1000);
  const hours = Math.trunc(micros / MICROS_PER_HOUR);
  const minutes = Math.trunc(micros / MICROS_PER_MINUTE) % 60;
  const seconds = Math.trunc(micros / MICROS_PER_SECOND) % 60;
  return [hours, minutes, seconds].map(twoDigits).join(":");
}

/** The whole minutes: "1 min." for 90 seconds. */
export function printDurationInMin(durationMillis: number): string {
  return `${Math.trunc(durationMillis / 60_000)} min.`;
}
