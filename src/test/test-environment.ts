/*
 * Builds an `Environment` from the packaged file with chosen values replaced, and can register it
 * for code that asks the locator.
 */
import { parseEnvironmentFile } from "@/common/config/config-loader";
import { Environment } from "@/common/config/environment";
import { locator } from "@/platform/locator";
import environmentFile from "../../environment/.str.env?raw";

/** The packaged environment file, with some values replaced. */
export function testEnvironment(overrides: Readonly<Record<string, string>> = {}): Environment {
  const values = parseEnvironmentFile(environmentFile);
  // Only a missing override falls through to the file, so an empty text given as an override still
  // wins.
  return new Environment((key) => overrides[key] ?? values.get(key));
}

export function registerTestEnvironment(overrides: Readonly<Record<string, string>> = {}): Environment {
  const environment = testEnvironment(overrides);
  locator.registerLazySingleton(Environment, () => environment);
  return environment;
}
