import { type AppLanguages, isAppLanguage } from "@/common/config/app-languages";
import type { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import type { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { LoggerService } from "@/common/services/logger-service";
import type { PendingTransactionStart } from "@/common/services/transaction-start";
import { PlatformUtil } from "@/common/utils/platform-util";
import { fireAndForget } from "@/platform/fire-and-forget";
import { asObject, parseJsonText } from "@/platform/json";
import { locator } from "@/platform/locator";
import {
  type PreferencesStore,
  PreferencesStorePort,
  PreferenceTypeError,
} from "@/platform/preferences/preferences-store";

/** What an absent time key reads as: "not set", since no real time is that small. */
const UNSET_TIME = 1;

/** Every stored key with the type of its value. JSON records are kept as their text. */
interface PreferenceValues {
  language: AppLanguages | "";
  stationMode: string;
  notificationToken: string;
  lastVersionFeaturesOnboardingShown: string;
  feedbackLastPresentationVersion: string;
  biometricsEnabled: boolean;
  shouldStopTransaction: boolean;
  notificationBottomsheetShown: boolean;
  completeDeviceActivationBottomsheetShown: boolean;
  didUserLogin: boolean;
  onboardingShown: boolean;
  geolocationSoftQuestionAsked: boolean;
  onetrusBannerShown: boolean;
  firstUse: boolean;
  feedbackSkipped: boolean;
  lastTransactionTime: number;
  lastTransactionPollTime: number;
  lastBackgroundedTime: number;
  feedbackFuelingSuccessfulSessionCount: number;
  feedbackChargingSuccessfulSessionCount: number;
  feedbackFuelingDisplayCount: number;
  feedbackChargingDisplayCount: number;
  activeOperationalTransaction: string | undefined;
  pendingTransactionStart: string | undefined;
  fuelFilters: string | undefined;
  chargeFilters: string | undefined;
  /** Undefined: the user never chose. */
  enableNotifications: boolean | undefined;
}

type Key = keyof PreferenceValues;
type RecordKey = "activeOperationalTransaction" | "pendingTransactionStart" | "fuelFilters" | "chargeFilters";
type WholeNumberKey = { [K in Key]: PreferenceValues[K] extends number ? K : never }[Key];

/** How one key is read and written, and what it reads as when absent or unreadable. */
interface Preference<T> {
  readonly get: (store: PreferencesStore, key: Key) => T | undefined;
  readonly set: (store: PreferencesStore, key: Key, value: NonNullable<T>) => Promise<boolean>;
  readonly fallback: T;
}

// An undefined fallback: absent reads as none.
const text = <F extends string | undefined>(fallback: F): Preference<string | F> => ({
  get: (store, key) => store.getString(key),
  set: (store, key, value) => store.setString(key, value),
  fallback,
});

const flag = <F extends boolean | undefined>(fallback: F): Preference<boolean | F> => ({
  get: (store, key) => store.getBool(key),
  set: (store, key, value) => store.setBool(key, value),
  fallback,
});

const wholeNumber = (fallback: number): Preference<number> => ({
  get: (store, key) => store.getInt(key),
  set: (store, key, value) => store.setInt(key, value),
  fallback,
});

/**
 * Only "nl" and "fr" read: the language goes into gateway paths and page addresses, so any other
 * text fails here, before anything uses it (without the text itself, which may be anything).
 * Also reads a language stored as a bare "nl" or "fr", as written by hand.
 */
const languageText: Preference<AppLanguages | ""> = {
  get: (store, key) => {
    let stored: string | undefined;
    try {
      stored = store.getString(key);
    } catch (error) {
      const unparsed = error instanceof PreferenceTypeError ? error.unparsedText : undefined;
      if (isAppLanguage(unparsed)) return unparsed;
      throw error;
    }
    if (stored === undefined || isAppLanguage(stored)) return stored;
    throw new Error("The stored text is not a language of the app");
  },
  set: (store, key, value) => store.setString(key, value),
  fallback: "",
};

// The one table of the stored keys; a key that is not in it does not compile.
const PREFERENCES: { readonly [K in Key]: Preference<PreferenceValues[K]> } = {
  language: languageText,
  stationMode: text(StationMode.fuel),
  notificationToken: text(""),
  lastVersionFeaturesOnboardingShown: text(""),
  feedbackLastPresentationVersion: text(""),
  biometricsEnabled: flag(false),
  shouldStopTransaction: flag(false),
  notificationBottomsheetShown: flag(false),
  completeDeviceActivationBottomsheetShown: flag(false),
  didUserLogin: flag(false),
  onboardingShown: flag(false),
  geolocationSoftQuestionAsked: flag(false),
  // Spelled without the final "t" of the consent manager's name.
  onetrusBannerShown: flag(false),
  firstUse: flag(true),
  feedbackSkipped: flag(false),
  lastTransactionTime: wholeNumber(UNSET_TIME),
  lastTransactionPollTime: wholeNumber(UNSET_TIME),
  lastBackgroundedTime: wholeNumber(UNSET_TIME),
  feedbackFuelingSuccessfulSessionCount: wholeNumber(0),
  feedbackChargingSuccessfulSessionCount: wholeNumber(0),
  feedbackFuelingDisplayCount: wholeNumber(0),
  feedbackChargingDisplayCount: wholeNumber(0),
  activeOperationalTransaction: text(undefined),
  pendingTransactionStart: text(undefined),
  fuelFilters: text(undefined),
  chargeFilters: text(undefined),
  enableNotifications: flag(undefined),
};

const FEEDBACK_COUNTERS: readonly WholeNumberKey[] = [
  "feedbackFuelingSuccessfulSessionCount",
  "feedbackChargingSuccessfulSessionCount",
  "feedbackChargingDisplayCount",
  "feedbackFuelingDisplayCount",
];

function filterKey(mode: StationMode): RecordKey {
  return mode === StationMode.charge ? "chargeFilters" : "fuelFilters";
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

  /**
   * "nl", "fr", or the empty text when none is stored or the stored text is another (logged once,
   * kept). Also reads a language stored as a bare "nl" or "fr", as written by hand.
   */
  async getLanguage(): Promise<AppLanguages | ""> {
    return this.get("language");
  }

  /** Not awaited, like every write that only records a choice. */
  async setLanguage(language: AppLanguages): Promise<void> {
    this.writeLater(this.set("language", language));
  }

  isBiometricsEnabled(): Promise<boolean> {
    return this.get("biometricsEnabled");
  }

  setBiometricsEnabled(): Promise<boolean> {
    return this.set("biometricsEnabled", true);
  }

  getShouldStopTransaction(): Promise<boolean> {
    return this.get("shouldStopTransaction");
  }

  async setShouldStopTransaction(useFlag = true): Promise<void> {
    await this.set("shouldStopTransaction", useFlag);
  }

  /** The record comes with the first read, not with the start of the app, which only clears it. */
  async getActiveTransaction(): Promise<ActiveOperationalTransaction | undefined> {
    const { ActiveOperationalTransaction } = await import(
      "@/common/models/web_service/operational-transaction/active-operational-transaction"
    );
    return this.readJson("activeOperationalTransaction", ActiveOperationalTransaction.fromJson);
  }

  /** Keeps the time of the first save; none removes the transaction and its time. */
  async setActiveTransaction(transaction: ActiveOperationalTransaction | undefined): Promise<void> {
    if (transaction === undefined) {
      await this.remove("activeOperationalTransaction");
      await this.remove("lastTransactionTime");
      return;
    }
    if ((await this.getActiveTransactionTime()) === UNSET_TIME)
      await this.setStartedTransactionTime(Date.now());
    await this.set("activeOperationalTransaction", JSON.stringify(transaction.toJson()));
  }

  /** The record comes with the first session, not with the start of the app. */
  async getPendingTransactionStart(): Promise<PendingTransactionStart | undefined> {
    const { PendingTransactionStart } = await import("@/common/services/transaction-start");
    return this.readJson("pendingTransactionStart", PendingTransactionStart.fromJson);
  }

  /** None forgets the start. */
  async setPendingTransactionStart(pending: PendingTransactionStart | undefined): Promise<void> {
    if (pending === undefined) await this.remove("pendingTransactionStart");
    else await this.set("pendingTransactionStart", JSON.stringify(pending.toJson()));
  }

  /** When a tab last asked the gateway for the active transaction's state; every tab reads it. */
  getTransactionPollTime(): Promise<number> {
    return this.get("lastTransactionPollTime");
  }

  async setTransactionPollTime(time: number): Promise<void> {
    await this.set("lastTransactionPollTime", time);
  }

  getActiveTransactionTime(): Promise<number> {
    return this.get("lastTransactionTime");
  }

  async setStartedTransactionTime(time: number): Promise<void> {
    this.writeLater(this.set("lastTransactionTime", time));
  }

  /** Any text but "fuel" and "charge" reads as fuel. */
  async getStationMode(): Promise<StationMode> {
    const name = await this.get("stationMode");
    return name === StationMode.charge ? StationMode.charge : StationMode.fuel;
  }

  async setStationMode(mode: StationMode): Promise<void> {
    this.writeLater(this.set("stationMode", mode));
  }

  /** Called when the session ends. */
  cleanLogout(): Promise<void> {
    return this.setStationMode(StationMode.fuel);
  }

  /** The filter records come with the first screen that reads them, not with the start of the app. */
  async getFilters(mode: StationMode): Promise<FilterCriteria | undefined> {
    const { FilterCriteria } = await import(
      "@/common/models/web_service/service-delivery-point/filter-criteria"
    );
    return this.readJson(filterKey(mode), FilterCriteria.fromJson);
  }

  /** None is stored as the text "null", not removed. */
  async setFilters(mode: StationMode, criteria: FilterCriteria | undefined): Promise<void> {
    await this.set(filterKey(mode), JSON.stringify(criteria === undefined ? null : criteria.toJson()));
  }

  async cleanFilters(): Promise<void> {
    await this.setFilters(StationMode.fuel, undefined);
    await this.setFilters(StationMode.charge, undefined);
  }

  isNotificationBottomsheetShown(): Promise<boolean> {
    return this.get("notificationBottomsheetShown");
  }

  async setNotificationBottomsheetShown(): Promise<void> {
    await this.set("notificationBottomsheetShown", true);
  }

  isCompleteDeviceActivationBottomsheetShown(): Promise<boolean> {
    return this.get("completeDeviceActivationBottomsheetShown");
  }

  async setCompleteDeviceActivationBottomsheetShown(): Promise<void> {
    await this.set("completeDeviceActivationBottomsheetShown", true);
  }

  getLastBackgroundedTime(): Promise<number> {
    return this.get("lastBackgroundedTime");
  }

  async setLastBackgroundedTime(time: number): Promise<void> {
    this.writeLater(this.set("lastBackgroundedTime", time));
  }

  getLastNotificationToken(): Promise<string> {
    return this.get("notificationToken");
  }

  async setNotificationToken(token: string): Promise<void> {
    await this.set("notificationToken", token);
  }

  getUserLogin(): Promise<boolean> {
    return this.get("didUserLogin");
  }

  async setUserLogin(): Promise<void> {
    await this.set("didUserLogin", true);
  }

  isOnboardingShown(): Promise<boolean> {
    return this.get("onboardingShown");
  }

  async setOnboardingShown(): Promise<void> {
    await this.set("onboardingShown", true);
  }

  async setLastVersionFeaturesOnboardingShown(version: string): Promise<void> {
    this.writeLater(this.set("lastVersionFeaturesOnboardingShown", version));
  }

  isGeolocationSoftQuestionAsked(): Promise<boolean> {
    return this.get("geolocationSoftQuestionAsked");
  }

  async setGeolocationSoftQuestionAsked(): Promise<void> {
    await this.set("geolocationSoftQuestionAsked", true);
  }

  isOneTrusShown(): Promise<boolean> {
    return this.get("onetrusBannerShown");
  }

  setOneTrusShown(): Promise<boolean> {
    return this.set("onetrusBannerShown", true);
  }

  /** Called at every start: the feedback counters start again when the version or build changes. */
  async setFeedbackLastPresentationVersion(): Promise<void> {
    const current = `${await PlatformUtil.getVersion()}.${await PlatformUtil.getBuildNumber()}`;
    if ((await this.getFeedbackLastPresentationVersion(current)) !== current) {
      for (const counter of FEEDBACK_COUNTERS) this.writeLater(this.set(counter, 0));
    }
    this.writeLater(this.set("feedbackLastPresentationVersion", current));
  }

  getFirstTime(): Promise<boolean> {
    return this.get("firstUse");
  }

  async setFirstTime(): Promise<void> {
    this.writeLater(this.set("firstUse", false));
  }

  getFeedbackFuelingSuccessfulSessionCount(): Promise<number> {
    return this.get("feedbackFuelingSuccessfulSessionCount");
  }

  increaseFeedbackFuelingSuccessfulSessionCount(): Promise<void> {
    return this.increase("feedbackFuelingSuccessfulSessionCount");
  }

  resetFeedbackFuelingSuccessfulSessionCount(): Promise<void> {
    return this.reset("feedbackFuelingSuccessfulSessionCount");
  }

  getFeedbackChargingSuccessfulSessionCount(): Promise<number> {
    return this.get("feedbackChargingSuccessfulSessionCount");
  }

  increaseFeedbackChargingSuccessfulSessionCount(): Promise<void> {
    return this.increase("feedbackChargingSuccessfulSessionCount");
  }

  resetFeedbackChargingSuccessfulSessionCount(): Promise<void> {
    return this.reset("feedbackChargingSuccessfulSessionCount");
  }

  getFeedbackFuelingDisplayCount(): Promise<number> {
    return this.get("feedbackFuelingDisplayCount");
  }

  increaseFeedbackFuelingDisplayCount(): Promise<void> {
    return this.increase("feedbackFuelingDisplayCount");
  }

  resetFeedbackFuelingDisplayCount(): Promise<void> {
    return this.reset("feedbackFuelingDisplayCount");
  }

  getFeedbackChargingDisplayCount(): Promise<number> {
    return this.get("feedbackChargingDisplayCount");
  }

  increaseFeedbackChargingDisplayCount(): Promise<void> {
    return this.increase("feedbackChargingDisplayCount");
  }

  resetFeedbackChargingDisplayCount(): Promise<void> {
    return this.reset("feedbackChargingDisplayCount");
  }

  isFeedbackSkipped(): Promise<boolean> {
    return this.get("feedbackSkipped");
  }

  setFeedbackSkipped(): Promise<boolean> {
    return this.set("feedbackSkipped", true);
  }

  resetFeedbackSkipped(): Promise<boolean> {
    return this.remove("feedbackSkipped");
  }

  /** Undefined: the user never chose. */
  async getNotificationsEnabled(): Promise<boolean | undefined> {
    return this.get("enableNotifications");
  }

  async setNotificationsEnabled(enabled: boolean): Promise<void> {
    this.writeLater(this.set("enableNotifications", enabled));
  }

  /** Removes every key, the update module's included. */
  async cleanAll(): Promise<void> {
    await this.store.clear();
  }

  private getFeedbackLastPresentationVersion(current: string): Promise<string> {
    return this.get("feedbackLastPresentationVersion", current);
  }

  private async increase(key: WholeNumberKey): Promise<void> {
    const count = await this.get(key);
    this.writeLater(this.set(key, count + 1));
  }

  private async reset(key: WholeNumberKey): Promise<void> {
    this.writeLater(this.set(key, 0));
  }

  private get<K extends Key>(
    key: K,
    fallback: PreferenceValues[K] = PREFERENCES[key].fallback,
  ): Promise<PreferenceValues[K]> {
    return this.read(key, () => PREFERENCES[key].get(this.store, key), fallback);
  }

  private set<K extends Key>(key: K, value: NonNullable<PreferenceValues[K]>): Promise<boolean> {
    return PREFERENCES[key].set(this.store, key, value);
  }

  private remove(key: Key): Promise<boolean> {
    return this.store.remove(key);
  }

  /** A stored JSON object decoded by `decode`; the text "null" reads as none. */
  private async readJson<T>(key: RecordKey, decode: (json: unknown) => T): Promise<T | undefined> {
    return this.read(
      key,
      () => {
        const source = PREFERENCES[key].get(this.store, key);
        if (source === undefined) return undefined;
        const json = parseJsonText(source);
        return json === null ? undefined : decode(asObject(json));
      },
      undefined,
    );
  }

  private async read<T, F extends T | undefined>(
    key: Key,
    get: () => T | undefined,
    fallback: F,
  ): Promise<T | F> {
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
