/*
 * Exercises the splash start-up from its first step to the exit it picks, on fake timers and the
 * shared onboarding fakes. Each test scripts the fakes, starts a view model, moves the clock and
 * compares the recorded exits, written as "name:value". The update gate and the visibility of the
 * splash are variables the tests control. Whatever the scenario, the teardown also checks that no
 * unexpected error was logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SplashArguments } from "@/common/navigation/arguments/splash-arguments";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import {
  type OnboardingFakes,
  registerOnboardingFakes,
} from "@/features/onboarding/testing/onboarding-fakes";
import { ConnectivityResult } from "@/platform/connectivity/connectivity";
import { locator } from "@/platform/locator";
import { StreamController } from "@/platform/streams";
import { SplashViewModel } from "./splash-view-model";

/**
 * All but viewModel are renewed before each test; viewModel is set by start(), and the teardown
 * disposes it, so each test has to call start().
 */
let fakes: OnboardingFakes;
let switchedTo: string[];
let updateGate: StreamController<boolean>;
let shown: boolean;
let events: string[];
let viewModel: SplashViewModel;

/**
 * Builds the view model from the current variables, so fakes must be scripted before this call if
 * the first steps depend on them. The updateGate stream takes the place of the UpdateService one.
 */
function start(openLoginDirectly = false): SplashViewModel {
  viewModel = new SplashViewModel(new SplashArguments({ openLoginDirectly }), {
    languages: { changeLocale: (code) => switchedTo.push(code) },
    host: { isShown: () => shown },
    updateContinue: updateGate.stream,
  });
  for (const [name, controller] of [
    ["home", viewModel.homeController],
    ["onboarding", viewModel.onboardingController],
    ["language", viewModel.languageController],
    ["login", viewModel.loginController],
  ] as const) {
    // The listeners are attached before the start, because the direct login exit is emitted during
    // the start itself.
    controller.stream.listen((value) => events.push(`${name}:${value}`));
  }
  viewModel.start();
  return viewModel;
}

/** Runs the start-up to its end, the 500 ms exit included. */
const run = () => vi.advanceTimersByTimeAsync(600);

async function storeLanguage(code: string): Promise<void> {
  await fakes.preferences.setString("language", code);
}

beforeEach(() => {
  // Installed before anything is created, so the 500 ms exit timer runs on the fake clock.
  vi.useFakeTimers();
  // Registration needs an empty locator; without the reset the previous test's fakes would still
  // be there.
  locator.reset();
  fakes = registerOnboardingFakes();
  switchedTo = [];
  updateGate = new StreamController<boolean>();
  shown = true;
  events = [];
});

afterEach(() => {
  // Cancels the subscriptions and the exit timer, so nothing of this test runs on into the next.
  viewModel.dispose();
  // Messages starting with "No refresh" are let through; anything else in errors fails the test,
  // including failures of work that nobody awaited. Sensitive errors are kept in a separate list
  // and don't count here.
  expect(fakes.logger.errors.filter((error) => !error.startsWith("No refresh"))).toEqual([]);
  vi.useRealTimers();
});

describe("SplashViewModel", () => {
  it("opens the login step at once after a logout", async () => {
    start(true);
    // Zero milliseconds is enough, as this exit has no timer. The remaining start-up steps still
    // run, but can't emit a second exit.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["login:true"]);
  });

  it("asks a first-time user with a German device for the language, after clearing the tokens", async () => {
    fakes.packageInfo.localeName = "de-DE";
    fakes.secureStore.entries.set("accessToken", "old");
    start();
    await run();
    expect(events).toEqual(["language:true"]);
    expect(fakes.secureStore.entries.has("accessToken")).toBe(false);
    expect(fakes.preferences.getBool("firstUse")).toBe(false);
    expect(fakes.authorization.refreshes).toBe(1);
    // The language exit ends the sequence before the session is synchronised or the consent
    // listener is attached, so both numbers stay 0.
    expect(fakes.authorization.syncs).toBe(0);
    expect(fakes.consent.listenerCount).toBe(0);
  });

  it("takes a French device to the introduction without waiting for the update gate", async () => {
    fakes.packageInfo.localeName = "fr-BE";
    start();
    // The steps before the exit take no time on the fake clock, so its timer starts at 0: nothing
    // at 499 ms, the event at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(["onboarding:true"]);
    expect(switchedTo).toEqual(["fr"]);
    expect(await locator.get(SharedPreferenceHelper).getLanguage()).toBe("fr");
  });

  it.each([
    ["home", true, "home:false"],
    ["onboarding", false, "onboarding:true"],
  ] as const)(
    "tells that it goes to %s as its exit is armed, before it goes",
    async (exit, onboardingShown, event) => {
      fakes.packageInfo.localeName = "fr-BE";
      await fakes.preferences.setBool("onboardingShown", onboardingShown);
      const upcoming: string[] = [];
      // Listening after the start is early enough here, since the announcement comes only after
      // several awaited steps.
      start().upcomingExitController.stream.listen((next) => upcoming.push(next));
      await vi.advanceTimersByTimeAsync(0);
      expect([upcoming, events]).toEqual([[exit], []]);
      await vi.advanceTimersByTimeAsync(500);
      expect([upcoming, events]).toEqual([[exit], [event]]);
    },
  );

  it("waits with a stored language until the update gate lets the start go on", async () => {
    await storeLanguage("nl");
    await fakes.preferences.setBool("onboardingShown", true);
    start();
    await run();
    expect(switchedTo).toEqual(["nl"]);
    // Still 0 after 600 ms: with a stored language the session is not synchronised until the gate
    // emits.
    expect(fakes.authorization.syncs).toBe(0);
    updateGate.add(true);
    await run();
    expect(events).toEqual(["home:false"]);
  });

  it("lets a signed-in user with biometrics in after the check", async () => {
    await fakes.preferences.setBool("biometricsEnabled", true);
    await fakes.preferences.setBool("onboardingShown", true);
    fakes.authorization.syncAnswer = UserAuthorizationState.authenticated;
    start();
    await run();
    expect(fakes.biometrics.prompts).toEqual([
      { reason: "Je hebt de verificatie nodig om de app te openen." },
    ]);
    expect(events).toEqual(["home:false"]);
  });

  // The columns are the test name, whether biometrics are enabled, the sensor's answer and the
  // expected logout reason. In the first row the answer is never asked for, because the setting is
  // checked first.
  it.each([
    ["biometrics are off", false, true, "De gebruiker heeft biometrische verificatie niet ingeschakeld."],
    ["the check is refused", true, false, "De biometrische verificatie is niet gelukt."],
    [
      "the check fails",
      true,
      new Error("no sensor"),
      "De biometrische verificatie is niet gelukt. - no sensor",
    ],
  ])(
    "ends the session of a known user when %s and opens the login step",
    async (_name, enabled, answer, reason) => {
      await fakes.preferences.setBool("biometricsEnabled", enabled);
      fakes.biometrics.answer = answer;
      fakes.authorization.syncAnswer = UserAuthorizationState.known;
      start();
      await run();
      expect(fakes.authorization.endSessions.map((options) => options.reason)).toEqual([reason]);
      // The fake publishes unknown as it ends the session, but the view model stopped listening
      // once it got known, so only the login exit follows.
      expect(events).toEqual(["login:true"]);
    },
  );

  it("keeping the session repeats the biometric check", async () => {
    await fakes.preferences.setBool("biometricsEnabled", true);
    fakes.biometrics.answer = false;
    fakes.authorization.syncAnswer = UserAuthorizationState.known;
    // Replaces the fake logout, which would confirm at once, with one that only records the
    // options. The test can then choose to keep the session through cancelAction.
    fakes.authorization.endSession = async (options = {}) => {
      fakes.authorization.endSessions.push(options);
    };
    start();
    await run();
    fakes.biometrics.answer = true;
    fakes.authorization.endSessions[0]?.cancelAction?.();
    await run();
    expect(fakes.biometrics.prompts).toHaveLength(2);
    expect(events).toEqual(["onboarding:true"]);
  });

  it("waits offline until Wi-Fi or mobile data comes, not for Ethernet", async () => {
    fakes.connectivity.status = [ConnectivityResult.none];
    start();
    await run();
    // Ethernet is a change of network but does not start a new sync; Wi-Fi does, and exactly one.
    fakes.connectivity.change([ConnectivityResult.ethernet]);
    await run();
    expect(fakes.authorization.syncs).toBe(0);
    fakes.connectivity.change([ConnectivityResult.wifi]);
    await run();
    expect(fakes.authorization.syncs).toBe(1);
    expect(events).toEqual(["onboarding:true"]);
  });

  it("logs a failed synchronisation and stays", async () => {
    fakes.authorization.syncAnswer = new Error("identity down");
    start();
    await run();
    expect(fakes.logger.sensitiveErrors).toEqual(["Error on menu while auth sync: Error: identity down"]);
    // A failed sync publishes no state, so no exit is chosen; the splash offers a retry and waits.
    expect(events).toEqual([]);
  });

  it("keeps only the fuel mode and no stored transaction while charging is switched off", async () => {
    fakes.remote.chargingEnabled = false;
    await fakes.preferences.setString("stationMode", "charge");
    await fakes.preferences.setString("activeOperationalTransaction", "{}");
    start();
    await run();
    expect(fakes.preferences.getString("activeOperationalTransaction")).toBeUndefined();
    expect(fakes.preferences.getString("stationMode")).toBe("fuel");
  });

  it("opens the consent preference centre while the decision is pending, and goes on once it is closed", async () => {
    // The preference centre opens only if analytics are initialised, the banner was shown before
    // and a decision is pending, so the first two are set here.
    fakes.analytics.isInitialized = true;
    await fakes.preferences.setBool("onetrusBannerShown", true);
    start();
    await run();
    expect(fakes.consent.preferencesShown).toBe(1);
    expect(events).toEqual([]);

    fakes.consent.bannerPending = false;
    fakes.consent.emit({ uiEvent: "allSDKViewsDismissed" });
    // A second dismissal must not lead to a second exit: once the timer is armed, a later run
    // changes nothing.
    fakes.consent.emit({ uiEvent: "allSDKViewsDismissed" });
    await run();
    expect(events).toEqual(["onboarding:true"]);
  });

  it("stops at the first step that needs the screen once the splash has gone", async () => {
    fakes.packageInfo.localeName = "fr-BE";
    shown = false;
    start();
    await run();
    // The French device language is known by now, but the locale is changed only while the splash
    // is shown. The session sync is held back by the same check.
    expect(switchedTo).toEqual([]);
    expect(fakes.authorization.syncs).toBe(0);
  });
});
