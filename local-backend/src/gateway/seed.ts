import { readFileSync } from "node:fs";
import path from "node:path";
import { isObject, type JsonObject } from "../body-checks";
import { backendStartDay, type CalendarDay, layOutSeedDates } from "../seed-calendar";

const SEED_DIR = "local-backend/seed";

/** A fresh copy of a seed file, so that changes made while running never touch the file. */
export function readSeed(file: string): unknown {
  return JSON.parse(readFileSync(path.join(SEED_DIR, file), "utf8")) as unknown;
}

/** A seed file holding one JSON object per key (per user, per card). */
export function readSeedTable(file: string): Map<string, unknown> {
  return tableOf(file, readSeed(file));
}

/** A seed table whose dates are laid out from the day given, by default the day the backend started. */
export function readDatedSeedTable(
  file: string,
  today: CalendarDay = backendStartDay(),
): Map<string, unknown> {
  return tableOf(file, layOutSeedDates(readSeed(file), today));
}

function tableOf(file: string, parsed: unknown): Map<string, unknown> {
  if (!isObject(parsed)) throw new Error(`${SEED_DIR}/${file} must be a JSON object`);
  return new Map(Object.entries(parsed));
}

/** The objects of a list; anything else gives an empty list. */
export function objectsIn(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/** The objects of the list under `key` of a seed object. */
export function listOf(value: unknown, key: string): JsonObject[] {
  return objectsIn(isObject(value) ? value[key] : undefined);
}
