import { use } from "react";
import type { Locale } from "@/platform/locale";
import { setCurrentLocaleName } from "./intl/current-locale";
import { canonicalizedLocale, localeNameOf } from "./intl/locale-names";
import { initializeMessages, isMessagesLoaded, loadMessages, lookupCurrent } from "./intl/messages_all";
import { messages as dutchDefaults, type MessageKey } from "./intl/messages_nl";
import { LocalizationsContext } from "./localizations-context";

function catalogueName(locale: Locale): string {
  return canonicalizedLocale(localeNameOf(locale));
}

function text(key: MessageKey): string {
  return lookupCurrent(key) ?? dutchDefaults[key];
}

/**
 * The texts of the current language, one getter per key. An instance holds nothing itself, so an
 * instance taken before a language switch reads the new language too.
 */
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

  get label_alert_2factor_error_button(): string {
    return text("label_alert_2factor_error_button");
  }

  get label_alert_2factor_error_text(): string {
    return text("label_alert_2factor_error_text");
  }

  get label_alert_2factor_error_title(): string {
    return text("label_alert_2factor_error_title");
  }

  get label_alert_2factor_mail_send_button(): string {
    return text("label_alert_2factor_mail_send_button");
  }

  get label_alert_2factor_mail_send_text(): string {
    return text("label_alert_2factor_mail_send_text");
  }

  get label_alert_2factor_mail_send_title(): string {
    return text("label_alert_2factor_mail_send_title");
  }

  get label_alert_location_services_disabled_body(): string {
    return text("label_alert_location_services_disabled_body");
  }

  get label_alert_location_services_disabled_button_confirm(): string {
    return text("label_alert_location_services_disabled_button_confirm");
  }

  get label_alert_location_services_disabled_title(): string {
    return text("label_alert_location_services_disabled_title");
  }

  get label_alert_location_services_not_allowed_body(): string {
    return text("label_alert_location_services_not_allowed_body");
  }

  get label_alert_location_services_not_allowed_button_confirm(): string {
    return text("label_alert_location_services_not_allowed_button_confirm");
  }

  get label_alert_location_services_not_allowed_title(): string {
    return text("label_alert_location_services_not_allowed_title");
  }

  get label_alert_logout_reason_biometric_disabled_message(): string {
    return text("label_alert_logout_reason_biometric_disabled_message");
  }

  get label_alert_logout_reason_biometric_message(): string {
    return text("label_alert_logout_reason_biometric_message");
  }

  get label_alert_logout_reason_digital_identity_message(): string {
    return text("label_alert_logout_reason_digital_identity_message");
  }

  get label_alert_logout_reason_generic_button_confirm_logout(): string {
    return text("label_alert_logout_reason_generic_button_confirm_logout");
  }

  get label_alert_logout_reason_generic_button_keep_session(): string {
    return text("label_alert_logout_reason_generic_button_keep_session");
  }

  get label_alert_logout_reason_generic_title(): string {
    return text("label_alert_logout_reason_generic_title");
  }

  get label_alert_logout_reason_prefix_message(): string {
    return text("label_alert_logout_reason_prefix_message");
  }

  get label_browser_settings_location_text(): string {
    return text("label_browser_settings_location_text");
  }

  get label_browser_settings_notifications_text(): string {
    return text("label_browser_settings_notifications_text");
  }

  get label_browser_settings_title(): string {
    return text("label_browser_settings_title");
  }

  get label_card_overview_bottom_info(): string {
    return text("label_card_overview_bottom_info");
  }

  get label_card_overview_screen_title(): string {
    return text("label_card_overview_screen_title");
  }

  get label_card_standard_title(): string {
    return text("label_card_standard_title");
  }

  get label_charging_complete_transaction_button_close(): string {
    return text("label_charging_complete_transaction_button_close");
  }

  get label_charging_complete_transaction_summary_enjoy(): string {
    return text("label_charging_complete_transaction_summary_enjoy");
  }

  get label_charging_complete_transaction_summary_go_to(): string {
    return text("label_charging_complete_transaction_summary_go_to");
  }

  get label_charging_complete_transaction_summary_info(): string {
    return text("label_charging_complete_transaction_summary_info");
  }

  get label_charging_complete_transaction_summary_kwh(): string {
    return text("label_charging_complete_transaction_summary_kwh");
  }

  get label_charging_complete_transaction_summary_price(): string {
    return text("label_charging_complete_transaction_summary_price");
  }

  get label_charging_complete_transaction_summary_time(): string {
    return text("label_charging_complete_transaction_summary_time");
  }

  get label_charging_complete_transaction_text(): string {
    return text("label_charging_complete_transaction_text");
  }

  get label_charging_ending_transaction_info_text(): string {
    return text("label_charging_ending_transaction_info_text");
  }

  get label_charging_ending_transaction_text(): string {
    return text("label_charging_ending_transaction_text");
  }

  get label_charging_failed_transaction_button_retry(): string {
    return text("label_charging_failed_transaction_button_retry");
  }

  get label_charging_failed_transaction_text(): string {
    return text("label_charging_failed_transaction_text");
  }

  get label_charging_inprogress_transaction_1_minute_text(): string {
    return text("label_charging_inprogress_transaction_1_minute_text");
  }

  get label_charging_point_button_report_problem(): string {
    return text("label_charging_point_button_report_problem");
  }

  get label_charging_point_selection_description(): string {
    return text("label_charging_point_selection_description");
  }

  get label_charging_point_selection_error_technical_button_cancel(): string {
    return text("label_charging_point_selection_error_technical_button_cancel");
  }

  get label_charging_point_selection_popup_activation_title(): string {
    return text("label_charging_point_selection_popup_activation_title");
  }

  get label_charging_point_selection_title(): string {
    return text("label_charging_point_selection_title");
  }

  get label_charging_start_transaction_alert_interrupt_button_cancel(): string {
    return text("label_charging_start_transaction_alert_interrupt_button_cancel");
  }

  get label_charging_start_transaction_alert_interrupt_button_confirm(): string {
    return text("label_charging_start_transaction_alert_interrupt_button_confirm");
  }

  get label_charging_start_transaction_alert_interrupt_text(): string {
    return text("label_charging_start_transaction_alert_interrupt_text");
  }

  get label_charging_start_transaction_alert_interrupt_title(): string {
    return text("label_charging_start_transaction_alert_interrupt_title");
  }

  get label_charging_start_transaction_alert_stop_button_cancel(): string {
    return text("label_charging_start_transaction_alert_stop_button_cancel");
  }

  get label_charging_start_transaction_alert_stop_button_confirm(): string {
    return text("label_charging_start_transaction_alert_stop_button_confirm");
  }

  get label_charging_start_transaction_alert_stop_text(): string {
    return text("label_charging_start_transaction_alert_stop_text");
  }

  get label_charging_start_transaction_alert_stop_title(): string {
    return text("label_charging_start_transaction_alert_stop_title");
  }

  get label_charging_start_transaction_button_close(): string {
    return text("label_charging_start_transaction_button_close");
  }

  get label_charging_start_transaction_button_stop(): string {
    return text("label_charging_start_transaction_button_stop");
  }

  get label_charging_start_transaction_text(): string {
    return text("label_charging_start_transaction_text");
  }

  get label_charging_waiting_for_connection(): string {
    return text("label_charging_waiting_for_connection");
  }

  get label_charging_waiting_transaction_text(): string {
    return text("label_charging_waiting_transaction_text");
  }

  get label_common_activate_device_button_title(): string {
    return text("label_common_activate_device_button_title");
  }

  get label_common_activate_device_text(): string {
    return text("label_common_activate_device_text");
  }

  get label_common_activate_device_title(): string {
    return text("label_common_activate_device_title");
  }

  get label_common_button_back_title(): string {
    return text("label_common_button_back_title");
  }

  get label_common_button_cancel(): string {
    return text("label_common_button_cancel");
  }

  get label_common_button_more_information(): string {
    return text("label_common_button_more_information");
  }

  get label_common_complete_registration_button_title(): string {
    return text("label_common_complete_registration_button_title");
  }

  get label_common_complete_registration_text(): string {
    return text("label_common_complete_registration_text");
  }

  get label_common_complete_registration_title(): string {
    return text("label_common_complete_registration_title");
  }

  get label_common_confirm(): string {
    return text("label_common_confirm");
  }

  get label_common_distance_kilometer(): string {
    return text("label_common_distance_kilometer");
  }

  get label_common_distance_meter(): string {
    return text("label_common_distance_meter");
  }

  get label_common_free(): string {
    return text("label_common_free");
  }

  get label_common_internet_connection_error_body(): string {
    return text("label_common_internet_connection_error_body");
  }

  get label_common_internet_connection_error_title(): string {
    return text("label_common_internet_connection_error_title");
  }

  get label_common_loading(): string {
    return text("label_common_loading");
  }

  get label_common_nearby(): string {
    return text("label_common_nearby");
  }

  get label_device_name_browser_on_platform(): string {
    return text("label_device_name_browser_on_platform");
  }

  get label_device_name_unknown_browser(): string {
    return text("label_device_name_unknown_browser");
  }

  get label_error_message_2fa_generic(): string {
    return text("label_error_message_2fa_generic");
  }

  get label_error_message_2fa_no_longer_valid(): string {
    return text("label_error_message_2fa_no_longer_valid");
  }

  get label_error_message_2fa_too_many_attempts(): string {
    return text("label_error_message_2fa_too_many_attempts");
  }

  get label_error_message_2fa_wrong_OTP(): string {
    return text("label_error_message_2fa_wrong_OTP");
  }

  get label_filter_charging_connector_types_info_text(): string {
    return text("label_filter_charging_connector_types_info_text");
  }

  get label_filter_charging_connector_types_title(): string {
    return text("label_filter_charging_connector_types_title");
  }

  get label_filter_charging_min_current_title(): string {
    return text("label_filter_charging_min_current_title");
  }

  get label_filter_charging_only_available_text(): string {
    return text("label_filter_charging_only_available_text");
  }

  get label_filter_charging_only_available_title(): string {
    return text("label_filter_charging_only_available_title");
  }

  get label_filter_charging_only_korvat_stations_text(): string {
    return text("label_filter_charging_only_korvat_stations_text");
  }

  get label_filter_charging_only_korvat_stations_title(): string {
    return text("label_filter_charging_only_korvat_stations_title");
  }

  get label_filter_fueling_alternatives_title(): string {
    return text("label_filter_fueling_alternatives_title");
  }

  get label_filter_screen_charging_apply_button_title(): string {
    return text("label_filter_screen_charging_apply_button_title");
  }

  get label_filter_screen_charging_empty_apply_button_title(): string {
    return text("label_filter_screen_charging_empty_apply_button_title");
  }

  get label_filter_screen_charging_show_all_button_title(): string {
    return text("label_filter_screen_charging_show_all_button_title");
  }

  get label_filter_screen_fueling_apply_button_title(): string {
    return text("label_filter_screen_fueling_apply_button_title");
  }

  get label_filter_screen_fueling_empty_apply_button_title(): string {
    return text("label_filter_screen_fueling_empty_apply_button_title");
  }

  get label_filter_screen_fueling_show_all_button_title(): string {
    return text("label_filter_screen_fueling_show_all_button_title");
  }

  get label_filter_screen_reset_button_title(): string {
    return text("label_filter_screen_reset_button_title");
  }

  get label_filter_screen_title(): string {
    return text("label_filter_screen_title");
  }

  get label_fueling_complete_transaction_summary_liter(): string {
    return text("label_fueling_complete_transaction_summary_liter");
  }

  get label_fueling_complete_transaction_summary_price(): string {
    return text("label_fueling_complete_transaction_summary_price");
  }

  get label_fueling_complete_transaction_summary_type(): string {
    return text("label_fueling_complete_transaction_summary_type");
  }

  get label_fueling_complete_transaction_text(): string {
    return text("label_fueling_complete_transaction_text");
  }

  get label_fueling_failed_transaction_text(): string {
    return text("label_fueling_failed_transaction_text");
  }

  get label_fueling_inprogress_transaction_text(): string {
    return text("label_fueling_inprogress_transaction_text");
  }

  get label_fueling_pump_selection_button_continue(): string {
    return text("label_fueling_pump_selection_button_continue");
  }

  get label_fueling_pump_selection_description(): string {
    return text("label_fueling_pump_selection_description");
  }

  get label_fueling_pump_selection_error_technical_button_cancel(): string {
    return text("label_fueling_pump_selection_error_technical_button_cancel");
  }

  get label_fueling_pump_selection_item_text(): string {
    return text("label_fueling_pump_selection_item_text");
  }

  get label_fueling_pump_selection_popup_activation_title(): string {
    return text("label_fueling_pump_selection_popup_activation_title");
  }

  get label_fueling_pump_selection_title(): string {
    return text("label_fueling_pump_selection_title");
  }

  get label_fueling_start_transaction_button_close(): string {
    return text("label_fueling_start_transaction_button_close");
  }

  get label_fueling_start_transaction_description(): string {
    return text("label_fueling_start_transaction_description");
  }

  get label_fueling_start_transaction_text(): string {
    return text("label_fueling_start_transaction_text");
  }

  get label_general_api_exception_button_retry(): string {
    return text("label_general_api_exception_button_retry");
  }

  get label_general_api_exception_message(): string {
    return text("label_general_api_exception_message");
  }

  get label_general_api_exception_title(): string {
    return text("label_general_api_exception_title");
  }

  get label_general_article_de(): string {
    return text("label_general_article_de");
  }

  get label_general_article_het(): string {
    return text("label_general_article_het");
  }

  get label_history_card_detail_alias(): string {
    return text("label_history_card_detail_alias");
  }

  get label_history_card_detail_alias_edit(): string {
    return text("label_history_card_detail_alias_edit");
  }

  get label_history_card_detail_cardnumb(): string {
    return text("label_history_card_detail_cardnumb");
  }

  get label_history_card_detail_charge(): string {
    return text("label_history_card_detail_charge");
  }

  get label_history_card_detail_default(): string {
    return text("label_history_card_detail_default");
  }

  get label_history_card_detail_default_info(): string {
    return text("label_history_card_detail_default_info");
  }

  get label_history_card_detail_fuels(): string {
    return text("label_history_card_detail_fuels");
  }

  get label_history_card_detail_limit_day(): string {
    return text("label_history_card_detail_limit_day");
  }

  get label_history_card_detail_limit_day_alert(): string {
    return text("label_history_card_detail_limit_day_alert");
  }

  get label_history_card_detail_limit_month(): string {
    return text("label_history_card_detail_limit_month");
  }

  get label_history_card_detail_limit_week(): string {
    return text("label_history_card_detail_limit_week");
  }

  get label_history_card_detail_milage(): string {
    return text("label_history_card_detail_milage");
  }

  get label_history_card_detail_required(): string {
    return text("label_history_card_detail_required");
  }

  get label_history_card_title_electricity(): string {
    return text("label_history_card_title_electricity");
  }

  get label_history_card_title_inactive(): string {
    return text("label_history_card_title_inactive");
  }

  get label_history_month_picker_title(): string {
    return text("label_history_month_picker_title");
  }

  get label_history_overview_empty_transactions(): string {
    return text("label_history_overview_empty_transactions");
  }

  get label_history_overview_error_transactions(): string {
    return text("label_history_overview_error_transactions");
  }

  get label_history_overview_in_progress(): string {
    return text("label_history_overview_in_progress");
  }

  get label_history_overview_in_progress_title(): string {
    return text("label_history_overview_in_progress_title");
  }

  get label_history_overview_last_update(): string {
    return text("label_history_overview_last_update");
  }

  get label_history_overview_screen_title(): string {
    return text("label_history_overview_screen_title");
  }

  get label_history_overview_today(): string {
    return text("label_history_overview_today");
  }

  get label_history_tooltip_charge(): string {
    return text("label_history_tooltip_charge");
  }

  get label_history_tooltip_fuel(): string {
    return text("label_history_tooltip_fuel");
  }

  get label_home_bottomsheet_complete_registration_button_later(): string {
    return text("label_home_bottomsheet_complete_registration_button_later");
  }

  get label_home_bottomsheet_complete_registration_button_yes(): string {
    return text("label_home_bottomsheet_complete_registration_button_yes");
  }

  get label_home_bottomsheet_complete_registration_title(): string {
    return text("label_home_bottomsheet_complete_registration_title");
  }

  get label_home_bottomsheet_notification_body(): string {
    return text("label_home_bottomsheet_notification_body");
  }

  get label_home_bottomsheet_notification_button_skip(): string {
    return text("label_home_bottomsheet_notification_button_skip");
  }

  get label_home_bottomsheet_notification_button_yes(): string {
    return text("label_home_bottomsheet_notification_button_yes");
  }

  get label_home_bottomsheet_notification_title(): string {
    return text("label_home_bottomsheet_notification_title");
  }

  get label_home_button_list(): string {
    return text("label_home_button_list");
  }

  get label_home_button_locate(): string {
    return text("label_home_button_locate");
  }

  get label_home_button_search(): string {
    return text("label_home_button_search");
  }

  get label_home_detail_fetch_error_message(): string {
    return text("label_home_detail_fetch_error_message");
  }

  get label_home_list_button_map(): string {
    return text("label_home_list_button_map");
  }

  get label_home_list_sdp_availability_badge_available(): string {
    return text("label_home_list_sdp_availability_badge_available");
  }

  get label_home_list_sdp_availability_badge_in_use(): string {
    return text("label_home_list_sdp_availability_badge_in_use");
  }

  get label_home_list_sdp_availability_badge_not_available(): string {
    return text("label_home_list_sdp_availability_badge_not_available");
  }

  get label_home_list_sdp_availability_badge_reserved(): string {
    return text("label_home_list_sdp_availability_badge_reserved");
  }

  get label_home_list_sdp_availability_badge_unknown(): string {
    return text("label_home_list_sdp_availability_badge_unknown");
  }

  get label_home_list_title(): string {
    return text("label_home_list_title");
  }

  get label_home_map_banner_sdp_fetch_error_message(): string {
    return text("label_home_map_banner_sdp_fetch_error_message");
  }

  get label_home_map_banner_sdp_fetch_error_retry(): string {
    return text("label_home_map_banner_sdp_fetch_error_retry");
  }

  get label_home_map_cluster_marker(): string {
    return text("label_home_map_cluster_marker");
  }

  get label_home_map_search_pin(): string {
    return text("label_home_map_search_pin");
  }

  get label_home_map_title(): string {
    return text("label_home_map_title");
  }

  get label_home_sdp_list_empty_hint_filter(): string {
    return text("label_home_sdp_list_empty_hint_filter");
  }

  get label_home_sdp_list_empty_hint_map(): string {
    return text("label_home_sdp_list_empty_hint_map");
  }

  get label_home_sdp_list_empty_hint_search(): string {
    return text("label_home_sdp_list_empty_hint_search");
  }

  get label_home_sdp_list_empty_title(): string {
    return text("label_home_sdp_list_empty_title");
  }

  get label_home_search_bar_hint(): string {
    return text("label_home_search_bar_hint");
  }

  get label_home_station_mode_title(): string {
    return text("label_home_station_mode_title");
  }

  get label_home_transaction_status_banner_charging_completed(): string {
    return text("label_home_transaction_status_banner_charging_completed");
  }

  get label_home_transaction_status_banner_charging_failed(): string {
    return text("label_home_transaction_status_banner_charging_failed");
  }

  get label_home_transaction_status_banner_charging_inprogress(): string {
    return text("label_home_transaction_status_banner_charging_inprogress");
  }

  get label_home_transaction_status_banner_charging_waiting(): string {
    return text("label_home_transaction_status_banner_charging_waiting");
  }

  get label_home_transaction_status_banner_fueling_completed(): string {
    return text("label_home_transaction_status_banner_fueling_completed");
  }

  get label_home_transaction_status_banner_fueling_failed(): string {
    return text("label_home_transaction_status_banner_fueling_failed");
  }

  get label_home_transaction_status_banner_fueling_inprogress(): string {
    return text("label_home_transaction_status_banner_fueling_inprogress");
  }

  get label_home_transaction_status_banner_fueling_waiting(): string {
    return text("label_home_transaction_status_banner_fueling_waiting");
  }

  get label_maintenance_button_continue(): string {
    return text("label_maintenance_button_continue");
  }

  get label_maintenance_button_more_information(): string {
    return text("label_maintenance_button_more_information");
  }

  get label_menu_about_action_privacy_title(): string {
    return text("label_menu_about_action_privacy_title");
  }

  get label_menu_about_action_terms_and_conditions_title(): string {
    return text("label_menu_about_action_terms_and_conditions_title");
  }

  get label_menu_about_action_third_party_licenses_title(): string {
    return text("label_menu_about_action_third_party_licenses_title");
  }

  get label_menu_about_app_name(): string {
    return text("label_menu_about_app_name");
  }

  get label_menu_about_app_published_address(): string {
    return text("label_menu_about_app_published_address");
  }

  get label_menu_about_app_published_by(): string {
    return text("label_menu_about_app_published_by");
  }

  get label_menu_about_screen_title(): string {
    return text("label_menu_about_screen_title");
  }

  get label_menu_about_third_party_screen_title(): string {
    return text("label_menu_about_third_party_screen_title");
  }

  get label_menu_help_action_call_text(): string {
    return text("label_menu_help_action_call_text");
  }

  get label_menu_help_action_contact_form_text(): string {
    return text("label_menu_help_action_contact_form_text");
  }

  get label_menu_help_action_contact_form_title(): string {
    return text("label_menu_help_action_contact_form_title");
  }

  get label_menu_help_action_faq_text(): string {
    return text("label_menu_help_action_faq_text");
  }

  get label_menu_help_action_faq_title(): string {
    return text("label_menu_help_action_faq_title");
  }

  get label_menu_help_screen_title(): string {
    return text("label_menu_help_screen_title");
  }

  get label_menu_item_about_app_title(): string {
    return text("label_menu_item_about_app_title");
  }

  get label_menu_item_help_title(): string {
    return text("label_menu_item_help_title");
  }

  get label_menu_item_history_title(): string {
    return text("label_menu_item_history_title");
  }

  get label_menu_item_price_reporting_title(): string {
    return text("label_menu_item_price_reporting_title");
  }

  get label_menu_item_profile_title(): string {
    return text("label_menu_item_profile_title");
  }

  get label_menu_item_settings_title(): string {
    return text("label_menu_item_settings_title");
  }

  get label_menu_profile_button_logout(): string {
    return text("label_menu_profile_button_logout");
  }

  get label_menu_profile_screen_title(): string {
    return text("label_menu_profile_screen_title");
  }

  get label_menu_screen_title(): string {
    return text("label_menu_screen_title");
  }

  get label_menu_settings_banner_no_connected_device_button_text(): string {
    return text("label_menu_settings_banner_no_connected_device_button_text");
  }

  get label_menu_settings_banner_no_connected_device_text(): string {
    return text("label_menu_settings_banner_no_connected_device_text");
  }

  get label_menu_settings_devices_current_device_title(): string {
    return text("label_menu_settings_devices_current_device_title");
  }

  get label_menu_settings_devices_other_devices_title(): string {
    return text("label_menu_settings_devices_other_devices_title");
  }

  get label_menu_settings_language_title(): string {
    return text("label_menu_settings_language_title");
  }

  get label_menu_settings_notifications_title(): string {
    return text("label_menu_settings_notifications_title");
  }

  get label_menu_settings_other_cookie_preferences_title(): string {
    return text("label_menu_settings_other_cookie_preferences_title");
  }

  get label_menu_settings_other_location_permissions_title(): string {
    return text("label_menu_settings_other_location_permissions_title");
  }

  get label_menu_settings_other_title(): string {
    return text("label_menu_settings_other_title");
  }

  get label_menu_settings_revoke_device_button(): string {
    return text("label_menu_settings_revoke_device_button");
  }

  get label_menu_settings_revoke_device_confirmation_alert_button_confirm(): string {
    return text("label_menu_settings_revoke_device_confirmation_alert_button_confirm");
  }

  get label_menu_settings_revoke_device_confirmation_alert_text(): string {
    return text("label_menu_settings_revoke_device_confirmation_alert_text");
  }

  get label_menu_settings_revoke_device_confirmation_alert_title(): string {
    return text("label_menu_settings_revoke_device_confirmation_alert_title");
  }

  get label_menu_settings_screen_title(): string {
    return text("label_menu_settings_screen_title");
  }

  get label_mileage_button_continue(): string {
    return text("label_mileage_button_continue");
  }

  get label_mileage_subtitle(): string {
    return text("label_mileage_subtitle");
  }

  get label_mileage_title(): string {
    return text("label_mileage_title");
  }

  get label_notifications_alert_permissions_body(): string {
    return text("label_notifications_alert_permissions_body");
  }

  get label_notifications_alert_permissions_cta(): string {
    return text("label_notifications_alert_permissions_cta");
  }

  get label_notifications_alert_permissions_title(): string {
    return text("label_notifications_alert_permissions_title");
  }

  get label_notifications_item_general_title(): string {
    return text("label_notifications_item_general_title");
  }

  get label_notifications_item_status_subtitle(): string {
    return text("label_notifications_item_status_subtitle");
  }

  get label_notifications_item_status_title(): string {
    return text("label_notifications_item_status_title");
  }

  get label_notifications_screen_title(): string {
    return text("label_notifications_screen_title");
  }

  get label_onboarding_2factor_button_later(): string {
    return text("label_onboarding_2factor_button_later");
  }

  get label_onboarding_2factor_button_next(): string {
    return text("label_onboarding_2factor_button_next");
  }

  get label_onboarding_2factor_digit(): string {
    return text("label_onboarding_2factor_digit");
  }

  get label_onboarding_2factor_error_text(): string {
    return text("label_onboarding_2factor_error_text");
  }

  get label_onboarding_2factor_resend(): string {
    return text("label_onboarding_2factor_resend");
  }

  get label_onboarding_2factor_text(): string {
    return text("label_onboarding_2factor_text");
  }

  get label_onboarding_2factor_title(): string {
    return text("label_onboarding_2factor_title");
  }

  get label_onboarding_biometrics_auth_failed_button_cancel(): string {
    return text("label_onboarding_biometrics_auth_failed_button_cancel");
  }

  get label_onboarding_biometrics_auth_failed_button_text(): string {
    return text("label_onboarding_biometrics_auth_failed_button_text");
  }

  get label_onboarding_biometrics_auth_failed_text(): string {
    return text("label_onboarding_biometrics_auth_failed_text");
  }

  get label_onboarding_biometrics_auth_failed_title(): string {
    return text("label_onboarding_biometrics_auth_failed_title");
  }

  get label_onboarding_biometrics_button_activate(): string {
    return text("label_onboarding_biometrics_button_activate");
  }

  get label_onboarding_biometrics_permission_dialog_text(): string {
    return text("label_onboarding_biometrics_permission_dialog_text");
  }

  get label_onboarding_biometrics_text(): string {
    return text("label_onboarding_biometrics_text");
  }

  get label_onboarding_biometrics_title(): string {
    return text("label_onboarding_biometrics_title");
  }

  get label_onboarding_button_next_step(): string {
    return text("label_onboarding_button_next_step");
  }

  get label_onboarding_button_previous_step(): string {
    return text("label_onboarding_button_previous_step");
  }

  get label_onboarding_button_skip(): string {
    return text("label_onboarding_button_skip");
  }

  get label_onboarding_button_start(): string {
    return text("label_onboarding_button_start");
  }

  get label_onboarding_language_dutch_text(): string {
    return text("label_onboarding_language_dutch_text");
  }

  get label_onboarding_language_dutch_title(): string {
    return text("label_onboarding_language_dutch_title");
  }

  get label_onboarding_language_french_text(): string {
    return text("label_onboarding_language_french_text");
  }

  get label_onboarding_language_french_title(): string {
    return text("label_onboarding_language_french_title");
  }

  get label_onboarding_location_button_allow_title(): string {
    return text("label_onboarding_location_button_allow_title");
  }

  get label_onboarding_location_button_skip_title(): string {
    return text("label_onboarding_location_button_skip_title");
  }

  get label_onboarding_location_item_1_text(): string {
    return text("label_onboarding_location_item_1_text");
  }

  get label_onboarding_location_item_2_text(): string {
    return text("label_onboarding_location_item_2_text");
  }

  get label_onboarding_location_item_3_text(): string {
    return text("label_onboarding_location_item_3_text");
  }

  get label_onboarding_location_privacy_link_text(): string {
    return text("label_onboarding_location_privacy_link_text");
  }

  get label_onboarding_location_privacy_text(): string {
    return text("label_onboarding_location_privacy_text");
  }

  get label_onboarding_location_subtitle(): string {
    return text("label_onboarding_location_subtitle");
  }

  get label_onboarding_location_title(): string {
    return text("label_onboarding_location_title");
  }

  get label_onboarding_login_button_activate(): string {
    return text("label_onboarding_login_button_activate");
  }

  get label_onboarding_login_button_skip(): string {
    return text("label_onboarding_login_button_skip");
  }

  get label_onboarding_login_privacy_link_text(): string {
    return text("label_onboarding_login_privacy_link_text");
  }

  get label_onboarding_login_terms_and_privacy_text(): string {
    return text("label_onboarding_login_terms_and_privacy_text");
  }

  get label_onboarding_login_terms_link_text(): string {
    return text("label_onboarding_login_terms_link_text");
  }

  get label_onboarding_login_text(): string {
    return text("label_onboarding_login_text");
  }

  get label_onboarding_login_title(): string {
    return text("label_onboarding_login_title");
  }

  get label_onboarding_step_1_text(): string {
    return text("label_onboarding_step_1_text");
  }

  get label_onboarding_step_1_title(): string {
    return text("label_onboarding_step_1_title");
  }

  get label_onboarding_step_2_text(): string {
    return text("label_onboarding_step_2_text");
  }

  get label_onboarding_step_2_title(): string {
    return text("label_onboarding_step_2_title");
  }

  get label_onboarding_step_3_text(): string {
    return text("label_onboarding_step_3_text");
  }

  get label_onboarding_step_3_title(): string {
    return text("label_onboarding_step_3_title");
  }

  get label_onboarding_success_button_start(): string {
    return text("label_onboarding_success_button_start");
  }

  get label_onboarding_success_text(): string {
    return text("label_onboarding_success_text");
  }

  get label_onboarding_success_title(): string {
    return text("label_onboarding_success_title");
  }

  get label_price_free(): string {
    return text("label_price_free");
  }

  get label_price_info(): string {
    return text("label_price_info");
  }

  get label_price_limit_after(): string {
    return text("label_price_limit_after");
  }

  get label_price_limit_before(): string {
    return text("label_price_limit_before");
  }

  get label_price_per_hour(): string {
    return text("label_price_per_hour");
  }

  get label_price_per_hour_text(): string {
    return text("label_price_per_hour_text");
  }

  get label_price_reporting_button_capture_photo_again(): string {
    return text("label_price_reporting_button_capture_photo_again");
  }

  get label_price_reporting_button_confirm(): string {
    return text("label_price_reporting_button_confirm");
  }

  get label_price_reporting_camera_button_capture(): string {
    return text("label_price_reporting_camera_button_capture");
  }

  get label_price_reporting_camera_picture_description(): string {
    return text("label_price_reporting_camera_picture_description");
  }

  get label_price_reporting_camera_preview_button_capture_again(): string {
    return text("label_price_reporting_camera_preview_button_capture_again");
  }

  get label_price_reporting_camera_preview_button_confirm(): string {
    return text("label_price_reporting_camera_preview_button_confirm");
  }

  get label_price_reporting_camera_preview_description(): string {
    return text("label_price_reporting_camera_preview_description");
  }

  get label_price_reporting_camera_screen_title(): string {
    return text("label_price_reporting_camera_screen_title");
  }

  get label_price_reporting_capture_photo_description(): string {
    return text("label_price_reporting_capture_photo_description");
  }

  get label_price_reporting_dictate_button(): string {
    return text("label_price_reporting_dictate_button");
  }

  get label_price_reporting_location_button(): string {
    return text("label_price_reporting_location_button");
  }

  get label_price_reporting_location_input_title(): string {
    return text("label_price_reporting_location_input_title");
  }

  get label_price_reporting_not_sent_message(): string {
    return text("label_price_reporting_not_sent_message");
  }

  get label_price_reporting_photo_cropper_aspect_ratio(): string {
    return text("label_price_reporting_photo_cropper_aspect_ratio");
  }

  get label_price_reporting_photo_cropper_original(): string {
    return text("label_price_reporting_photo_cropper_original");
  }

  get label_price_reporting_photo_cropper_title(): string {
    return text("label_price_reporting_photo_cropper_title");
  }

  get label_price_reporting_photo_cropper_zoom(): string {
    return text("label_price_reporting_photo_cropper_zoom");
  }

  get label_price_reporting_photo_description(): string {
    return text("label_price_reporting_photo_description");
  }

  get label_price_reporting_prices_title(): string {
    return text("label_price_reporting_prices_title");
  }

  get label_price_reporting_product_cng_title(): string {
    return text("label_price_reporting_product_cng_title");
  }

  get label_price_reporting_product_diesel_title(): string {
    return text("label_price_reporting_product_diesel_title");
  }

  get label_price_reporting_product_euro95_title(): string {
    return text("label_price_reporting_product_euro95_title");
  }

  get label_price_reporting_product_super98_title(): string {
    return text("label_price_reporting_product_super98_title");
  }

  get label_price_reporting_screen_title(): string {
    return text("label_price_reporting_screen_title");
  }

  get label_price_reporting_station_title(): string {
    return text("label_price_reporting_station_title");
  }

  get label_price_reporting_success_button_title(): string {
    return text("label_price_reporting_success_button_title");
  }

  get label_price_reporting_success_message(): string {
    return text("label_price_reporting_success_message");
  }

  get label_price_start(): string {
    return text("label_price_start");
  }

  get label_price_vat_incl(): string {
    return text("label_price_vat_incl");
  }

  get label_product_type_fuel_adblue(): string {
    return text("label_product_type_fuel_adblue");
  }

  get label_product_type_fuel_cng(): string {
    return text("label_product_type_fuel_cng");
  }

  get label_product_type_fuel_diesel(): string {
    return text("label_product_type_fuel_diesel");
  }

  get label_product_type_fuel_euro95(): string {
    return text("label_product_type_fuel_euro95");
  }

  get label_product_type_fuel_super98(): string {
    return text("label_product_type_fuel_super98");
  }

  get label_product_type_fuel_waterstof(): string {
    return text("label_product_type_fuel_waterstof");
  }

  get label_sdp_detail_activate_location_button_title(): string {
    return text("label_sdp_detail_activate_location_button_title");
  }

  get label_sdp_detail_charging_activate_device_button_title(): string {
    return text("label_sdp_detail_charging_activate_device_button_title");
  }

  get label_sdp_detail_charging_complete_registration_button_title(): string {
    return text("label_sdp_detail_charging_complete_registration_button_title");
  }

  get label_sdp_detail_charging_connector_types_title(): string {
    return text("label_sdp_detail_charging_connector_types_title");
  }

  get label_sdp_detail_charging_navigate_button_title(): string {
    return text("label_sdp_detail_charging_navigate_button_title");
  }

  get label_sdp_detail_charging_navigation_only_card(): string {
    return text("label_sdp_detail_charging_navigation_only_card");
  }

  get label_sdp_detail_charging_nearby_only_card(): string {
    return text("label_sdp_detail_charging_nearby_only_card");
  }

  get label_sdp_detail_charging_start_charging_button_title(): string {
    return text("label_sdp_detail_charging_start_charging_button_title");
  }

  get label_sdp_detail_charging_transaction_not_allowed_button(): string {
    return text("label_sdp_detail_charging_transaction_not_allowed_button");
  }

  get label_sdp_detail_charging_transaction_status_button(): string {
    return text("label_sdp_detail_charging_transaction_status_button");
  }

  get label_sdp_detail_close_button(): string {
    return text("label_sdp_detail_close_button");
  }

  get label_sdp_detail_fueling_activate_device_button_title(): string {
    return text("label_sdp_detail_fueling_activate_device_button_title");
  }

  get label_sdp_detail_fueling_complete_registration_button_title(): string {
    return text("label_sdp_detail_fueling_complete_registration_button_title");
  }

  get label_sdp_detail_fueling_free_products_title(): string {
    return text("label_sdp_detail_fueling_free_products_title");
  }

  get label_sdp_detail_fueling_navigate_button_title(): string {
    return text("label_sdp_detail_fueling_navigate_button_title");
  }

  get label_sdp_detail_fueling_prices_title(): string {
    return text("label_sdp_detail_fueling_prices_title");
  }

  get label_sdp_detail_fueling_start_fueling_button_title(): string {
    return text("label_sdp_detail_fueling_start_fueling_button_title");
  }

  get label_sdp_detail_fueling_transaction_not_allowed_button(): string {
    return text("label_sdp_detail_fueling_transaction_not_allowed_button");
  }

  get label_sdp_detail_fueling_transaction_status_button(): string {
    return text("label_sdp_detail_fueling_transaction_status_button");
  }

  get label_sdp_detail_need_help_button_title(): string {
    return text("label_sdp_detail_need_help_button_title");
  }

  get label_sdp_detail_need_help_title(): string {
    return text("label_sdp_detail_need_help_title");
  }

  get label_sdp_detail_opening_hours_title(): string {
    return text("label_sdp_detail_opening_hours_title");
  }

  get label_sdp_detail_payment_option_app(): string {
    return text("label_sdp_detail_payment_option_app");
  }

  get label_sdp_detail_payment_option_card(): string {
    return text("label_sdp_detail_payment_option_card");
  }

  get label_sdp_detail_payment_options_title(): string {
    return text("label_sdp_detail_payment_options_title");
  }

  get label_sdp_detail_share_address_button(): string {
    return text("label_sdp_detail_share_address_button");
  }

  get label_sdp_detail_station_not_available_button_title(): string {
    return text("label_sdp_detail_station_not_available_button_title");
  }

  get label_sdp_detail_transaction_information_button_help(): string {
    return text("label_sdp_detail_transaction_information_button_help");
  }

  get label_sdp_detail_transaction_not_active_information_text(): string {
    return text("label_sdp_detail_transaction_not_active_information_text");
  }

  get label_sdp_detail_transaction_not_active_information_title(): string {
    return text("label_sdp_detail_transaction_not_active_information_title");
  }

  get label_sdp_detail_transaction_not_allowed_information_text(): string {
    return text("label_sdp_detail_transaction_not_allowed_information_text");
  }

  get label_sdp_detail_transaction_not_allowed_information_title(): string {
    return text("label_sdp_detail_transaction_not_allowed_information_title");
  }

  get label_sdp_detail_transaction_not_assigned_information_text(): string {
    return text("label_sdp_detail_transaction_not_assigned_information_text");
  }

  get label_sdp_detail_transaction_not_assigned_information_title(): string {
    return text("label_sdp_detail_transaction_not_assigned_information_title");
  }

  get label_search_clear_button(): string {
    return text("label_search_clear_button");
  }

  get label_search_no_results_text(): string {
    return text("label_search_no_results_text");
  }

  get label_start_transaction_error_card_disabled_button_text(): string {
    return text("label_start_transaction_error_card_disabled_button_text");
  }

  get label_start_transaction_error_card_disabled_text(): string {
    return text("label_start_transaction_error_card_disabled_text");
  }

  get label_start_transaction_error_card_disabled_title(): string {
    return text("label_start_transaction_error_card_disabled_title");
  }

  get label_start_transaction_error_require_device_activation_button_text(): string {
    return text("label_start_transaction_error_require_device_activation_button_text");
  }

  get label_start_transaction_error_require_device_activation_text(): string {
    return text("label_start_transaction_error_require_device_activation_text");
  }

  get label_start_transaction_error_require_device_activation_title(): string {
    return text("label_start_transaction_error_require_device_activation_title");
  }

  get label_start_transaction_error_require_login_button_text(): string {
    return text("label_start_transaction_error_require_login_button_text");
  }

  get label_start_transaction_error_require_login_text(): string {
    return text("label_start_transaction_error_require_login_text");
  }

  get label_start_transaction_error_require_login_title(): string {
    return text("label_start_transaction_error_require_login_title");
  }

  get label_start_transaction_error_wrong_rights_button_text(): string {
    return text("label_start_transaction_error_wrong_rights_button_text");
  }

  get label_start_transaction_error_wrong_rights_text(): string {
    return text("label_start_transaction_error_wrong_rights_text");
  }

  get label_start_transaction_error_wrong_rights_title(): string {
    return text("label_start_transaction_error_wrong_rights_title");
  }

  get label_transaction_charging_point_title(): string {
    return text("label_transaction_charging_point_title");
  }

  get label_transaction_error_charging_not_authorized_message(): string {
    return text("label_transaction_error_charging_not_authorized_message");
  }

  get label_transaction_error_charging_not_available_message(): string {
    return text("label_transaction_error_charging_not_available_message");
  }

  get label_transaction_error_charging_not_permitted_message(): string {
    return text("label_transaction_error_charging_not_permitted_message");
  }

  get label_transaction_error_charging_technical_message(): string {
    return text("label_transaction_error_charging_technical_message");
  }

  get label_transaction_error_common_title(): string {
    return text("label_transaction_error_common_title");
  }

  get label_transaction_error_fueling_insufficient_funds(): string {
    return text("label_transaction_error_fueling_insufficient_funds");
  }

  get label_transaction_error_fueling_not_authorized_message(): string {
    return text("label_transaction_error_fueling_not_authorized_message");
  }

  get label_transaction_error_fueling_product_not_allowed(): string {
    return text("label_transaction_error_fueling_product_not_allowed");
  }

  get label_transaction_error_fueling_pump_technical_issue(): string {
    return text("label_transaction_error_fueling_pump_technical_issue");
  }

  get label_transaction_error_fueling_socket_not_available_message(): string {
    return text("label_transaction_error_fueling_socket_not_available_message");
  }

  get label_transaction_error_fueling_timeout_message(): string {
    return text("label_transaction_error_fueling_timeout_message");
  }

  get label_transaction_error_technical_message(): string {
    return text("label_transaction_error_technical_message");
  }

  get label_transaction_feedback_button_not_now(): string {
    return text("label_transaction_feedback_button_not_now");
  }

  get label_transaction_feedback_button_send(): string {
    return text("label_transaction_feedback_button_send");
  }

  get label_transaction_feedback_comment_placeholder(): string {
    return text("label_transaction_feedback_comment_placeholder");
  }

  get label_transaction_feedback_question(): string {
    return text("label_transaction_feedback_question");
  }

  get label_transaction_feedback_rating_very_bad(): string {
    return text("label_transaction_feedback_rating_very_bad");
  }

  get label_transaction_feedback_rating_very_good(): string {
    return text("label_transaction_feedback_rating_very_good");
  }

  get label_transaction_feedback_success_button_close(): string {
    return text("label_transaction_feedback_success_button_close");
  }

  get label_transaction_feedback_success_text(): string {
    return text("label_transaction_feedback_success_text");
  }

  get label_transaction_feedback_success_title(): string {
    return text("label_transaction_feedback_success_title");
  }

  get label_transaction_fueling_title(): string {
    return text("label_transaction_fueling_title");
  }

  get label_unit_selection_charge_point_name(): string {
    return text("label_unit_selection_charge_point_name");
  }

  get label_unit_selection_pump_name(): string {
    return text("label_unit_selection_pump_name");
  }
}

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
