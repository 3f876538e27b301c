import type { LatLng } from "@/platform/geo/lat-lng";
import type { MapTileSource } from "@/platform/map/map-types";
import { tryParseDouble } from "@/platform/numbers";
import { dotenv } from "./config-loader";
import { parseServiceAddress } from "./service-address";

/** Build environments, in their fixed order; this build is `str`. */
export const EnvironmentConfig = ["dev", "tst", "uat", "acc", "str"] as const;
export type EnvironmentConfig = (typeof EnvironmentConfig)[number];

export const BUILD_ENVIRONMENT: EnvironmentConfig = "str";

export function environmentConfigText(config: EnvironmentConfig): string {
  return `EnvironmentConfig.${config}`;
}

export type CollectorEnvironment = "dev" | "qa" | "prod";

/** The analytics collector environment follows the position of the build environment. */
export function collectorEnvironmentOf(config: EnvironmentConfig): CollectorEnvironment {
  const position = EnvironmentConfig.indexOf(config);
  if (position < 2) return "dev";
  if (position < 4) return "qa";
  return "prod";
}

/** The value of a key of the environment file; undefined when the file lacks it. */
type ReadKey = (key: string) => string | undefined;

/** "latitude,longitude" in degrees. */
function parseLatLng(text: string): LatLng {
  const [latitude, longitude, ...rest] = text.split(",").map((part) => tryParseDouble(part));
  if (latitude === undefined || longitude === undefined || rest.length > 0 || Math.abs(latitude) > 90) {
    throw new Error(`Not a position: "${text}"`);
  }
  return { latitude, longitude };
}

/** No template (or an empty one) means no basemap: the map draws its markers on a plain background. */
function mapTileSource(
  template: string | undefined,
  attribution: string | undefined,
): MapTileSource | undefined {
  if (template === undefined || template.trim() === "") return undefined;
  return { urlTemplate: template.trim(), attribution: attribution?.trim() ?? "" };
}

/** The deployment settings of the packaged environment file, read once. */
export class Environment {
  readonly baseApiUrl: string;
  readonly apiPath: string;
  readonly feedbackBaseApiUrl: string;
  readonly feedbackApiKey: string;
  readonly priceReportingBaseApiUrl: string;
  readonly priceReportingApiKey: string;
  readonly oauthRedirectUri: string;
  readonly oauthLoginUriPath: string;
  readonly oauthScopes: readonly string[];
  readonly onetrustStorageLocation: string;
  readonly onetrustDomainIdentifierAndroid: string;
  readonly googleMapsApiKeyAndroid: string;
  readonly tealiumAccount: string;
  readonly tealiumProfile: string;
  readonly tealiumEnvironment: CollectorEnvironment;
  readonly environmentConfig: EnvironmentConfig;
  /** Where the local implementations of the vendor services are reached. */
  readonly vendorServicesUrl: URL;
  /** Where crash reports are sent. */
  readonly crashReportsUrl: URL;
  /** Where the analytics collector takes events. */
  readonly analyticsCollectorUrl: URL;
  /** Where the remote-configuration values are fetched. */
  readonly remoteConfigUrl: URL;
  /** Where finished performance traces are sent. */
  readonly performanceTracesUrl: URL;
  /** Where place searches are biased while the device position is unknown. */
  readonly defaultSearchLocation: LatLng;
  /** In-app default of the gateway key (remote key "api_key"). */
  readonly gatewayApiKey: string;
  /** In-app default of the OAuth client identifier (remote key "client_id"). */
  readonly oauthClientId: string;
  /** The package registry whose package pages show the licences of the licence list. */
  readonly packageRegistryUrl: URL;
  /** Where the home map opens before the user's position is known. */
  readonly defaultMapLocation: LatLng;
  /** The customer-service number the fleet-manager notice gives. */
  readonly customerServicePhoneNumber: string;
  /** The basemap; none for a plain background. */
  readonly mapTiles: MapTileSource | undefined;

  constructor(
    readKey: ReadKey = (key) => dotenv.find(key),
    environmentConfig: EnvironmentConfig = BUILD_ENVIRONMENT,
  ) {
    const read = (key: string): string => {
      const value = readKey(key);
      if (value === undefined) throw new Error(`Environment file is missing the key "${key}"`);
      return value;
    };
    this.baseApiUrl = read("BASE_API_URL");
    this.apiPath = read("API_PATH");
    // Required by every build although nothing reads them.
    read("MOCK_BASE_API_URL");
    read("MOCK_API_PATH");
    read("MOCK_API_USER_KEY");
    this.feedbackBaseApiUrl = read("FEEDBACK_BASE_API_URL");
    this.feedbackApiKey = read("FEEDBACK_API_KEY");
    this.priceReportingBaseApiUrl = read("PRICE_REPORTING_BASE_API_URL");
    this.priceReportingApiKey = read("PRICE_REPORTING_API_KEY");
    this.oauthRedirectUri = read("OAUTH_REDIRECT_URI");
    this.oauthLoginUriPath = read("OAUTH_LOGIN_URI_PATH");
    read("OAUTH_LOGOUT_URI_PATH");
    this.oauthScopes = read("OAUTH_SCOPES").split(" ");
    this.onetrustStorageLocation = read("ONETRUST_STORAGE_LOCATION");
    this.onetrustDomainIdentifierAndroid = read("ONETRUST_DOMAIN_IDENTIFIER_ANDROID");
    this.googleMapsApiKeyAndroid = read("GOOGLE_MAPS_API_KEY_ANDROID");
    this.tealiumAccount = read("TEALIUM_ACCOUNT");
    this.tealiumProfile = read("TEALIUM_PROFILE");
    this.vendorServicesUrl = parseServiceAddress(read("VENDOR_SERVICES_URL"));
    this.crashReportsUrl = parseServiceAddress(read("CRASH_REPORTS_URL"));
    this.analyticsCollectorUrl = parseServiceAddress(read("ANALYTICS_COLLECTOR_URL"));
    this.remoteConfigUrl = parseServiceAddress(read("REMOTE_CONFIG_URL"));
    this.performanceTracesUrl = parseServiceAddress(read("PERFORMANCE_TRACES_URL"));
    this.defaultSearchLocation = parseLatLng(read("DEFAULT_SEARCH_LOCATION"));
    this.gatewayApiKey = read("GATEWAY_API_KEY");
    this.oauthClientId = read("OAUTH_CLIENT_ID");
    this.packageRegistryUrl = parseServiceAddress(read("PACKAGE_REGISTRY_URL"));
    this.defaultMapLocation = parseLatLng(read("DEFAULT_MAP_LOCATION"));
    this.customerServicePhoneNumber = read("CUSTOMER_SERVICE_PHONE_NUMBER");
    this.mapTiles = mapTileSource(readKey("MAP_TILE_URL_TEMPLATE"), readKey("MAP_TILE_ATTRIBUTION"));
    this.environmentConfig = environmentConfig;
    this.tealiumEnvironment = collectorEnvironmentOf(environmentConfig);
  }
}
