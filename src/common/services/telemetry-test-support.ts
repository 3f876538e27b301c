/*
 * Registers test versions of the environment, the logger and the preferences in the locator. The
 * factories run on the first lookup, so a test calls these functions before the code under test
 * asks for the services. The logger and preferences functions also return the record or store that
 * sits behind the registration, for the test to seed or read.
 */
import { parseEnvironmentFile } from "@/common/config/config-loader";
import { Environment } from "@/common/config/environment";
import { LoggerService } from "@/common/services/logger-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { locator } from "@/platform/locator";
import { FakePreferences } from "@/platform/preferences/fake-preferences";
import { PreferencesStorePort } from "@/platform/preferences/preferences-store";
import environmentFile from "../../../environment/.str.env?raw";

/** The packaged environment file, with some values replaced. */
export function registerTestEnvironment(overrides: Readonly<Record<string, string>> = {}): void {
  const values = parseEnvironmentFile(environmentFile);
  locator.registerLazySingleton(
    Environment,
    () =>
      new Environment((key) => {
        // An override wins over the packaged file. A key found in neither throws when it is read,
        // not when the environment is registered.
        const value = overrides[key] ?? values.get(key);
        if (value === undefined) throw new Error(`No test value for ${key}`);
        return value;
      }),
  );
}

export interface RecordingLogger {
  readonly infos: string[];
  readonly errors: string[];
}

/** A logger that only records what it was given. */
export function registerRecordingLogger(): RecordingLogger {
  const log: RecordingLogger = { infos: [], errors: [] };
  const logger = {
    info: (value: unknown) => log.infos.push(String(value)),
    debug: () => {},
    error: async (value: unknown) => {
      log.errors.push(String(value));
    },
    errorSensitive: async () => {},
  };
  // The object has just these four methods, hence the double cast; code that calls another one
  // fails at run time.
  locator.registerLazySingleton(LoggerService, () => logger as unknown as LoggerService);
  return log;
}

/** The real preferences helper over an in-memory store. */
export function registerTestPreferences(): FakePreferences {
  const store = new FakePreferences();
  locator.registerLazySingleton(PreferencesStorePort, () => store);
  locator.registerLazySingleton(SharedPreferenceHelper, () => new SharedPreferenceHelper());
  return store;
}
