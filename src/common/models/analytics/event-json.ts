import { realToString } from "@/platform/numbers";

/** A number that is written with a fractional part even when it is whole (50 gives 50.0). */
export class RealNumber {
  constructor(readonly value: number) {}
}

/** JSON of an analytics event; plain numbers are integers, reals are `RealNumber`. */
export type EventJsonValue =
  string | number | boolean | null | RealNumber | readonly EventJsonValue[] | EventJsonMap;

/** An ordered JSON object: keys are written in insertion order. */
export interface EventJsonMap {
  readonly [key: string]: EventJsonValue;
}

function encodeNumber(value: number): string {
  // JSON has no infinite or undefined numbers.
  return Number.isFinite(value) ? String(value) : "null";
}

/** Compact JSON text: no whitespace, keys in map order, reals always with a fractional part. */
export function encodeEventJson(value: EventJsonValue): string {
  if (value === null) return "null";
  if (value instanceof RealNumber) {
    return Number.isFinite(value.value) ? realToString(value.value) : "null";
  }
  if (typeof value === "number") return encodeNumber(value);
  if (typeof value === "string" || typeof value === "boolean") return JSON.stringify(value);
  if (isList(value)) return `[${value.map(encodeEventJson).join(",")}]`;
  const members = Object.entries(value).map(
    ([key, member]) => `${JSON.stringify(key)}:${encodeEventJson(member)}`,
  );
  return `{${members.join(",")}}`;
}

function isList(value: readonly EventJsonValue[] | EventJsonMap): value is readonly EventJsonValue[] {
  return Array.isArray(value);
}

/** `{ key: value }` when the value is set, else nothing: spread it into a `toJson` literal. */
export function whenSet(key: string, value: EventJsonValue | undefined): EventJsonMap {
  return value === undefined ? {} : { [key]: value };
}

/** An optional real as JSON: null when absent. */
export function realOrNull(value: number | undefined): RealNumber | null {
  return value === undefined ? null : new RealNumber(value);
}
