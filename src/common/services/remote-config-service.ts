import { Environment } from "@/common/config/environment";
import {
  PriceReportingAllowedUsers,
  PriceReportingBrandList,
} from "@/common/models/remote-config/price-reporting-lists";
import { BaseService } from "@/common/services/base/base-service";
import type { SensitiveErrorSwitch } from "@/common/services/logger-collaborators";
import { fireAndForget } from "@/platform/fire-and-forget";
import { parseJsonText } from "@/platform/json";
import { locator } from "@/platform/locator";
import {
  type RemoteConfigClient,
  type RemoteConfigDefaults,
  RemoteConfigPort,
} from "@/platform/remote-config/remote-config-client";

/** An address without a real host: no page loads from it until a remote value arrives. */
export const PLACEHOLDER_ADDRESS = "https://placeholder.invalid/";

/** The in-app polling interval of a running transaction, in seconds. */
const DEFAULT_POLLING_INTERVAL_SECONDS = 10;

/** The deployment settings that serve as in-app defaults. */
export type RemoteConfigDeploymentDefaults = Pick<Environment, "gatewayApiKey" | "oauthClientId">;

/** The in-app default of every remote key; a key's type is the type of its value. */
export function remoteConfigDefaults(deployment: RemoteConfigDeploymentDefaults) {
  return {
    nl_webview_faq: PLACEHOLDER_ADDRESS,
    fr_webview_faq: PLACEHOLDER_ADDRESS,
    nl_webview_general_conditions: PLACEHOLDER_ADDRESS,
    fr_webview_general_conditions: PLACEHOLDER_ADDRESS,
    nl_webview_privacy_declarations: PLACEHOLDER_ADDRESS,
    fr_webview_privacy_declarations: PLACEHOLDER_ADDRESS,
    nl_webview_contact_form: PLACEHOLDER_ADDRESS,
    fr_webview_contact_form: PLACEHOLDER_ADDRESS,
    nl_contact_phone_number: "",
    fr_contact_phone_number: "",
    min_distance_for_nudge_fueling: 0.5,
    min_distance_for_nudge_charging: 0.5,
    min_distance_for_nav_button_to_appear: 2,
    min_gps_distance_for_refetch_sdp: 3,
    default_map_radius: 10,
    sdp_maximum_search_radius: 1000,
    sdp_search_radius_increase_interval: 50,
    transaction_polling_interval_charge_inprogress: DEFAULT_POLLING_INTERVAL_SECONDS,
    transaction_polling_interval_charge_start: DEFAULT_POLLING_INTERVAL_SECONDS,
    transaction_polling_interval_fuel_inprogress: DEFAULT_POLLING_INTERVAL_SECONDS,
    transaction_polling_interval_fuel_start: DEFAULT_POLLING_INTERVAL_SECONDS,
    min_distance_for_showing_nearby_text: 250,
    max_distance_for_showing_precise_distance: 50,
    biometric_auth_expiration_time_on_background: 1,
    close_banner_home_in_hours: 24,
    feedback_form_presentation_delay: 3,
    feature_flag_charging_enabled: true,
    feedback_form_charging_display_count_per_version: 3,
    feedback_form_fueling_display_count_per_version: 3,
    feedback_form_charging_session_count_per_display: 5,
    feedback_form_fueling_session_count_per_display: 3,
    feature_flag_price_reporting_enabled: true,
    price_reporting_allowed_users: JSON.stringify({ allowedUsers: [] }),
    price_reporting_brand_list: JSON.stringify({ brands: [] }),
    client_id: deployment.oauthClientId,
    debug_flag_enable_distance_check_on_sdp_load: false,
    debug_flag_enable_logout_popups: false,
    debug_flag_enable_sensitive_errors: false,
    api_key: deployment.gatewayApiKey,
    discovery_uri: PLACEHOLDER_ADDRESS,
  } satisfies RemoteConfigDefaults;
}

type RemoteConfigValues = ReturnType<typeof remoteConfigDefaults>;
export type RemoteConfigKey = keyof RemoteConfigValues;

/** The keys whose values are of type `V`. */
type KeyOf<V> = { [K in RemoteConfigKey]: RemoteConfigValues[K] extends V ? K : never }[RemoteConfigKey];

/** The names of the values kept once per language, as "nl_<name>" and "fr_<name>". */
type LanguageValueName = RemoteConfigKey extends infer K ? (K extends `nl_${infer N}` ? N : never) : never;

/** Bounded so that a start with an unreachable backend neither fails at once nor hangs. */
export const FETCH_TIMEOUT_MILLIS = 5000;
/** Every start fetches anew. */
export const MINIMUM_FETCH_INTERVAL_MILLIS = 1;

export const FETCH_FAILURE_MESSAGE = "Unable to fetch remote config. Cached or default values will be used";

type LanguageKeys = { readonly nl: KeyOf<string>; readonly fr: KeyOf<string> };

function languageKeys(name: LanguageValueName): LanguageKeys {
  return { nl: `nl_${name}`, fr: `fr_${name}` };
}

/**
 * Tunable values and feature switches with their in-app defaults. Values are read at the
 * moment of use, so an activated remote value applies to every later read.
 */
export class RemoteConfigService extends BaseService implements SensitiveErrorSwitch {
  private static instance: Promise<RemoteConfigService> | undefined;

  /** The single instance, created on the first call; the locator registers exactly it. */
  static getInstance(): Promise<RemoteConfigService> {
    RemoteConfigService.instance ??= Promise.resolve().then(
      () => new RemoteConfigService(locator.get(RemoteConfigPort), () => locator.get(Environment)),
    );
    return RemoteConfigService.instance;
  }

  /**
   * @param deployment resolved when the defaults are installed: the instance exists before
   *   the environment is registered in the locator.
   */
  constructor(
    readonly remoteConfig: RemoteConfigClient,
    private readonly deployment: () => RemoteConfigDeploymentDefaults,
  ) {
    super();
  }

  get defaults(): RemoteConfigDefaults {
    return remoteConfigDefaults(this.deployment());
  }

  /** Installs the defaults, sets the fetch settings, fetches and activates. Never fails. */
  async initialise(): Promise<void> {
    try {
      await this.remoteConfig.setDefaults(this.defaults);
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMillis: FETCH_TIMEOUT_MILLIS,
        minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MILLIS,
      });
    } catch {
      this.logError(FETCH_FAILURE_MESSAGE);
      return;
    }
    await this.fetchRemoteConfig();
  }

  /** A failed fetch or activation is logged with its own text; the values in force stay. */
  private async fetchRemoteConfig(): Promise<void> {
    try {
      await this.remoteConfig.fetch();
      await this.remoteConfig.activate();
      this.logger.info(`Last fetch status: ${this.remoteConfig.lastFetchStatus}`);
      this.logger.info(`Last fetch time: ${this.remoteConfig.lastFetchTime.toISOString()}`);
    } catch (error) {
      this.logError(error);
    }
  }

  private logError(value: unknown): void {
    const stack = new Error().stack;
    // The logger reports in the background; start-up does not wait for it.
    fireAndForget(this.logger.error(value, stack === undefined ? {} : { stack }));
  }

  getFaq(languageCode: string): string {
    return this.getForLanguage(languageCode, languageKeys("webview_faq"));
  }

  getGeneralConditions(languageCode: string): string {
    return this.getForLanguage(languageCode, languageKeys("webview_general_conditions"));
  }

  getPrivacy(languageCode: string): string {
    return this.getForLanguage(languageCode, languageKeys("webview_privacy_declarations"));
  }

  getContactForm(languageCode: string): string {
    return this.getForLanguage(languageCode, languageKeys("webview_contact_form"));
  }

  getContactPhoneNumber(languageCode: string): string {
    return this.getForLanguage(languageCode, languageKeys("contact_phone_number"));
  }

  private getForLanguage(languageCode: string, keys: LanguageKeys): string {
    if (languageCode !== "nl" && languageCode !== "fr") {
      throw new RangeError(`No remote config value for the language "${languageCode}"`);
    }
    return this.text(keys[languageCode]);
  }

  getMinimumDistanceForNudgeFueling(): number {
    return this.real("min_distance_for_nudge_fueling");
  }

  getMinimumDistanceForNudgeCharging(): number {
    return this.real("min_distance_for_nudge_charging");
  }

  getMinimumDistanceForNavigationButtonToAppear(): number {
    return this.real("min_distance_for_nav_button_to_appear");
  }

  getMinimumGPSDistanceForRefetchSDP(): number {
    return this.real("min_gps_distance_for_refetch_sdp");
  }

  getDefaultMapRadius(): number {
    return this.real("default_map_radius");
  }

  getMaximumSearchRadius(): number {
    return this.real("sdp_maximum_search_radius");
  }

  getSearchRadiusIncreaseInterval(): number {
    return this.real("sdp_search_radius_increase_interval");
  }

  /** Seconds. */
  getTransactionPollingIntervalChargeInProgress(): number {
    return this.pollingIntervalSeconds("transaction_polling_interval_charge_inprogress");
  }

  /** Seconds. */
  getTransactionPollingIntervalChargeStart(): number {
    return this.pollingIntervalSeconds("transaction_polling_interval_charge_start");
  }

  /** Seconds. */
  getTransactionPollingIntervalFuelInProgress(): number {
    return this.pollingIntervalSeconds("transaction_polling_interval_fuel_inprogress");
  }

  /** Seconds. */
  getTransactionPollingIntervalFuelStart(): number {
    return this.pollingIntervalSeconds("transaction_polling_interval_fuel_start");
  }

  /** A remote value below one second would poll without pause: it reads as the in-app default. */
  private pollingIntervalSeconds(key: KeyOf<number>): number {
    const seconds = this.whole(key);
    return seconds >= 1 ? seconds : DEFAULT_POLLING_INTERVAL_SECONDS;
  }

  getMinimumDistanceForShowingNearbyText(): number {
    return this.real("min_distance_for_showing_nearby_text");
  }

  getMaximumDistanceForShowingPreciseDistance(): number {
    return this.real("max_distance_for_showing_precise_distance");
  }

  /** Minutes. */
  getBiometricAuthExpirationTimeOnBackground(): number {
    return this.whole("biometric_auth_expiration_time_on_background");
  }

  /** Hours. */
  getTransactionBannerTimeInHours(): number {
    return this.whole("close_banner_home_in_hours");
  }

  /** Seconds. */
  getFeedbackFormPresentationDelay(): number {
    return this.whole("feedback_form_presentation_delay");
  }

  isChargingFeatureEnabled(): boolean {
    return this.flag("feature_flag_charging_enabled");
  }

  getFeedbackFormChargingDisplayCountPerVersion(): number {
    return this.whole("feedback_form_charging_display_count_per_version");
  }

  getFeedbackFormFuelingDisplayCountPerVersion(): number {
    return this.whole("feedback_form_fueling_display_count_per_version");
  }

  getFeedbackFormChargingSessionCountPerDisplay(): number {
    return this.whole("feedback_form_charging_session_count_per_display");
  }

  getFeedbackFormFuelingSessionCountPerDisplay(): number {
    return this.whole("feedback_form_fueling_session_count_per_display");
  }

  isPriceReportingEnabled(): boolean {
    return this.flag("feature_flag_price_reporting_enabled");
  }

  /** Fails with a `JsonDecodeError` unless the value is a JSON object whose "allowedUsers", if present, lists texts. */
  getPriceReportingAllowedUsers(): PriceReportingAllowedUsers {
    return PriceReportingAllowedUsers.fromJson(parseJsonText(this.text("price_reporting_allowed_users")));
  }

  /** Fails with a `JsonDecodeError` unless the value is a JSON object whose "brands", if present, lists texts. */
  getPriceReportingBrandList(): PriceReportingBrandList {
    return PriceReportingBrandList.fromJson(parseJsonText(this.text("price_reporting_brand_list")));
  }

  getClientId(): string {
    return this.text("client_id");
  }

  shouldEnableDistanceCheckOnLoadSDP(): boolean {
    return this.flag("debug_flag_enable_distance_check_on_sdp_load");
  }

  shouldEnableLogoutPopups(): boolean {
    return this.flag("debug_flag_enable_logout_popups");
  }

  shouldEnableSensitiveErrors(): boolean {
    return this.flag("debug_flag_enable_sensitive_errors");
  }

  getApiKey(): string {
    return this.text("api_key");
  }

  getDiscoveryUri(): string {
    return this.text("discovery_uri");
  }

  private text(key: KeyOf<string>): string {
    return this.remoteConfig.getString(key);
  }

  private real(key: KeyOf<number>): number {
    return this.remoteConfig.getDouble(key);
  }

  private whole(key: KeyOf<number>): number {
    return this.remoteConfig.getInt(key);
  }

  private flag(key: KeyOf<boolean>): boolean {
    return this.remoteConfig.getBoolean(key);
  }
}
