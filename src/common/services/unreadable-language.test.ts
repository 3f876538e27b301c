/*
 * Checks how a stored language that is not a JSON string reads back, and that reporting it cannot
 * feed itself. The services are wired so that logging an error asks for consent, and that question
 * may lead back to the preferences and so to another error. Each case stores one raw text, reads
 * the language once, waits many turns and then counts errors and consent questions in arrays that
 * the fakes fill.
 */
import { ConsentService } from "@/common/services/consent-service";
import {
  LoggerAnalyticsPort,
  LoggerConsentPort,
  LoggerRemoteConfigPort,
} from "@/common/services/logger-collaborators";
import { LoggerService } from "@/common/services/logger-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { ConsentManagerPort } from "@/platform/consent/consent-manager";
import { FakeConsentManager } from "@/platform/consent/fake-consent-manager";
import { CrashReporterPort } from "@/platform/crash-reporter/crash-reporter";
import { DeveloperLogPort } from "@/platform/developer-log/developer-log";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { registerTestEnvironment } from "@/test/test-environment";
import { registerTestPreferences } from "@/test/test-preferences";

/** Stops answering after many questions, so that a loop of questions ends the test instead of freezing it. */
function boundedConsent(questions: string[]) {
  // The question is recorded before the limit is checked, so the 101st call is counted and then
  // waits on a promise that never settles, which stops whatever chain awaits it.
  return async (category: string): Promise<boolean> => {
    questions.push(category);
    if (questions.length > 100) await new Promise(() => {});
    return locator.get(ConsentService).getConsentStatus(category);
  };
}

/** The real logger, consent service and preferences, wired as at start-up. */
function setUp(storedLanguage: string) {
  locator.reset();
  const store = registerTestPreferences();
  // Written straight to the storage, so the text stays raw and gets no JSON quotes.
  store.storage.setItem("korvat.language", storedLanguage);
  const manager = new FakeConsentManager();
  const questions: string[] = [];
  // One function serves both the logger's consent port and the fake analytics below, so the count
  // covers the questions of both.
  const getConsentStatus = boundedConsent(questions);
  const analyticsErrors: string[] = [];
  registerTestEnvironment();
  locator.registerLazySingleton(ConsentManagerPort, () => manager);
  locator.registerLazySingleton(ConsentService, () => new ConsentService());
  locator.registerLazySingleton(LoggerConsentPort, () => ({ getConsentStatus }));
  locator.registerLazySingleton(LoggerRemoteConfigPort, () => ({ shouldEnableSensitiveErrors: () => false }));
  locator.registerLazySingleton(LoggerAnalyticsPort, () => ({
    logError: async (message: string) => {
      analyticsErrors.push(message);
      // Like the analytics gate: every event first asks for consent.
      fireAndForget(getConsentStatus("C0004"));
    },
  }));
  locator.registerLazySingleton(DeveloperLogPort, () => ({ write: () => {} }));
  locator.registerLazySingleton(CrashReporterPort, () => ({ recordError: async () => {} }));
  locator.registerLazySingleton(LoggerService, () => new LoggerService());
  return { manager, questions, analyticsErrors, preferences: locator.get(SharedPreferenceHelper) };
}

/** Gives a loop of logging and reading again many turns to show itself. */
async function manyTurns(): Promise<void> {
  // A timer turn lets the queued promise callbacks run first, so a loop made of promises gets 50
  // chances to add errors.
  for (let turn = 0; turn < 50; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("a stored language that is not a JSON text", () => {
  it.each([
    ["nl", "nl", 0],
    ["fr", "fr", 0],
    ["null", "", 1],
    ["123", "", 1],
    ["{garbage", "", 1],
  ])(
    "%s reads as %j, logged %i times, and logging does not read it again and again",
    async (stored, language, logged) => {
      const { manager, questions, analyticsErrors, preferences } = setUp(stored);
      expect(await preferences.getLanguage()).toBe(language);
      await manyTurns();
      expect(analyticsErrors).toHaveLength(logged);
      // An error may report the failed reading but must not carry the stored text itself.
      expect(analyticsErrors.join()).not.toContain(stored);
      // One question of the logger and one of the analytics gate for each error logged.
      expect(questions).toHaveLength(2 * logged);
      // Holds for an empty list too, so a case in which the manager was not started passes here.
      expect(manager.starts.every((start) => start.languageCode === language)).toBe(true);
    },
  );
});
