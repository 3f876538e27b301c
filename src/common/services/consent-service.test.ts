/*
 * Checks how the consent service drives the consent manager, with a fake manager behind the
 * locator and the log and preferences recorded for inspection. A test scripts the fake's answers
 * or errors, calls the service, then reads what the fake, the log and the preferences took in.
 * Dismissal events travel the other way: the fake emits them, the service filters them and its
 * close stream delivers them later, so those tests wait before asserting. The set-up before each
 * test replaces the locator's registrations and the shared variables, so no start, listener or
 * stored value carries over.
 */
import { ConsentManagerPort, ConsentPlatformError } from "@/platform/consent/consent-manager";
import { FakeConsentManager } from "@/platform/consent/fake-consent-manager";
import { locator } from "@/platform/locator";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { registerTestEnvironment } from "@/test/test-environment";
import { registerTestPreferences } from "@/test/test-preferences";
import { ConsentService } from "./consent-service";

let manager: FakeConsentManager;
let log: RecordingLogger;
let preferences: ReturnType<typeof registerTestPreferences>;
let service: ConsentService;

const dismissed = { uiEvent: "allSDKViewsDismissed" };

beforeEach(() => {
  locator.reset();
  manager = new FakeConsentManager();
  // The factory hands out the very instance the tests hold, so answers scripted on `manager` reach
  // the service.
  locator.registerLazySingleton(ConsentManagerPort, () => manager);
  registerTestEnvironment({
    ONETRUST_STORAGE_LOCATION: "store",
    ONETRUST_DOMAIN_IDENTIFIER_ANDROID: "domain",
  });
  log = registerRecordingLogger();
  preferences = registerTestPreferences();
  service = new ConsentService();
});

/** Lets the microtasks of stream deliveries run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ConsentService", () => {
  it.each([
    [1, true],
    [0, false],
    [-1, false],
    [2, false],
  ])("reads status %s as granted: %s", async (status, granted) => {
    // Only an exact 1 counts as consent: -1 and 2 are truthy in JavaScript and must still read as
    // false.
    manager.statuses.set("C0004", status);
    expect(await service.getConsentStatus("C0004")).toBe(granted);
  });

  it("starts the consent manager before each query with the stored language, empty when none", async () => {
    await service.getConsentStatus("C0002");
    // The language is stored between the two calls, which shows that it is read again at each
    // start and not kept from the first.
    await preferences.setString("language", "fr");
    await service.showPreferences();
    expect(manager.starts).toEqual([
      { storageLocation: "store", domainIdentifier: "domain", languageCode: "" },
      { storageLocation: "store", domainIdentifier: "domain", languageCode: "fr" },
    ]);
    expect(manager.preferencesShown).toBe(1);
  });

  it("takes a failing query as not granted and logs the consent manager's trace at info level", async () => {
    manager.statuses.set("C0002", new ConsentPlatformError("down", "trace of the consent manager"));
    expect(await service.getConsentStatus("C0002")).toBe(false);
    // Without a trace the service falls back to its own fixed text, hence the second entry in the
    // log.
    manager.statuses.set("C0002", new ConsentPlatformError("down"));
    expect(await service.getConsentStatus("C0002")).toBe(false);
    expect(log.infos).toEqual(["trace of the consent manager", "error Onetrust SDK getConsentStatus"]);
  });

  it("goes on after a start failure of the consent manager, but passes any other error on", async () => {
    manager.startAnswer = new ConsentPlatformError("no start");
    manager.statuses.set("C0003", 1);
    expect(await service.getConsentStatus("C0003")).toBe(true);
    expect(log.infos).toEqual(["error Onetrust SDK start"]);
    // A failed start returns before the service subscribes to UI events, yet the status query
    // still runs and answers true.
    expect(manager.listenerCount).toBe(0);
    manager.startAnswer = new TypeError("bug");
    await expect(service.getConsentStatus("C0003")).rejects.toThrow("bug");
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("records the banner question and shows the banner only when pending (%s)", async (pending, shown) => {
    manager.bannerPending = pending;
    await service.showBanner();
    // The shown flag is written without being awaited by `showBanner`, so the test has to let that
    // write finish before reading it.
    await settle();
    expect(preferences.getBool("onetrusBannerShown")).toBe(true);
    expect(manager.bannerShown).toBe(shown);
  });

  it("shows no banner and writes nothing when the banner question fails", async () => {
    manager.bannerPending = new ConsentPlatformError("broken");
    await service.showBanner();
    await settle();
    expect(preferences.getBool("onetrusBannerShown")).toBeUndefined();
    expect(manager.bannerShown).toBe(0);
    expect(log.infos).toEqual(["error Onetrust SDK showBanner"]);
  });

  it("passes a failing banner query on to its caller", async () => {
    manager.bannerPending = new ConsentPlatformError("broken");
    await expect(service.shouldShowBanner).rejects.toThrow("broken");
    // The getter asks the manager directly, without the start that precedes the other queries.
    expect(manager.starts).toEqual([]);
  });

  it("emits one true per dismissal however often the consent manager was started", async () => {
    const received: boolean[] = [];
    service.onCloseOneTrust.listen((value) => received.push(value));
    await service.getConsentStatus("C0001");
    await service.showBanner();
    await service.showPreferences();
    // Three calls mean three starts, but each start cancels the previous subscription; without
    // that, one dismissal would arrive three times.
    expect(manager.listenerCount).toBe(1);
    manager.emit({ uiEvent: "onShowBanner" });
    manager.emit(dismissed);
    await settle();
    expect(received).toEqual([true]);
  });

  it("holds a dismissal for the first listener, drops those while nobody listens, and admits a new listener", async () => {
    // This call is needed for its start, which subscribes the service to the manager's events.
    await service.showBanner();
    manager.emit(dismissed);
    const first: boolean[] = [];
    const subscription = service.onCloseOneTrust.listen((value) => first.push(value));
    expect(() => service.onCloseOneTrust.listen(() => {})).toThrow();
    await settle();
    expect(first).toEqual([true]);

    subscription.cancel();
    // Somebody has listened before and nobody does now, so this dismissal is discarded; the single
    // `true` in `second` comes from the later emit.
    manager.emit(dismissed);
    const second: boolean[] = [];
    service.onCloseOneTrust.listen((value) => second.push(value));
    manager.emit(dismissed);
    await settle();
    expect(second).toEqual([true]);
  });
});
