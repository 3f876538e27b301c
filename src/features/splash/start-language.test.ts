/*
 * Checks how the start picks a language from the stored preference and the device locale. Package
 * info and the preference store are fakes behind the locator, while the preference helper is the
 * real class. Locale switches are collected in `switchedTo`, and what was stored is read back
 * through the helper.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LanguageChangeProvider } from "@/common/config/language-change-provider";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { locator } from "@/platform/locator";
import { FakePackageInfo } from "@/platform/package-info/fake-package-info";
import { PackageInfoPort } from "@/platform/package-info/package-info";
import { FakePreferences } from "@/platform/preferences/fake-preferences";
import { PreferencesStorePort } from "@/platform/preferences/preferences-store";
import { registerRecordingLogger } from "@/test/fake-logger";
import { fake } from "@/test/fakes";
import { settleStartLanguage } from "./start-language";

let packageInfo: FakePackageInfo;
let switchedTo: string[];
/**
 * Created once for all tests; the callback looks up `switchedTo` when called, so it writes to the
 * fresh array of the current test.
 */
const languages = fake(LanguageChangeProvider, { changeLocale: (code) => switchedTo.push(code) });

beforeEach(() => {
  locator.reset();
  registerRecordingLogger();
  packageInfo = new FakePackageInfo();
  switchedTo = [];
  // The factory runs on first use and returns the same object the tests hold, so setting
  // `localeName` on it reaches the code under test.
  locator.registerLazySingleton(PackageInfoPort, () => packageInfo);
  locator.registerLazySingleton(PreferencesStorePort, () => new FakePreferences());
  locator.registerLazySingleton(SharedPreferenceHelper, () => new SharedPreferenceHelper());
});

describe("settleStartLanguage", () => {
  // The region is dropped, so "fr-BE" and "fr" give the same result. German causes no switch and
  // stores nothing.
  it.each([
    ["nl-BE", ["nl"], "nl"],
    ["fr-BE", ["fr"], "fr"],
    ["fr", ["fr"], "fr"],
    ["de-DE", [], ""],
  ])("a device in %s switches to %j and stores %j", async (localeName, switched, stored) => {
    packageInfo.localeName = localeName;
    await settleStartLanguage(languages);
    expect(switchedTo).toEqual(switched);
    expect(await locator.get(SharedPreferenceHelper).getLanguage()).toBe(stored);
  });

  it("keeps a stored language over the device language", async () => {
    // Stored and device language differ on purpose, so the single switch to "fr" shows which one
    // won.
    await locator.get(SharedPreferenceHelper).setLanguage("fr");
    packageInfo.localeName = "nl-BE";
    await settleStartLanguage(languages);
    expect(switchedTo).toEqual(["fr"]);
  });
});
