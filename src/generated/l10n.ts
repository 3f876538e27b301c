import { use } from "react";
import type { Locale } from "@/platform/locale";
import { setCurrentLocaleName } from "./intl/current-locale";
import { canonicalizedLocale, localeNameOf } from "./intl/locale-names";
import {
  dutchText,
  initializeMessages,
  isMessagesLoaded,
  loadMessages,
  lookupCurrent,
} from "./intl/messages_all";
import type { MessageKey } from "./intl/messages_nl";
import { LocalizationsContext } from "./localizations-context";

function catalogueName(locale: Locale): string {
  return canonicalizedLocale(localeNameOf(locale));
}

function text(key: string): string {
  return lookupCurrent(key) ?? dutchText(key) ?? key;
}

/**
 * The texts of the current language, one property per key. An instance holds nothing itself, so
 * an instance taken before a language switch reads the new language too.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: its instances read their texts through the prototype below.
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface below types those texts.
export class S {
  private static instance: S | undefined;

  /** The instance of the last load. */
  static get current(): S {
    if (S.instance === undefined) throw new Error("S.current was read before any language was loaded");
    return S.instance;
  }

  /**
   * Makes the locale's language current, synchronously. A language whose catalogue is not in
   * memory yet reads the Dutch defaults until `AppLocalizationDelegate.prepare` has brought it.
   */
  static load(locale: Locale): S {
    const localeName = catalogueName(locale);
    initializeMessages(localeName);
    setCurrentLocaleName(localeName);
    S.instance = new S();
    return S.instance;
  }

  /** React hook: the instance that the nearest `Localizations` loaded; fails outside one. */
  static of(): S {
    const instance = S.maybeOf();
    if (instance === undefined) throw new Error("S.of() was called outside Localizations");
    return instance;
  }

  /** React hook: as `of`, but undefined outside a `Localizations`. */
  static maybeOf(): S | undefined {
    return use(LocalizationsContext);
  }
}

/** Keys the catalogue holds that no screen reads through `S`. */
export const KEYS_WITHOUT_GETTER = [
  "label_charging_complete_transaction_kwh_summary",
  "label_charging_failed_transaction_timeout_description",
  "label_charging_failed_transaction_timeout_title",
  "label_charging_point_selection_error_defect_button_ok",
  "label_charging_point_selection_error_defect_text",
  "label_charging_point_selection_error_defect_title",
  "label_charging_point_selection_error_in_use_button_ok",
  "label_charging_point_selection_error_in_use_text",
  "label_charging_point_selection_error_in_use_title",
  "label_charging_point_selection_error_technical_button_retry",
  "label_charging_point_selection_error_technical_text",
  "label_charging_point_selection_error_technical_title",
  "label_charging_status_complete_waiting",
  "label_fueling_failed_transaction_timeout_description",
  "label_fueling_failed_transaction_timeout_title",
  "label_fueling_pump_selection_error_pump_broken_button_ok",
  "label_fueling_pump_selection_error_pump_broken_text",
  "label_fueling_pump_selection_error_pump_broken_title",
  "label_fueling_pump_selection_error_pump_in_use_button_ok",
  "label_fueling_pump_selection_error_pump_in_use_text",
  "label_fueling_pump_selection_error_pump_in_use_title",
  "label_fueling_pump_selection_error_technical_button_retry",
  "label_fueling_pump_selection_error_technical_text",
  "label_fueling_pump_selection_error_technical_title",
  "label_menu_help_action_call_text",
  "label_notifications_item_favorite_subtitle",
  "label_notifications_item_favorite_title",
  "label_notifications_item_information_subtitle",
  "label_notifications_item_information_title",
  "label_sdp_detail_charging_transaction_not_active_button",
  "label_sdp_detail_charging_transaction_service_not_assigned_button",
  "label_sdp_detail_fueling_transaction_not_active_button",
  "label_sdp_detail_fueling_transaction_service_not_assigned_button",
  "label_start_transaction_error_operator_button_text",
  "label_start_transaction_error_operator_text",
  "label_start_transaction_error_operator_title",
  "label_transaction_error_charging_timeout_message",
  "label_transaction_error_fueling_technical_message",
  "label_update_module_alert_button_later",
  "label_update_module_alert_button_skip",
  "label_update_module_alert_button_update",
  "label_update_module_alert_text",
  "label_update_module_alert_title",
] as const satisfies readonly MessageKey[];

type GetterKey = Exclude<MessageKey, (typeof KEYS_WITHOUT_GETTER)[number]>;

export interface S extends Readonly<Record<GetterKey, string>> {}

const keysWithoutGetter: ReadonlySet<string> = new Set(KEYS_WITHOUT_GETTER);

/** Every key of the catalogue begins so. */
const KEY_PREFIX = "label_";

// Below `S.prototype`: answers every key with its text in the current language on each read, so
// a key whose text has not arrived yet reads as the key itself rather than as nothing. Any other
// name reads as on a plain object, so promises, JSON and printing see one.
const textsByKey = new Proxy<object>(
  {},
  {
    get(target, name, receiver) {
      if (typeof name === "string" && name.startsWith(KEY_PREFIX) && !keysWithoutGetter.has(name)) {
        return text(name);
      }
      return Reflect.get(target, name, receiver);
    },
  },
);
Object.setPrototypeOf(S.prototype, textsByKey);

/** Tells the localization framework which locales the app speaks and how to load them. */
export class AppLocalizationDelegate {
  readonly supportedLocales: readonly Locale[] = [{ languageCode: "nl" }, { languageCode: "fr" }];

  isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  /** Whether the locale's catalogue is in memory, so that `load` shows its texts at once. */
  isLoaded(locale: Locale): boolean {
    return isMessagesLoaded(catalogueName(locale));
  }

  /** Brings the locale's catalogue into memory; fails when it cannot be fetched. */
  async prepare(locale: Locale): Promise<void> {
    await loadMessages(catalogueName(locale));
  }

  load(locale: Locale): S {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();
