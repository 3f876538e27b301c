/*
 * Checks RemoteConfigService over a fake client, from set-up through fetch and activation to the
 * typed getters. Most tests go through setup, which hands out a new service, client and recording
 * logger, then call initialise, because remote values count only once they are activated. The
 * groups follow the ways a start can go: fetch fails, client refuses its settings, remote values
 * arrive. The last group covers the shared instance, which outlives a locator reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { JsonDecodeError } from "@/platform/json";
import { locator } from "@/platform/locator";
import { FakeRemoteConfigClient } from "@/platform/remote-config/fake-remote-config-client";
import { RemoteConfigPort } from "@/platform/remote-config/remote-config-client";
import { registerRecordingLogger } from "@/test/fake-logger";
import { FETCH_FAILURE_MESSAGE, PLACEHOLDER_ADDRESS, RemoteConfigService } from "./remote-config-service";

/**
 * Source of the two defaults that are not constants: api_key and client_id.
 */
const deployment = { gatewayApiKey: "7093", oauthClientId: "c31e0d92-58af-4b7e-a0c6-2f91d84e7b53" };

/**
 * Builds the service with its constructor, not getInstance, so that no test gets the client of an
 * earlier one. Remote values are given as text, whatever the type of the key, and the getters have
 * to convert them.
 */
function setup(remoteValues: Record<string, string> = {}) {
  locator.reset();
  const logger = registerRecordingLogger();
  const client = new FakeRemoteConfigClient(remoteValues);
  const service = new RemoteConfigService(client, () => deployment);
  return { client, service, logger };
}

type Getter = (service: RemoteConfigService) => unknown;

/**
 * Each row holds a getter's name, a call of it and the expected default. The numbers are written
 * out instead of being taken from remoteConfigDefaults, so a changed default fails its row. The
 * two list getters go through their JSON text and must come out as empty arrays.
 */
const DEFAULTS: [string, Getter, unknown][] = [
  ["getFaq", (s) => s.getFaq("nl"), PLACEHOLDER_ADDRESS],
  ["getContactPhoneNumber", (s) => s.getContactPhoneNumber("fr"), ""],
  ["getMinimumDistanceForNudgeFueling", (s) => s.getMinimumDistanceForNudgeFueling(), 0.5],
  ["getMinimumDistanceForNudgeCharging", (s) => s.getMinimumDistanceForNudgeCharging(), 0.5],
  [
    "getMinimumDistanceForNavigationButtonToAppear",
    (s) => s.getMinimumDistanceForNavigationButtonToAppear(),
    2,
  ],
  ["getMinimumGPSDistanceForRefetchSDP", (s) => s.getMinimumGPSDistanceForRefetchSDP(), 3],
  ["getDefaultMapRadius", (s) => s.getDefaultMapRadius(), 10],
  ["getMaximumSearchRadius", (s) => s.getMaximumSearchRadius(), 1000],
  ["getSearchRadiusIncreaseInterval", (s) => s.getSearchRadiusIncreaseInterval(), 50],
  [
    "getTransactionPollingIntervalChargeInProgress",
    (s) => s.getTransactionPollingIntervalChargeInProgress(),
    10,
  ],
  ["getTransactionPollingIntervalChargeStart", (s) => s.getTransactionPollingIntervalChargeStart(), 10],
  ["getTransactionPollingIntervalFuelInProgress", (s) => s.getTransactionPollingIntervalFuelInProgress(), 10],
  ["getTransactionPollingIntervalFuelStart", (s) => s.getTransactionPollingIntervalFuelStart(), 10],
  ["getMinimumDistanceForShowingNearbyText", (s) => s.getMinimumDistanceForShowingNearbyText(), 250],
  ["getMaximumDistanceForShowingPreciseDistance", (s) => s.getMaximumDistanceForShowingPreciseDistance(), 50],
  ["getBiometricAuthExpirationTimeOnBackground", (s) => s.getBiometricAuthExpirationTimeOnBackground(), 1],
  ["getTransactionBannerTimeInHours", (s) => s.getTransactionBannerTimeInHours(), 24],
  ["getFeedbackFormPresentationDelay", (s) => s.getFeedbackFormPresentationDelay(), 3],
  ["isChargingFeatureEnabled", (s) => s.isChargingFeatureEnabled(), true],
  [
    "getFeedbackFormChargingDisplayCountPerVersion",
    (s) => s.getFeedbackFormChargingDisplayCountPerVersion(),
    3,
  ],
  [
    "getFeedbackFormFuelingDisplayCountPerVersion",
    (s) => s.getFeedbackFormFuelingDisplayCountPerVersion(),
    3,
  ],
  [
    "getFeedbackFormChargingSessionCountPerDisplay",
    (s) => s.getFeedbackFormChargingSessionCountPerDisplay(),
    5,
  ],
  [
    "getFeedbackFormFuelingSessionCountPerDisplay",
    (s) => s.getFeedbackFormFuelingSessionCountPerDisplay(),
    3,
  ],
  ["isPriceReportingEnabled", (s) => s.isPriceReportingEnabled(), true],
  ["getPriceReportingAllowedUsers", (s) => s.getPriceReportingAllowedUsers().allowedUsers, []],
  ["getPriceReportingBrandList", (s) => s.getPriceReportingBrandList().brands, []],
  ["getClientId", (s) => s.getClientId(), deployment.oauthClientId],
  ["shouldEnableDistanceCheckOnLoadSDP", (s) => s.shouldEnableDistanceCheckOnLoadSDP(), false],
  ["shouldEnableLogoutPopups", (s) => s.shouldEnableLogoutPopups(), false],
  ["shouldEnableSensitiveErrors", (s) => s.shouldEnableSensitiveErrors(), false],
  ["getApiKey", (s) => s.getApiKey(), "7093"],
  ["getDiscoveryUri", (s) => s.getDiscoveryUri(), PLACEHOLDER_ADDRESS],
];

describe("RemoteConfigService without a reachable backend", () => {
  let context: ReturnType<typeof setup>;

  beforeEach(async () => {
    context = setup();
    // Must be set before initialise, which fetches at once. The defaults are installed before that
    // fetch, so its failure leaves them readable.
    context.client.fetchError = new TypeError("Failed to fetch");
    await context.service.initialise();
  });

  it.each(DEFAULTS)("%s gives its in-app default", (_name, read, expected) => {
    expect(read(context.service)).toEqual(expected);
  });

  it("installs all 40 defaults", () => {
    // Five names kept for both nl and fr make ten of the 40. A key added to remoteConfigDefaults
    // needs a new count here. The empty object gives a length of 0 when no defaults were
    // installed.
    expect(Object.keys(context.client.defaults ?? {})).toHaveLength(40);
  });

  it("logs the failed fetch once, with its own text", () => {
    // The exact list also shows that FETCH_FAILURE_MESSAGE is not logged here; that text belongs
    // to a refused set-up.
    expect(context.logger.errors).toEqual(["TypeError: Failed to fetch"]);
  });

  it("keeps a bounded fetch time-out and a near-zero minimum interval", () => {
    expect(context.client.settings?.minimumFetchIntervalMillis).toBe(1);
    // A range instead of the exact 5000, so the time-out can be tuned between one and ten seconds
    // without touching this test.
    expect(context.client.settings?.fetchTimeoutMillis).toBeGreaterThanOrEqual(1000);
    expect(context.client.settings?.fetchTimeoutMillis).toBeLessThanOrEqual(10_000);
  });
});

describe("RemoteConfigService when the client refuses its set-up", () => {
  it("logs that cached or default values will be used and does not fetch", async () => {
    const { client, service, logger } = setup({ api_key: "remote-key" });
    // Replaced on this one client. setDefaults runs before it and succeeds, so the defaults are
    // already in place when the settings are refused.
    client.setConfigSettings = async () => {
      throw new Error("settings refused");
    };
    await service.initialise();
    // The fixed message is logged in place of the caught "settings refused".
    expect(logger.errors).toEqual([FETCH_FAILURE_MESSAGE]);
    // The client does hold "remote-key", but initialise returns before fetching, so the default is
    // still in force.
    expect(service.getApiKey()).toBe("7093");
  });
});

describe("RemoteConfigService with remote values", () => {
  it("reads activated values at each use", async () => {
    const { service, logger } = setup({ api_key: "remote-key", default_map_radius: "25.5" });
    await service.initialise();
    expect(service.getApiKey()).toBe("remote-key");
    expect(service.getDefaultMapRadius()).toBe(25.5);
    // Checked with toContain because a second line, with the time of the fetch, is logged after
    // it.
    expect(logger.infos).toContain("Last fetch status: success");
    expect(logger.errors).toEqual([]);
  });

  it("picks the value of the given language", async () => {
    const { service } = setup({
      nl_webview_privacy_declarations: "https://example.org/nl/privacy",
      fr_webview_privacy_declarations: "https://example.org/fr/privacy",
    });
    await service.initialise();
    expect(service.getPrivacy("nl")).toBe("https://example.org/nl/privacy");
    expect(service.getPrivacy("fr")).toBe("https://example.org/fr/privacy");
  });

  // The code is matched exactly, so even "NL" in capitals fails. No initialise is needed: the
  // language is checked before the client is asked for a value.
  it.each(["de", "NL", ""])("fails for the language code %j", (code) => {
    const { service } = setup();
    expect(() => service.getFaq(code)).toThrow(RangeError);
  });

  // Letter case does not matter for the switch words. "maybe" is neither an on word nor an off
  // word and reads as true, which is also this key's in-app default.
  it.each([
    ["YES", true],
    ["on", true],
    ["1", true],
    ["0", false],
    ["Off", false],
    ["maybe", true],
  ])("reads the switch value %s as %s", async (text, expected) => {
    const { service } = setup({ feature_flag_charging_enabled: text });
    await service.initialise();
    expect(service.isChargingFeatureEnabled()).toBe(expected);
  });

  // The whole text must be an integer: "12abc" is not cut to 12, "10.5" is not rounded and an
  // empty text is not 0. All three give the default of 24.
  it.each([["12abc"], ["10.5"], [""]])("falls back to the default for the integer value %j", async (text) => {
    const { service } = setup({ close_banner_home_in_hours: text });
    await service.initialise();
    expect(service.getTransactionBannerTimeInHours()).toBe(24);
  });

  // A zero would poll the gateway without pause.
  it.each([
    ["0", 10],
    ["-5", 10],
    ["1", 1],
    ["4", 4],
  ])("reads the polling interval %s as %i seconds", async (text, seconds) => {
    // One text for all four keys, because each getter applies the same lower limit. 0 and -5 fall
    // below one second and read as 10; 1 is the smallest value that passes, and 4 passes
    // unchanged.
    const { service } = setup({
      transaction_polling_interval_charge_inprogress: text,
      transaction_polling_interval_charge_start: text,
      transaction_polling_interval_fuel_inprogress: text,
      transaction_polling_interval_fuel_start: text,
    });
    await service.initialise();
    expect([
      service.getTransactionPollingIntervalChargeInProgress(),
      service.getTransactionPollingIntervalChargeStart(),
      service.getTransactionPollingIntervalFuelInProgress(),
      service.getTransactionPollingIntervalFuelStart(),
    ]).toEqual([seconds, seconds, seconds, seconds]);
  });

  it("decodes the allowed users, each element in its text form", async () => {
    const { service } = setup({
      price_reporting_allowed_users: '{"allowedUsers":["a@example.org",7,null,["b"]]}',
    });
    await service.initialise();
    // An element that is not a text does not fail the list: 7 becomes "7", null becomes "null" and
    // the nested list becomes "[b]".
    expect(service.getPriceReportingAllowedUsers().allowedUsers).toEqual([
      "a@example.org",
      "7",
      "null",
      "[b]",
    ]);
  });

  it("gives no list when the member is absent", async () => {
    // The remote object replaces the default text as a whole, so the default's empty array is not
    // merged in. Callers have to handle undefined as well as an empty list.
    const { service } = setup({ price_reporting_brand_list: "{}" });
    await service.initialise();
    expect(service.getPriceReportingBrandList().brands).toBeUndefined();
  });

  // Covers an array, a bare text, malformed JSON and an object whose member has the wrong type.
  it.each([["[]"], ['"text"'], ["not json"], ['{"brands":"x"}']])(
    "rejects the brand list %s",
    async (text) => {
      const { service } = setup({ price_reporting_brand_list: text, price_reporting_allowed_users: text });
      // Bad JSON does not disturb the start: the text is parsed only when a list getter is called,
      // so the error appears there.
      await service.initialise();
      expect(() => service.getPriceReportingBrandList()).toThrow(JsonDecodeError);
      // For the allowed users this object is valid: "brands" is no member they read, and an absent
      // "allowedUsers" is accepted.
      if (text !== '{"brands":"x"}')
        expect(() => service.getPriceReportingAllowedUsers()).toThrow(JsonDecodeError);
    },
  );
});

describe("RemoteConfigService.getInstance", () => {
  it("returns one instance, built over the registered client", async () => {
    locator.reset();
    const client = new FakeRemoteConfigClient();
    // Registered before the first getInstance call, which looks the client up and keeps the result
    // in a static field that locator.reset does not clear. No Environment is needed, because it is
    // resolved only when the defaults are read.
    locator.registerLazySingleton(RemoteConfigPort, () => client);
    const first = await RemoteConfigService.getInstance();
    // The promise itself is stored, so calls made before the first one has settled would share the
    // instance too.
    expect(await RemoteConfigService.getInstance()).toBe(first);
    expect(first.remoteConfig).toBe(client);
  });
});
