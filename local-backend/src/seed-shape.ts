import { isObject, isText, type JsonObject } from "./body-checks";
import { readSeed } from "./gateway/seed";

/** One check per field of a seed record: whether the value read fits. */
export type SeedShape<T> = { readonly [K in keyof T]-?: (value: unknown) => boolean };

export function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

export function isDuration(value: unknown): value is number {
  return isNumber(value) && value >= 0;
}

export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(isText);
}

/** An object whose every value is a text. */
export function isTextTable(value: unknown): value is Record<string, string> {
  return isObject(value) && Object.values(value).every(isText);
}

export function absentOr(check: (value: unknown) => boolean): (value: unknown) => boolean {
  return (value) => value === undefined || check(value);
}

function failure(file: string, problem: string): Error {
  return new Error(`local-backend/seed/${file}: ${problem}`);
}

function misfit<T>(value: JsonObject, shape: SeedShape<T>): string | undefined {
  return (Object.keys(shape) as (keyof T & string)[]).find((key) => !shape[key](value[key]));
}

/** The seed object when every field fits its check; otherwise an error naming the file and the field. */
export function fitSeedObject<T>(file: string, value: unknown, shape: SeedShape<T>): T {
  if (!isObject(value)) throw failure(file, "must hold a JSON object");
  const key = misfit(value, shape);
  if (key !== undefined) throw failure(file, `"${key}" is missing or of the wrong type`);
  return value as T;
}

/** The seed list when every entry fits; otherwise an error naming the file, the entry and the field. */
export function fitSeedList<T>(file: string, value: unknown, shape: SeedShape<T>): T[] {
  if (!Array.isArray(value)) throw failure(file, "must hold a JSON list");
  value.forEach((entry: unknown, index) => {
    if (!isObject(entry)) throw failure(file, `entry ${index} is not an object`);
    const key = misfit(entry, shape);
    if (key !== undefined) throw failure(file, `entry ${index}: "${key}" is missing or of the wrong type`);
  });
  return value as T[];
}

export function readSeedList<T>(file: string, shape: SeedShape<T>): T[] {
  return fitSeedList(file, readSeed(file), shape);
}
