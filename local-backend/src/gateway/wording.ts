import { isObject, isText, type JsonObject } from "../body-checks";
import { brusselsTextIn, isBrusselsPostalCode } from "../world/brussels-names";
import type { Language } from "../world/gazetteer";
import { type GatewayAnswer, ok } from "./answers";
import { objectsIn } from "./seed";

/*
 * The gateway keeps its texts in Dutch, and the Brussels ones with their Dutch names; it words them in the
 * language a call asks for.
 */

const FRENCH_DAYS: Readonly<Record<string, string>> = {
  Ma: "Lu",
  Di: "Ma",
  Wo: "Me",
  Do: "Je",
  Vr: "Ve",
  Za: "Sa",
  Zo: "Di",
};

/** "Ma-Vr 08:00-19:00" in French: "Lu-Ve 08:00-19:00". */
export function openingHoursIn(text: string, language: Language): string {
  if (language === "nl") return text;
  return text.replace(/(?<!\p{L})(Ma|Di|Wo|Do|Vr|Za|Zo)(?!\p{L})/gu, (day) => FRENCH_DAYS[day] ?? day);
}

/** The postal code of a one-line address: "Wetstraat 120, 1040 Brussel" gives "1040". */
function postalCodeOf(line: string): string | undefined {
  return /, (\d{4}) [^,]+$/.exec(line)?.[1];
}

function mapped(value: unknown, change: (object: JsonObject) => JsonObject): unknown {
  return isObject(value) ? change(value) : value;
}

/** A station of the search or the detail in the language. */
export function stationIn(point: JsonObject, language: Language): JsonObject {
  if (language === "nl") return point;
  const line = isText(point.address) ? point.address : "";
  const word = (text: unknown) =>
    isText(text) && isBrusselsPostalCode(postalCodeOf(line)) ? brusselsTextIn(text, language) : text;
  return {
    ...point,
    address: word(point.address),
    fuelStation: mapped(point.fuelStation, (station) => ({ ...station, name: word(station.name) })),
    chargingLocation: mapped(point.chargingLocation, (location) =>
      isText(location.openingHours)
        ? { ...location, openingHours: openingHoursIn(location.openingHours, language) }
        : location,
    ),
  };
}

/** A history row in the language: the station's name and address, where Brussels names them twice. */
export function historyEntryIn(entry: JsonObject, language: Language): JsonObject {
  if (language === "nl") return entry;
  const place = (station: JsonObject): JsonObject => {
    const address = isObject(station.address) ? station.address : {};
    if (!isBrusselsPostalCode(isText(address.postalCode) ? address.postalCode : undefined)) return station;
    const word = (text: unknown) => (isText(text) ? brusselsTextIn(text, language) : text);
    return {
      ...station,
      ...(station.name === undefined ? {} : { name: word(station.name) }),
      address: { ...address, street: word(address.street), city: word(address.city) },
    };
  };
  return {
    ...entry,
    ...(isObject(entry.fuelStation) ? { fuelStation: place(entry.fuelStation) } : {}),
    ...(isObject(entry.chargingLocation) ? { chargingLocation: place(entry.chargingLocation) } : {}),
  };
}

/** The answer with each object of its list under `key` worded in the language; other answers as they are. */
export function answerIn(
  answer: GatewayAnswer,
  key: string,
  word: (object: JsonObject) => JsonObject,
): GatewayAnswer {
  if (answer.status !== 200 || !isObject(answer.body)) return answer;
  const value = answer.body[key];
  if (Array.isArray(value)) return ok({ ...answer.body, [key]: objectsIn(value).map(word) });
  return isObject(value) ? ok({ ...answer.body, [key]: word(value) }) : answer;
}
