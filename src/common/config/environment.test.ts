/*
 * Checks how Environment turns key/value settings into typed fields, and how parseEnvironmentFile
 * produces such pairs from text. The Environment cases start from one complete in-memory set of
 * settings, change the keys under test, and construct a new Environment from the result. Since the
 * constructor reads and validates everything at once, a bad setting shows up as a throw from
 * construction. The parser is tested separately on literal text.
 */
import { describe, expect, it } from "vitest";
import { parseEnvironmentFile } from "./config-loader";
import { collectorEnvironmentOf, Environment, EnvironmentConfig, environmentConfigText } from "./environment";

/**
 * Keys whose absence alone must stop construction. Their values are plain text to Environment, so
 * a generated placeholder is enough; keys that need a parseable address or position are set in
 * fileWith.
 */
const REQUIRED_KEYS = [
  "BASE_API_URL",
  "API_PATH",
  "MOCK_BASE_API_URL",
  "MOCK_API_PATH",
  "MOCK_API_USER_KEY",
  "FEEDBACK_BASE_API_URL",
  "FEEDBACK_API_KEY",
  "PRICE_REPORTING_BASE_API_URL",
  "PRICE_REPORTING_API_KEY",
  "OAUTH_REDIRECT_URI",
  "OAUTH_LOGIN_URI_PATH",
  "OAUTH_LOGOUT_URI_PATH",
  "OAUTH_SCOPES",
  "ONETRUST_STORAGE_LOCATION",
  "ONETRUST_DOMAIN_IDENTIFIER_ANDROID",
  "GOOGLE_MAPS_API_KEY_ANDROID",
  "TEALIUM_ACCOUNT",
  "TEALIUM_PROFILE",
  "CUSTOMER_SERVICE_PHONE_NUMBER",
];

const TELEMETRY_ADDRESSES = {
  CRASH_REPORTS_URL: "http://127.0.0.1:8080/crash-reports",
  ANALYTICS_COLLECTOR_URL: "http://127.0.0.1:8080/analytics/events",
  REMOTE_CONFIG_URL: "http://127.0.0.1:8080/remote-config/values",
  PERFORMANCE_TRACES_URL: "http://127.0.0.1:8080/performance/traces",
};

/**
 * Overrides are applied last so they win over the defaults. An undefined override deletes the key,
 * which the reader then reports as missing; an empty string would still count as present.
 */
function fileWith(overrides: Record<string, string | undefined>): Map<string, string> {
  const values = new Map<string, string>(REQUIRED_KEYS.map((key) => [key, `${key.toLowerCase()}-value`]));
  values.set("VENDOR_SERVICES_URL", "http://127.0.0.1:8080");
  for (const [key, address] of Object.entries(TELEMETRY_ADDRESSES)) values.set(key, address);
  values.set("DEFAULT_SEARCH_LOCATION", "50.8466,4.3528");
  values.set("GATEWAY_API_KEY", "gateway-key");
  values.set("OAUTH_CLIENT_ID", "client-id");
  values.set("PACKAGE_REGISTRY_URL", "https://www.npmjs.com/");
  values.set("DEFAULT_MAP_LOCATION", "50.8466,4.3528");
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) values.delete(key);
    else values.set(key, value);
  }
  return values;
}

function environmentFrom(values: Map<string, string>): Environment {
  // Passing a reader replaces the default lookup in dotenv, so no environment file has to be
  // loaded first.
  return new Environment((key) => values.get(key));
}

describe("Environment", () => {
  it.each(REQUIRED_KEYS)("fails without %s", (key) => {
    expect(() => environmentFrom(fileWith({ [key]: undefined }))).toThrow(key);
  });

  it("reads each telemetry address from its own key", () => {
    const environment = environmentFrom(fileWith({}));
    // The order of this array must match the key order of TELEMETRY_ADDRESSES, because the
    // comparison is by position.
    expect(
      [
        environment.crashReportsUrl,
        environment.analyticsCollectorUrl,
        environment.remoteConfigUrl,
        environment.performanceTracesUrl,
      ].map((url) => url.href),
    ).toEqual(Object.values(TELEMETRY_ADDRESSES));
  });

  it.each(Object.keys(TELEMETRY_ADDRESSES))(
    "fails without %s, or with a plain http address to another host",
    (key) => {
      expect(() => environmentFrom(fileWith({ [key]: undefined }))).toThrow(key);
      expect(() => environmentFrom(fileWith({ [key]: "http://collector.example.test/in" }))).toThrow(
        "Service address must be https",
      );
    },
  );

  it("splits the scopes at every single blank", () => {
    // Two blanks in a row leave an empty scope between them, since the split does not collapse
    // separators.
    const environment = environmentFrom(fileWith({ OAUTH_SCOPES: "openid  profile" }));
    expect(environment.oauthScopes).toEqual(["openid", "", "profile"]);
  });

  it("sends analytics of this build to prod", () => {
    const environment = environmentFrom(fileWith({}));
    expect(environment.tealiumEnvironment).toBe("prod");
    expect(environmentConfigText(environment.environmentConfig)).toBe("EnvironmentConfig.str");
  });

  // A missing or blank template gives no basemap instead of an error, and a template without
  // attribution gets an empty one.
  it.each([
    [{}, undefined],
    [{ MAP_TILE_URL_TEMPLATE: " " }, undefined],
    [
      { MAP_TILE_URL_TEMPLATE: "http://127.0.0.1:8080/map-tiles/{z}/{x}/{y}{r}.png" },
      { urlTemplate: "http://127.0.0.1:8080/map-tiles/{z}/{x}/{y}{r}.png", attribution: "" },
    ],
    [
      {
        MAP_TILE_URL_TEMPLATE: "https://tiles.example.test/{z}/{x}/{y}.png",
        MAP_TILE_ATTRIBUTION: "Map data",
      },
      { urlTemplate: "https://tiles.example.test/{z}/{x}/{y}.png", attribution: "Map data" },
    ],
  ])("reads the basemap settings %j as %j", (settings, expected) => {
    expect(environmentFrom(fileWith(settings)).mapTiles).toEqual(expected);
  });

  it("reads the default map location as a position", () => {
    expect(environmentFrom(fileWith({})).defaultMapLocation).toEqual({
      latitude: 50.8466,
      longitude: 4.3528,
    });
    // Text without a comma yields one part, so the longitude is undefined and parsing throws.
    expect(() => environmentFrom(fileWith({ DEFAULT_MAP_LOCATION: "Brussel" }))).toThrow("Not a position");
  });

  it("derives the collector environment from the member position", () => {
    // Positions 0 and 1 give dev, 2 and 3 give qa, and 4 gives prod; reordering EnvironmentConfig
    // would change the mapping.
    expect(EnvironmentConfig.map(collectorEnvironmentOf)).toEqual(["dev", "dev", "qa", "qa", "prod"]);
  });
});

describe("parseEnvironmentFile", () => {
  it("reads KEY=VALUE lines and keeps the value as written", () => {
    // B is cut at its first "=", giving "x=y " with the blank kept, while the carriage return goes
    // with the line break.
    const values = parseEnvironmentFile("# comment\nA=1\n\nB=x=y \r\nnot a line\n");
    expect([...values]).toEqual([
      ["A", "1"],
      ["B", "x=y "],
    ]);
  });
});
