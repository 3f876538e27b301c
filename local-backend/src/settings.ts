import { readFileSync } from "node:fs";
import { parseEnvironmentFile } from "../../src/common/config/config-loader";

const ENVIRONMENT_FILE = "environment/.str.env";

let cached: ReadonlyMap<string, string> | undefined;

/** A deployment setting that the app and this backend share (keys, client ids). */
export function setting(key: string): string {
  cached ??= parseEnvironmentFile(readFileSync(ENVIRONMENT_FILE, "utf8"));
  const value = cached.get(key);
  if (value === undefined) throw new Error(`${ENVIRONMENT_FILE} has no ${key}`);
  return value;
}
