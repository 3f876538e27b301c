/** Day name, month, day, time, zone, year: the zone is the fifth word. */
const ZONE_POSITION = 4;
const ALPHABETIC = /^[A-Za-z]+$/;
/** "Tue Jun 4 15:30:00 2024": English day and month names in any case; the day name is not checked against the date. */
const GATEWAY_DATE =
  /^(?:sun|mon|tue|wed|thu|fri|sat) ([a-z]{3}) (\d{1,2}) (\d{1,2}):(\d{2}):(\d{2}) (\d{1,4})$/i;
const MONTHS = ["jan", "feb", "mar", "apr", "may", "jun", "jul", "aug", "sep", "oct", "nov", "dec"];

/** The local time the text names, or undefined when it is no such text or names no real moment. */
function readGatewayDate(text: string): Date | undefined {
  const match = GATEWAY_DATE.exec(text);
  if (match === null) return undefined;
  const month = MONTHS.indexOf((match[1] ?? "").toLowerCase());
  const [day, hours, minutes, seconds, year] = match.slice(2).map(Number);
  if (
    month < 0 ||
    day === undefined ||
    hours === undefined ||
    minutes === undefined ||
    seconds === undefined ||
    year === undefined ||
    hours > 23 ||
    minutes > 59 ||
    seconds > 59
  ) {
    return undefined;
  }
  const date = new Date(0);
  // Years before 100 stay as written.
  date.setFullYear(year, month, day);
  date.setHours(hours, minutes, seconds, 0);
  return date.getMonth() === month && date.getDate() === day ? date : undefined;
}

export const DateUtil = {
  /**
   * The gateway's date text ("Tue Jun 04 15:30:00 CEST 2024") read as local time; the zone word
   * is dropped, not applied. No text, or a text in another form, gives the current time.
   */
  parse(text: string | null | undefined): Date {
    const now = new Date();
    if (text === null || text === undefined) return now;
    const words = text.trim().split(/\s+/);
    const zone = words[ZONE_POSITION];
    if (words.length === 6 && zone !== undefined && ALPHABETIC.test(zone)) words.splice(ZONE_POSITION, 1);
    return readGatewayDate(words.join(" ")) ?? now;
  },
};
