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

type ReadKey = (key: string) => string;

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
  /** In-app default of the gateway key (remote key "api_key"). */
  readonly gatewayApiKey: string;
  /** In-app default of the OAuth client identifier (remote key "client_id"). */
  readonly oauthClientId: string;

  constructor(
    read: ReadKey = (key) => dotenv.get(key),
    environmentConfig: EnvironmentConfig = BUILD_ENVIRONMENT,
  ) {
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
    this.gatewayApiKey = read("GATEWAY_API_KEY");
    this.oauthClientId = read("OAUTH_CLIENT_ID");
    this.environmentConfig = environmentConfig;
    this.tealiumEnvironment = collectorEnvironmentOf(environmentConfig);
  }
}
