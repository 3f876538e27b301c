/*
 * Checks SharedPreferenceHelper through a StoragePreferences over localStorage, so what is
 * asserted is the stored text as well as the answers. Each test gets its helper from setUp, which
 * rebuilds the locator's registrations, then writes through the helper or puts raw text in the
 * store, and reads back through the same helper, a reloaded one or the store itself. localStorage
 * and the fake package info are shared by the tests and put back before each one.
 */
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { OperationalTransaction } from "@/common/models/web_service/operational-transaction/operational-transaction";
import { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import { locator } from "@/platform/locator";
import { FakePackageInfo } from "@/platform/package-info/fake-package-info";
import { PackageInfoPort } from "@/platform/package-info/package-info";
import type { PreferencesStore } from "@/platform/preferences/preferences-store";
import { PreferencesStorePort } from "@/platform/preferences/preferences-store";
import { StoragePreferences } from "@/platform/preferences/storage-preferences";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { SharedPreferenceHelper } from "./shared-preference-helper";

/**
 * One instance for every setUp, so a test can change the version or build under a helper that
 * already exists.
 */
const packageInfo = new FakePackageInfo();
/**
 * Replaced by each setUp, reloaded() included, so it holds only what was logged since the latest
 * one.
 */
let logger: RecordingLogger;

/**
 * The helper takes its store from the locator while it is constructed, so the registrations must
 * come before the `new`. Pass a store to share the very instance a test has seeded.
 */
function setUp(store: PreferencesStore = new StoragePreferences(localStorage)): SharedPreferenceHelper {
  locator.reset();
  locator.registerLazySingleton(PreferencesStorePort, () => store);
  locator.registerLazySingleton(PackageInfoPort, () => packageInfo);
  logger = registerRecordingLogger();
  return new SharedPreferenceHelper();
}

/** A new helper over the same storage, as after a page reload. */
function reloaded(): SharedPreferenceHelper {
  return setUp();
}

const transaction = new ActiveOperationalTransaction({
  id: "OT-1",
  serviceUserId: "DSU-1",
  type: "charge",
  status: "inProgress",
  startTime: 1717500000000,
  title: "2",
  kwhCharged: 12,
  operation: OperationalTransaction.fromJson({ operationalTransactionID: "OT-1", status: "IN_PROGRESS" }),
});

describe("SharedPreferenceHelper", () => {
  beforeEach(() => {
    localStorage.clear();
    // The counter test leaves build "119" on the shared fake; without this, later tests would
    // depend on their order.
    packageInfo.package = { ...packageInfo.package, version: "2.4.0", buildNumber: "118" };
  });

  afterAll(() => {
    locator.reset();
  });

  it("answers the defaults on a fresh installation", async () => {
    const preferences = setUp();
    // The 1s are the "not set" time. Notifications answer undefined, not false, because never
    // having chosen differs from having refused.
    expect(
      await Promise.all([
        preferences.getLanguage(),
        preferences.getStationMode(),
        preferences.getFirstTime(),
        preferences.getActiveTransactionTime(),
        preferences.getLastBackgroundedTime(),
        preferences.getFeedbackFuelingDisplayCount(),
        preferences.getNotificationsEnabled(),
        preferences.getFilters("fuel"),
        preferences.getActiveTransaction(),
        preferences.isBiometricsEnabled(),
      ]),
    ).toEqual(["", "fuel", true, 1, 1, 0, undefined, undefined, undefined, false]);
  });

  it("keeps choices across a reload", async () => {
    const preferences = setUp();
    // The setters for language, station mode and notifications resolve without waiting for their
    // writes, so the reads after the reload also need those writes to have reached localStorage by
    // then.
    await preferences.setLanguage("fr");
    await preferences.setStationMode("charge");
    await preferences.setNotificationsEnabled(false);
    await preferences.setFilters("charge", FilterCriteria.defaultValues("charge"));
    const after = reloaded();
    expect(await after.getLanguage()).toBe("fr");
    expect(await after.getStationMode()).toBe("charge");
    // A stored false must survive: the helper falls back with `??`, which replaces only null and
    // undefined.
    expect(await after.getNotificationsEnabled()).toBe(false);
    expect(await after.getFilters("charge")).toEqual(FilterCriteria.defaultValues("charge"));
    // Logging out only writes "fuel" as the station mode; it removes no key.
    await after.cleanLogout();
    expect(await reloaded().getStationMode()).toBe("fuel");
  });

  it.each([
    ["another language", "de"],
    ["a path", "nl/../../x"],
    ["1 MB", "x".repeat(1_000_000)],
    ["the language in capitals", "NL"],
  ])(
    "reads a stored language that the app does not speak (%s) as none, logs it once and keeps it",
    async (_case, text) => {
      const store = new StoragePreferences(localStorage);
      await store.setString("language", text);
      const preferences = setUp(store);
      // Both reads fail and answer the fallback, but the helper remembers the key after the first,
      // so the second adds no log entry.
      expect([await preferences.getLanguage(), await preferences.getLanguage()]).toEqual(["", ""]);
      // The helper logs through fireAndForget without awaiting it, so the entry may arrive after
      // the read has resolved.
      await vi.waitFor(() => expect(logger.errors).toHaveLength(1));
      expect(logger.errors[0]).toContain('"language"');
      expect(logger.errors[0]).not.toContain(text);
      expect(store.getString("language")).toBe(text);
    },
  );

  // The comparison with "charge" is exact and everything else becomes fuel, without counting as an
  // unreadable value.
  it.each(["FUEL", "bike"])("reads the station mode %j as fuel", async (text) => {
    const store = new StoragePreferences(localStorage);
    await store.setString("stationMode", text);
    expect(await setUp(store).getStationMode()).toBe("fuel");
  });

  it("stores a cleared filter as the text null", async () => {
    const preferences = setUp();
    await preferences.setFilters("fuel", FilterCriteria.defaultValues("fuel"));
    await preferences.cleanFilters();
    const store = new StoragePreferences(localStorage);
    // Both modes are cleared, so "chargeFilters" is written too although no charge filter was ever
    // set.
    expect([store.getString("fuelFilters"), store.getString("chargeFilters")]).toEqual(["null", "null"]);
    expect(await reloaded().getFilters("fuel")).toBeUndefined();
  });

  // Each text fails at a different depth: "{" does not parse, "[]" parses but is no JSON object,
  // and "BIKE" sits in a well-formed object whose code the filter does not know.
  it.each([
    ["a filter with an unknown code", "chargeFilters", '{"serviceDeliveryPointType":["BIKE"]}'],
    ["a text that is not JSON", "chargeFilters", "{"],
    ["a JSON list", "chargeFilters", "[]"],
  ])("answers no filter for %s, logs it and keeps the stored text", async (_case, key, text) => {
    const store = new StoragePreferences(localStorage);
    await store.setString(key, text);
    const preferences = setUp(store);
    expect(await preferences.getFilters("charge")).toBeUndefined();
    await vi.waitFor(() => expect(logger.errors).toHaveLength(1));
    expect(logger.errors[0]).toContain('"chargeFilters"');
    expect(store.getString(key)).toBe(text);
  });

  it("answers no transaction for one of an older shape and the default for a value of another type", async () => {
    const store = new StoragePreferences(localStorage);
    await store.setString("activeOperationalTransaction", '{"id":"OT-1","startTime":"yesterday"}');
    await store.setString("firstUse", "yes");
    const preferences = setUp(store);
    expect(await preferences.getActiveTransaction()).toBeUndefined();
    expect(await preferences.getFirstTime()).toBe(true);
    // Logging once is counted per key, so two different unreadable keys give two entries.
    await vi.waitFor(() => expect(logger.errors).toHaveLength(2));
  });

  it("round-trips the running transaction and keeps the time of its first save", async () => {
    vi.spyOn(Date, "now").mockReturnValue(5000);
    const preferences = setUp();
    await preferences.setActiveTransaction(transaction);
    vi.spyOn(Date, "now").mockReturnValue(9000);
    // The first save found the time at 1 and stored 5000; this one finds 5000 and leaves it,
    // although the clock now says 9000.
    await preferences.setActiveTransaction(transaction);
    const after = reloaded();
    expect(await after.getActiveTransaction()).toEqual(transaction);
    expect(await after.getActiveTransactionTime()).toBe(5000);

    await after.setActiveTransaction(undefined);
    expect(new StoragePreferences(localStorage).getString("activeOperationalTransaction")).toBeUndefined();
    expect(await after.getActiveTransactionTime()).toBe(1);
    // Removing the transaction also removed its time, so this counts as a first save again and
    // takes 9000.
    await after.setActiveTransaction(transaction);
    expect(await after.getActiveTransactionTime()).toBe(9000);
  });

  it("counts, and starts the counters again after an update but not on the first start", async () => {
    const preferences = setUp();
    await preferences.increaseFeedbackFuelingSuccessfulSessionCount();
    await preferences.increaseFeedbackFuelingSuccessfulSessionCount();
    await preferences.increaseFeedbackChargingDisplayCount();
    await preferences.setFeedbackSkipped();
    // With no version stored, the current one serves as the fallback, so the two compare equal and
    // the counters stay at 2 and 1.
    await preferences.setFeedbackLastPresentationVersion();
    expect(await preferences.getFeedbackFuelingSuccessfulSessionCount()).toBe(2);
    expect(new StoragePreferences(localStorage).getString("feedbackLastPresentationVersion")).toBe(
      "2.4.0.118",
    );

    packageInfo.package = { ...packageInfo.package, buildNumber: "119" };
    await preferences.setFeedbackLastPresentationVersion();
    expect(await preferences.getFeedbackFuelingSuccessfulSessionCount()).toBe(0);
    expect(await preferences.getFeedbackChargingDisplayCount()).toBe(0);
    // The skipped flag is not among the feedback counters, so an update leaves it; only
    // resetFeedbackSkipped removes it.
    expect(await preferences.isFeedbackSkipped()).toBe(true);
    await preferences.resetFeedbackSkipped();
    expect(await preferences.isFeedbackSkipped()).toBe(false);
  });

  it("stores true when asked to stop without an argument", async () => {
    const preferences = setUp();
    await preferences.setShouldStopTransaction();
    expect(await preferences.getShouldStopTransaction()).toBe(true);
    await preferences.setShouldStopTransaction(false);
    expect(await preferences.getShouldStopTransaction()).toBe(false);
  });

  it("removes every key with cleanAll, the update module's included", async () => {
    const store = new StoragePreferences(localStorage);
    // This key is not in the helper's own table, so it goes in through the store; cleanAll reaches
    // it because it clears the whole store instead of removing known keys.
    await store.setString("UPDATE_MODULE_LAST_SKIPPED_VERSION", "3.0.0");
    const preferences = setUp(store);
    expect(await preferences.setBiometricsEnabled()).toBe(true);
    await preferences.cleanAll();
    expect(store.getString("UPDATE_MODULE_LAST_SKIPPED_VERSION")).toBeUndefined();
    expect(await preferences.isBiometricsEnabled()).toBe(false);
  });
});
