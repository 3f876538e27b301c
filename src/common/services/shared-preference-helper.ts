import { type AppLanguages, AppLanguagesMap } from "@/common/config/app-languages";
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { LoggerService } from "@/common/services/logger-service";
import { PlatformUtil } from "@/common/utils/platform-util";
import { fireAndForget } from "@/platform/fire-and-forget";
import { asObject, parseJsonText } from "@/platform/json";
import { locator } from "@/platform/locator";
import {
  type PreferencesStore,
  PreferencesStorePort,
  PreferenceTypeError,
} from "@/platform/preferences/preferences-store";

const Key = {
  language: "language",
  biometricsEnabled: "biometricsEnabled",
  shouldStopTransaction: "shouldStopTransaction",
  activeOperationalTransaction: "activeOperationalTransaction",
  lastTransactionTime: "lastTransactionTime",
  stationMode: "stationMode",
  fuelFilters: "fuelFilters",
  chargeFilters: "chargeFilters",
  notificationBottomsheetShown: "notificationBottomsheetShown",
  completeDeviceActivationBottomsheetShown: "completeDeviceActivationBottomsheetShown",
  lastBackgroundedTime: "lastBackgroundedTime",
  notificationToken: "notificationToken",
  didUserLogin: "didUserLogin",
  onboardingShown: "onboardingShown",
  lastVersionFeaturesOnboardingShown: "lastVersionFeaturesOnboardingShown",
  geolocationSoftQuestionAsked: "geolocationSoftQuestionAsked",
  // Spelled without the final "t" of the consent manager's name.
  onetrusBannerShown: "onetrusBannerShown",
  feedbackLastPresentationVersion: "feedbackLastPresentationVersion",
  firstUse: "firstUse",
  feedbackFuelingSuccessfulSessionCount: "feedbackFuelingSuccessfulSessionCount",
  feedbackChargingSuccessfulSessionCount: "feedbackChargingSuccessfulSessionCount",
  feedbackFuelingDisplayCount: "feedbackFuelingDisplayCount",
  feedbackChargingDisplayCount: "feedbackChargingDisplayCount",
  feedbackSkipped: "feedbackSkipped",
  enableNotifications: "enableNotifications",
} as const;
type Key = (typeof Key)[keyof typeof Key];

/** What an absent time key reads as: "not set", since no real time is that small. */
const UNSET_TIME = 1;

const FEEDBACK_COUNTERS = [
  Key.feedbackFuelingSuccessfulSessionCount,
  Key.feedbackChargingSuccessfulSessionCount,
  Key.feedbackChargingDisplayCount,
  Key.feedbackFuelingDisplayCount,
] as const;

function isAppLanguage(text: string | undefined): text is AppLanguages {
  return AppLanguagesMap.values.some((language) => language === text);
}

function readLanguage(store: PreferencesStore): string | undefined {
  try {
    return store.getString(Key.language);
  } catch (error) {
    const text = error instanceof PreferenceTypeError ? error.unparsedText : undefined;
    if (isAppLanguage(text)) return text;
    throw error;
  }
}

function filterKey(mode: StationMode): Key {
  return mode === StationMode.charge ? Key.chargeFilters : Key.fuelFilters;
}

/**
 * Typed access to the preferences store. Every getter answers its default for an absent key,
 * and also for a stored value that no longer reads (logged; the stored text is kept).
 */
export class SharedPreferenceHelper {
  private readonly store: PreferencesStore = locator.get(PreferencesStorePort);
  /**
   * Each key that does not read is logged once: reporting an error itself reads preferences
   * (the consent manager starts with the language), so logging every read would never end.
   */
  private readonly loggedUnreadable = new Set<Key>();

  /** Also reads a language stored as a bare "nl" or "fr", as written by hand. */
  async getLanguage(): Promise<string> {
    return this.read(Key.language, () => readLanguage(this.store), "");
  }

  /** Not awaited, like every write that only records a choice. */
  async setLanguage(language: string): Promise<void> {
    this.writeLater(this.store.setString(Key.language, language));
  }

  isBiometricsEnabled(): Promise<boolean> {
    return this.readBool(Key.biometricsEnabled, false);
  }

  setBiometricsEnabled(): Promise<boolean> {
    return this.store.setBool(Key.biometricsEnabled, true);
  }

  getShouldStopTransaction(): Promise<boolean> {
    return this.readBool(Key.shouldStopTransaction, false);
  }

  async setShouldStopTransaction(useFlag = true): Promise<void> {
    await this.store.setBool(Key.shouldStopTransaction, useFlag);
  }

  getActiveTransaction(): Promise<ActiveOperationalTransaction | undefined> {
    return this.readJson(Key.activeOperationalTransaction, ActiveOperationalTransaction.fromJson);
  }

  /** Keeps the time of the first save; none removes the transaction and its time. */
  async setActiveTransaction(transaction: ActiveOperationalTransaction | undefined): Promise<void> {
    if (transaction === undefined) {
      await this.store.remove(Key.activeOperationalTransaction);
      await this.store.remove(Key.lastTransactionTime);
      return;
    }
    if ((await this.getActiveTransactionTime()) === UNSET_TIME)
      await this.setStartedTransactionTime(Date.now());
    await this.store.setString(Key.activeOperationalTransaction, JSON.stringify(transaction.toJson()));
  }

  getActiveTransactionTime(): Promise<number> {
    return this.readInt(Key.lastTransactionTime, UNSET_TIME);
  }

  async setStartedTransactionTime(time: number): Promise<void> {
    this.writeLater(this.store.setInt(Key.lastTransactionTime, time));
  }

  /** Any text but "fuel" and "charge" reads as fuel. */
  async getStationMode(): Promise<StationMode> {
    const name = await this.readString(Key.stationMode, StationMode.fuel);
    return name === StationMode.charge ? StationMode.charge : StationMode.fuel;
  }

  async setStationMode(mode: StationMode): Promise<void> {
    this.writeLater(this.store.setString(Key.stationMode, mode));
  }

  /** Called when the session ends. */
  cleanLogout(): Promise<void> {
    return this.setStationMode(StationMode.fuel);
  }

  getFilters(mode: StationMode): Promise<FilterCriteria | undefined> {
    return this.readJson(filterKey(mode), FilterCriteria.fromJson);
  }

  /** None is stored as the text "null", not removed. */
  async setFilters(mode: StationMode, criteria: FilterCriteria | undefined): Promise<void> {
    await this.store.setString(
      filterKey(mode),
      JSON.stringify(criteria === undefined ? null : criteria.toJson()),
    );
  }

  async cleanFilters(): Promise<void> {
    await this.setFilters(StationMode.fuel, undefined);
    await this.setFilters(StationMode.charge, undefined);
  }

  isNotificationBottomsheetShown(): Promise<boolean> {
    return this.readBool(Key.notificationBottomsheetShown, false);
  }

  async setNotificationBottomsheetShown(): Promise<void> {
    await this.store.setBool(Key.notificationBottomsheetShown, true);
  }

  isCompleteDeviceActivationBottomsheetShown(): Promise<boolean> {
    return this.readBool(Key.completeDeviceActivationBottomsheetShown, false);
  }

  async setCompleteDeviceActivationBottomsheetShown(): Promise<void> {
    await this.store.setBool(Key.completeDeviceActivationBottomsheetShown, true);
  }

  getLastBackgroundedTime(): Promise<number> {
    return this.readInt(Key.lastBackgroundedTime, UNSET_TIME);
  }

  async setLastBackgroundedTime(time: number): Promise<void> {
    this.writeLater(this.store.setInt(Key.lastBackgroundedTime, time));
  }

  getLastNotificationToken(): Promise<string> {
    return this.readString(Key.notificationToken, "");
  }

  async setNotificationToken(token: string): Promise<void> {
    await this.store.setString(Key.notificationToken, token);
  }

  getUserLogin(): Promise<boolean> {
    return this.readBool(Key.didUserLogin, false);
  }

  async setUserLogin(): Promise<void> {
    await this.store.setBool(Key.didUserLogin, true);
  }

  isOnboardingShown(): Promise<boolean> {
    return this.readBool(Key.onboardingShown, false);
  }

  async setOnboardingShown(): Promise<void> {
    await this.store.setBool(Key.onboardingShown, true);
  }

  async setLastVersionFeaturesOnboardingShown(version: string): Promise<void> {
    this.writeLater(this.store.setString(Key.lastVersionFeaturesOnboardingShown, version));
  }

  isGeolocationSoftQuestionAsked(): Promise<boolean> {
    return this.readBool(Key.geolocationSoftQuestionAsked, false);
  }

  async setGeolocationSoftQuestionAsked(): Promise<void> {
    await this.store.setBool(Key.geolocationSoftQuestionAsked, true);
  }

  isOneTrusShown(): Promise<boolean> {
    return this.readBool(Key.onetrusBannerShown, false);
  }

  setOneTrusShown(): Promise<boolean> {
    return this.store.setBool(Key.onetrusBannerShown, true);
  }

  /** Called at every start: the feedback counters start again when the version or build changes. */
  async setFeedbackLastPresentationVersion(): Promise<void> {
    const current = `${await PlatformUtil.getVersion()}.${await PlatformUtil.getBuildNumber()}`;
    if ((await this.getFeedbackLastPresentationVersion(current)) !== current) {
      for (const counter of FEEDBACK_COUNTERS) this.writeLater(this.store.setInt(counter, 0));
    }
    this.writeLater(this.store.setString(Key.feedbackLastPresentationVersion, current));
  }

  getFirstTime(): Promise<boolean> {
    return this.readBool(Key.firstUse, true);
  }

  async setFirstTime(): Promise<void> {
    this.writeLater(this.store.setBool(Key.firstUse, false));
  }

  getFeedbackFuelingSuccessfulSessionCount(): Promise<number> {
    return this.readCounter(Key.feedbackFuelingSuccessfulSessionCount);
  }

  increaseFeedbackFuelingSuccessfulSessionCount(): Promise<void> {
    return this.increase(Key.feedbackFuelingSuccessfulSessionCount);
  }

  resetFeedbackFuelingSuccessfulSessionCount(): Promise<void> {
    return this.reset(Key.feedbackFuelingSuccessfulSessionCount);
  }

  getFeedbackChargingSuccessfulSessionCount(): Promise<number> {
    return this.readCounter(Key.feedbackChargingSuccessfulSessionCount);
  }

  increaseFeedbackChargingSuccessfulSessionCount(): Promise<void> {
    return this.increase(Key.feedbackChargingSuccessfulSessionCount);
  }

  resetFeedbackChargingSuccessfulSessionCount(): Promise<void> {
    return this.reset(Key.feedbackChargingSuccessfulSessionCount);
  }

  getFeedbackFuelingDisplayCount(): Promise<number> {
    return this.readCounter(Key.feedbackFuelingDisplayCount);
  }

  increaseFeedbackFuelingDisplayCount(): Promise<void> {
    return this.increase(Key.feedbackFuelingDisplayCount);
  }

  resetFeedbackFuelingDisplayCount(): Promise<void> {
    return this.reset(Key.feedbackFuelingDisplayCount);
  }

  getFeedbackChargingDisplayCount(): Promise<number> {
    return this.readCounter(Key.feedbackChargingDisplayCount);
  }

  increaseFeedbackChargingDisplayCount(): Promise<void> {
    return this.increase(Key.feedbackChargingDisplayCount);
  }

  resetFeedbackChargingDisplayCount(): Promise<void> {
    return this.reset(Key.feedbackChargingDisplayCount);
  }

  isFeedbackSkipped(): Promise<boolean> {
    return this.readBool(Key.feedbackSkipped, false);
  }

  setFeedbackSkipped(): Promise<boolean> {
    return this.store.setBool(Key.feedbackSkipped, true);
  }

  resetFeedbackSkipped(): Promise<boolean> {
    return this.store.remove(Key.feedbackSkipped);
  }

  /** Undefined: the user never chose. */
  async getNotificationsEnabled(): Promise<boolean | undefined> {
    return this.read(Key.enableNotifications, () => this.store.getBool(Key.enableNotifications), undefined);
  }

  async setNotificationsEnabled(enabled: boolean): Promise<void> {
    this.writeLater(this.store.setBool(Key.enableNotifications, enabled));
  }

  /** Removes every key, the update module's included. */
  async cleanAll(): Promise<void> {
    await this.store.clear();
  }

  private getFeedbackLastPresentationVersion(current: string): Promise<string> {
    return this.readString(Key.feedbackLastPresentationVersion, current);
  }

  private readCounter(key: Key): Promise<number> {
    return this.readInt(key, 0);
  }

  private async increase(key: Key): Promise<void> {
    const count = await this.readCounter(key);
    this.writeLater(this.store.setInt(key, count + 1));
  }

  private async reset(key: Key): Promise<void> {
    this.writeLater(this.store.setInt(key, 0));
  }

  private async readString(key: Key, fallback: string): Promise<string> {
    return this.read(key, () => this.store.getString(key), fallback);
  }

  private async readBool(key: Key, fallback: boolean): Promise<boolean> {
    return this.read(key, () => this.store.getBool(key), fallback);
  }

  private async readInt(key: Key, fallback: number): Promise<number> {
    return this.read(key, () => this.store.getInt(key), fallback);
  }

  /** A stored JSON object decoded by `decode`; the text "null" reads as none. */
  private async readJson<T>(key: Key, decode: (json: unknown) => T): Promise<T | undefined> {
    return this.read(
      key,
      () => {
        const source = this.store.getString(key);
        if (source === undefined) return undefined;
        const json = parseJsonText(source);
        return json === null ? undefined : decode(asObject(json));
      },
      undefined,
    );
  }

  private read<T, F extends T | undefined>(key: Key, get: () => T | undefined, fallback: F): T | F {
    try {
      return get() ?? fallback;
    } catch (error) {
      this.logUnreadable(key, error);
      return fallback;
    }
  }

  private logUnreadable(key: Key, error: unknown): void {
    if (this.loggedUnreadable.has(key)) return;
    this.loggedUnreadable.add(key);
    const reason = error instanceof Error ? error.message : String(error);
    fireAndForget(() =>
      locator.get(LoggerService).error(`Stored preference "${key}" could not be read: ${reason}`),
    );
  }

  private writeLater(write: Promise<boolean>): void {
    fireAndForget(write);
  }
}
