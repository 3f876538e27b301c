import { isValid, parse } from "date-fns";
import { enUS } from "date-fns/locale";

const GATEWAY_PATTERN = "EEE MMM d H:mm:ss yyyy";
/** Day name, month, day, time, zone, year: the zone is the fifth word. */
const ZONE_POSITION = 4;
const ALPHABETIC = /^[A-Za-z]+$/;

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
    const parsed = parse(words.join(" "), GATEWAY_PATTERN, now, { locale: enUS });
    return isValid(parsed) ? parsed : now;
  },
};
