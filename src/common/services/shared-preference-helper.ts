import { type AppLanguages, AppLanguagesMap } from "@/common/config/app-languages";
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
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

// Every stored key, by the type of its value, with what it reads as when absent or unreadable.
// The key types come from these tables, so a key that is not in them does not compile.

const TEXTS = {
  language: "",
  stationMode: StationMode.fuel,
  notificationToken: "",
  lastVersionFeaturesOnboardingShown: "",
  feedbackLastPresentationVersion: "",
} satisfies Readonly<Record<string, string>>;

const FLAGS = {
  biometricsEnabled: false,
  shouldStopTransaction: false,
  notificationBottomsheetShown: false,
  completeDeviceActivationBottomsheetShown: false,
  didUserLogin: false,
  onboardingShown: false,
  geolocationSoftQuestionAsked: false,
  // Spelled without the final "t" of the consent manager's name.
  onetrusBannerShown: false,
  firstUse: true,
  feedbackSkipped: false,
} satisfies Readonly<Record<string, boolean>>;

const WHOLE_NUMBERS = {
  lastTransactionTime: UNSET_TIME,
  lastTransactionPollTime: UNSET_TIME,
  lastBackgroundedTime: UNSET_TIME,
  feedbackFuelingSuccessfulSessionCount: 0,
  feedbackChargingSuccessfulSessionCount: 0,
  feedbackFuelingDisplayCount: 0,
  feedbackChargingDisplayCount: 0,
} satisfies Readonly<Record<string, number>>;

/** JSON records kept as text; absent reads as none. */
const RECORDS = [
  "activeOperationalTransaction",
  "pendingTransactionStart",
  "fuelFilters",
  "chargeFilters",
] as const;

/** Choices the user may not have made yet; absent reads as none. */
const CHOICES = ["enableNotifications"] as const;

type TextKey = keyof typeof TEXTS;
type FlagKey = keyof typeof FLAGS;
type WholeNumberKey = keyof typeof WHOLE_NUMBERS;
type RecordKey = (typeof RECORDS)[number];
type ChoiceKey = (typeof CHOICES)[number];
type Key = TextKey | FlagKey | WholeNumberKey | RecordKey | ChoiceKey;

const FEEDBACK_COUNTERS: readonly WholeNumberKey[] = [
  "feedbackFuelingSuccessfulSessionCount",
  "feedbackChargingSuccessfulSessionCount",
  "feedbackChargingDisplayCount",
  "feedbackFuelingDisplayCount",
];

function isAppLanguage(text: string | undefined): text is AppLanguages {
  return AppLanguagesMap.values.some((language) => language === text);
}

function readLanguage(store: PreferencesStore, key: TextKey): string | undefined {
  try {
    return store.getString(key);
  } catch (error) {
    const text = error instanceof PreferenceTypeError ? error.unparsedText : undefined;
    if (isAppLanguage(text)) return text;
    throw error;
  }
}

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

  /** Also reads a language stored as a bare "nl" or "fr", as written by hand. */
  async getLanguage(): Promise<string> {
    return this.read("language", () => readLanguage(this.store, "language"), TEXTS.language);
  }

  /** Not awaited, like every write that only records a choice. */
  async setLanguage(language: string): Promise<void> {
    this.writeLater(this.writeText("language", language));
  }

  isBiometricsEnabled(): Promise<boolean> {
    return this.readFlag("biometricsEnabled");
  }

  setBiometricsEnabled(): Promise<boolean> {
    return this.writeFlag("biometricsEnabled", true);
  }

  getShouldStopTransaction(): Promise<boolean> {
    return this.readFlag("shouldStopTransaction");
  }

  async setShouldStopTransaction(useFlag = true): Promise<void> {
    await this.writeFlag("shouldStopTransaction", useFlag);
  }

  getActiveTransaction(): Promise<ActiveOperationalTransaction | undefined> {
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
    await this.writeText("activeOperationalTransaction", JSON.stringify(transaction.toJson()));
  }

  /** The record comes with the first session, not with the start of the app. */
  async getPendingTransactionStart(): Promise<PendingTransactionStart | undefined> {
    const { PendingTransactionStart } = await import("@/common/services/transaction-start");
    return this.readJson("pendingTransactionStart", PendingTransactionStart.fromJson);
  }

  /** None forgets the start. */
  async setPendingTransactionStart(pending: PendingTransactionStart | undefined): Promise<void> {
    if (pending === undefined) await this.remove("pendingTransactionStart");
    else await this.writeText("pendingTransactionStart", JSON.stringify(pending.toJson()));
  }

  /** When a tab last asked the gateway for the active transaction's state; every tab reads it. */
  getTransactionPollTime(): Promise<number> {
    return this.readWholeNumber("lastTransactionPollTime");
  }

  async setTransactionPollTime(time: number): Promise<void> {
    await this.writeWholeNumber("lastTransactionPollTime", time);
  }

  getActiveTransactionTime(): Promise<number> {
    return this.readWholeNumber("lastTransactionTime");
  }

  async setStartedTransactionTime(time: number): Promise<void> {
    this.writeLater(this.writeWholeNumber("lastTransactionTime", time));
  }

  /** Any text but "fuel" and "charge" reads as fuel. */
  async getStationMode(): Promise<StationMode> {
    const name = await this.readText("stationMode");
    return name === StationMode.charge ? StationMode.charge : StationMode.fuel;
  }

  async setStationMode(mode: StationMode): Promise<void> {
    this.writeLater(this.writeText("stationMode", mode));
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
    await this.writeText(filterKey(mode), JSON.stringify(criteria === undefined ? null : criteria.toJson()));
  }

  async cleanFilters(): Promise<void> {
    await this.setFilters(StationMode.fuel, undefined);
    await this.setFilters(StationMode.charge, undefined);
  }

  isNotificationBottomsheetShown(): Promise<boolean> {
    return this.readFlag("notificationBottomsheetShown");
  }

  async setNotificationBottomsheetShown(): Promise<void> {
    await this.writeFlag("notificationBottomsheetShown", true);
  }

  isCompleteDeviceActivationBottomsheetShown(): Promise<boolean> {
    return this.readFlag("completeDeviceActivationBottomsheetShown");
  }

  async setCompleteDeviceActivationBottomsheetShown(): Promise<void> {
    await this.writeFlag("completeDeviceActivationBottomsheetShown", true);
  }

  getLastBackgroundedTime(): Promise<number> {
    return this.readWholeNumber("lastBackgroundedTime");
  }

  async setLastBackgroundedTime(time: number): Promise<void> {
    this.writeLater(this.writeWholeNumber("lastBackgroundedTime", time));
  }

  getLastNotificationToken(): Promise<string> {
    return this.readText("notificationToken");
  }

  async setNotificationToken(token: string): Promise<void> {
    await this.writeText("notificationToken", token);
  }

  getUserLogin(): Promise<boolean> {
    return this.readFlag("didUserLogin");
  }

  async setUserLogin(): Promise<void> {
    await this.writeFlag("didUserLogin", true);
  }

  isOnboardingShown(): Promise<boolean> {
    return this.readFlag("onboardingShown");
  }

  async setOnboardingShown(): Promise<void> {
    await this.writeFlag("onboardingShown", true);
  }

  async setLastVersionFeaturesOnboardingShown(version: string): Promise<void> {
    this.writeLater(this.writeText("lastVersionFeaturesOnboardingShown", version));
  }

  isGeolocationSoftQuestionAsked(): Promise<boolean> {
    return this.readFlag("geolocationSoftQuestionAsked");
  }

  async setGeolocationSoftQuestionAsked(): Promise<void> {
    await this.writeFlag("geolocationSoftQuestionAsked", true);
  }

  isOneTrusShown(): Promise<boolean> {
    return this.readFlag("onetrusBannerShown");
  }

  setOneTrusShown(): Promise<boolean> {
    return this.writeFlag("onetrusBannerShown", true);
  }

  /** Called at every start: the feedback counters start again when the version or build changes. */
  async setFeedbackLastPresentationVersion(): Promise<void> {
    const current = `${await PlatformUtil.getVersion()}.${await PlatformUtil.getBuildNumber()}`;
    if ((await this.getFeedbackLastPresentationVersion(current)) !== current) {
      for (const counter of FEEDBACK_COUNTERS) this.writeLater(this.writeWholeNumber(counter, 0));
    }
    this.writeLater(this.writeText("feedbackLastPresentationVersion", current));
  }

  getFirstTime(): Promise<boolean> {
    return this.readFlag("firstUse");
  }

  async setFirstTime(): Promise<void> {
    this.writeLater(this.writeFlag("firstUse", false));
  }

  getFeedbackFuelingSuccessfulSessionCount(): Promise<number> {
    return this.readWholeNumber("feedbackFuelingSuccessfulSessionCount");
  }

  increaseFeedbackFuelingSuccessfulSessionCount(): Promise<void> {
    return this.increase("feedbackFuelingSuccessfulSessionCount");
  }

  resetFeedbackFuelingSuccessfulSessionCount(): Promise<void> {
    return this.reset("feedbackFuelingSuccessfulSessionCount");
  }

  getFeedbackChargingSuccessfulSessionCount(): Promise<number> {
    return this.readWholeNumber("feedbackChargingSuccessfulSessionCount");
  }

  increaseFeedbackChargingSuccessfulSessionCount(): Promise<void> {
    return this.increase("feedbackChargingSuccessfulSessionCount");
  }

  resetFeedbackChargingSuccessfulSessionCount(): Promise<void> {
    return this.reset("feedbackChargingSuccessfulSessionCount");
  }

  getFeedbackFuelingDisplayCount(): Promise<number> {
    return this.readWholeNumber("feedbackFuelingDisplayCount");
  }

  increaseFeedbackFuelingDisplayCount(): Promise<void> {
    return this.increase("feedbackFuelingDisplayCount");
  }

  resetFeedbackFuelingDisplayCount(): Promise<void> {
    return this.reset("feedbackFuelingDisplayCount");
  }

  getFeedbackChargingDisplayCount(): Promise<number> {
    return this.readWholeNumber("feedbackChargingDisplayCount");
  }

  increaseFeedbackChargingDisplayCount(): Promise<void> {
    return this.increase("feedbackChargingDisplayCount");
  }

  resetFeedbackChargingDisplayCount(): Promise<void> {
    return this.reset("feedbackChargingDisplayCount");
  }

  isFeedbackSkipped(): Promise<boolean> {
    return this.readFlag("feedbackSkipped");
  }

  setFeedbackSkipped(): Promise<boolean> {
    return this.writeFlag("feedbackSkipped", true);
  }

  resetFeedbackSkipped(): Promise<boolean> {
    return this.remove("feedbackSkipped");
  }

  /** Undefined: the user never chose. */
  async getNotificationsEnabled(): Promise<boolean | undefined> {
    return this.read("enableNotifications", () => this.store.getBool("enableNotifications"), undefined);
  }

  async setNotificationsEnabled(enabled: boolean): Promise<void> {
    this.writeLater(this.writeFlag("enableNotifications", enabled));
  }

  /** Removes every key, the update module's included. */
  async cleanAll(): Promise<void> {
    await this.store.clear();
  }

  private getFeedbackLastPresentationVersion(current: string): Promise<string> {
    return this.readText("feedbackLastPresentationVersion", current);
  }

  private async increase(key: WholeNumberKey): Promise<void> {
    const count = await this.readWholeNumber(key);
    this.writeLater(this.writeWholeNumber(key, count + 1));
  }

  private async reset(key: WholeNumberKey): Promise<void> {
    this.writeLater(this.writeWholeNumber(key, 0));
  }

  private async readText(key: TextKey, fallback: string = TEXTS[key]): Promise<string> {
    return this.read(key, () => this.store.getString(key), fallback);
  }

  private async readFlag(key: FlagKey): Promise<boolean> {
    return this.read(key, () => this.store.getBool(key), FLAGS[key]);
  }

  private async readWholeNumber(key: WholeNumberKey): Promise<number> {
    return this.read(key, () => this.store.getInt(key), WHOLE_NUMBERS[key]);
  }

  private writeText(key: TextKey | RecordKey, value: string): Promise<boolean> {
    return this.store.setString(key, value);
  }

  private writeFlag(key: FlagKey | ChoiceKey, value: boolean): Promise<boolean> {
    return this.store.setBool(key, value);
  }

  private writeWholeNumber(key: WholeNumberKey, value: number): Promise<boolean> {
    return this.store.setInt(key, value);
  }

  private remove(key: Key): Promise<boolean> {
    return this.store.remove(key);
  }

  /** A stored JSON object decoded by `decode`; the text "null" reads as none. */
  private async readJson<T>(key: RecordKey, decode: (json: unknown) => T): Promise<T | undefined> {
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
