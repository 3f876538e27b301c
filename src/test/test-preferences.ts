/*
 * Registers an in-memory store and the preferences helper in the locator for a test.
 */
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { locator } from "@/platform/locator";
import { FakePreferences } from "@/platform/preferences/fake-preferences";
import { PreferencesStorePort } from "@/platform/preferences/preferences-store";

/** The real preferences helper over an in-memory store. */
export function registerTestPreferences(): FakePreferences {
  // Created here and not in the factory, so the caller holds the very instance the locator hands
  // out.
  const store = new FakePreferences();
  locator.registerLazySingleton(PreferencesStorePort, () => store);
  locator.registerLazySingleton(SharedPreferenceHelper, () => new SharedPreferenceHelper());
  return store;
}
