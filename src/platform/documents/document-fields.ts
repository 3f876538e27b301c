/*
 * Reads typed fields out of untyped document data and throws an error that names the field when
 * the data does not fit. Each exported reader pairs a type guard with one of two shared functions,
 * which differ in how they treat a missing value. Guards only check and never convert, so the text
 * "5" is not accepted as an integer.
 */
import type { DocumentData } from "./document-store";

/** A document field that is missing or of the wrong type. */
export class DocumentFieldError extends Error {
  constructor(
    readonly field: string,
    expected: string,
  ) {
    super(`Document field "${field}" must be ${expected}`);
    this.name = "DocumentFieldError";
  }
}

/**
 * `typeof` also answers "object" for null and for arrays, so both are excluded explicitly.
 */
export function isDocumentMap(value: unknown): value is DocumentData {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Treats a field stored as null like one that is absent, for required and optional fields alike.
 */
function present(data: DocumentData, key: string): unknown {
  const value = data[key];
  return value === null ? undefined : value;
}

function required<T>(
  data: DocumentData,
  key: string,
  expected: string,
  guard: (value: unknown) => value is T,
): T {
  const value = present(data, key);
  // A missing value arrives as undefined, which the guards refuse, so absence and a wrong type
  // give the same error.
  if (!guard(value)) throw new DocumentFieldError(key, expected);
  return value;
}

function optional<T>(
  data: DocumentData,
  key: string,
  expected: string,
  guard: (value: unknown) => value is T,
): T | undefined {
  const value = present(data, key);
  // Only absence is tolerated: an optional text that holds 5 still throws.
  if (value === undefined) return undefined;
  if (!guard(value)) throw new DocumentFieldError(key, expected);
  return value;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";
/**
 * Accepts 3 but refuses 3.5, and also whole numbers beyond 2^53 - 1, where neighbouring integers
 * can no longer be told apart.
 */
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);
/**
 * An empty list passes, while one item of another type fails the whole list.
 */
const isTextList = (value: unknown): value is readonly string[] => isList(value) && value.every(isText);

export const requireText = (data: DocumentData, key: string): string => required(data, key, "a text", isText);
export const optionalText = (data: DocumentData, key: string): string | undefined =>
  optional(data, key, "a text", isText);
export const requireBoolean = (data: DocumentData, key: string): boolean =>
  required(data, key, "a boolean", isBoolean);
export const requireInteger = (data: DocumentData, key: string): number =>
  required(data, key, "an integer", isInteger);
export const requireTextList = (data: DocumentData, key: string): readonly string[] =>
  required(data, key, "a list of texts", isTextList);
/**
 * Checks only that the value is a list; its items stay unknown and are left for the caller to
 * check.
 */
export const optionalList = (data: DocumentData, key: string): readonly unknown[] | undefined =>
  optional(data, key, "a list", isList);
export const requireMap = (data: DocumentData, key: string): DocumentData =>
  required(data, key, "a map", isDocumentMap);
export const optionalMap = (data: DocumentData, key: string): DocumentData | undefined =>
  optional(data, key, "a map", isDocumentMap);

/** Every value of a map field must itself be a map; `key` names the field for the error. */
export function mapOfMaps(value: DocumentData, key: string): ReadonlyMap<string, DocumentData> {
  const entries = new Map<string, DocumentData>();
  for (const [code, entry] of Object.entries(value)) {
    // The error carries the path to the entry: with key "labels" and a text under "nl", it names
    // the field "labels.nl". One bad entry rejects the whole map.
    if (!isDocumentMap(entry)) throw new DocumentFieldError(`${key}.${code}`, "a map");
    entries.set(code, entry);
  }
  return entries;
}
