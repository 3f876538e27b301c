/** The Dutch texts that the start can show before any screen's code has loaded. */
export const startMessages = {
  label_alert_logout_reason_biometric_disabled_message:
    "De gebruiker heeft biometrische verificatie niet ingeschakeld.",
  label_alert_logout_reason_biometric_message: "De biometrische verificatie is niet gelukt.",
  label_alert_logout_reason_generic_button_confirm_logout: "Afmelden",
  label_alert_logout_reason_generic_button_keep_session: "Sessie behouden",
  label_alert_logout_reason_generic_title: "Afmelden",
  label_alert_logout_reason_prefix_message: "Je wordt uitgelogd om de volgende reden:",
  label_common_button_cancel: "Annuleren",
  label_common_internet_connection_error_body:
    "Zorg ervoor dat je smartphone toegang heeft tot een wifi-verbinding of een mobiel netwerk (3G/4G/5G).\n",
  label_common_internet_connection_error_title: "Check je internet verbinding",
  label_common_loading: "Bezig met laden",
  label_device_name_browser_on_platform: "#BROWSER# op #PLATFORM#",
  label_device_name_unknown_browser: "Webbrowser",
  label_error_message_2fa_generic:
    "Er ging iets mis met de registratie van het toestel (Fout: 103/104). Probeer het later opnieuw of contacteer ons als het probleem zich blijft voordoen.",
  label_error_message_2fa_no_longer_valid:
    "Deze code is niet langer geldig. Gelieve een nieuwe aan te vragen. (Fout: 105)",
  label_error_message_2fa_too_many_attempts:
    "Je hebt te vaak geprobeerd om een ongeldige code in te geven. Gelieve 5 minuten te wachten en opnieuw te proberen. (Fout: 101)",
  label_error_message_2fa_wrong_OTP:
    "De code was niet juist, probeer de code opnieuw in te geven. (Fout: 102)",
  label_general_api_exception_button_retry: "Probeer opnieuw",
  label_general_api_exception_message: "De achterliggende service reageert niet.",
  label_general_api_exception_title: "Er ging iets mis",
  label_general_article_de: "de",
  label_general_article_het: "het",
  label_general_hour_short: "u",
  label_notifications_item_status_subtitle:
    'Bvb. "Je voertuig is volledig opgeladen" of "Bekijk de afrekening van je tankbeurt"',
  label_notifications_item_status_title: "Tank- of laadstatus",
  label_onboarding_biometrics_permission_dialog_text: "Je hebt de verificatie nodig om de app te openen.",
  label_price_free: "gratis",
  label_price_limit_after: "Prijs na ||HOUR|| laden",
  label_price_limit_before: "Prijs voor ||THE|| eerste ||HOUR||",
  label_price_per_hour: "€ ||VALUE|| /u",
  label_price_per_hour_text: "Prijs per uur",
  label_product_type_fuel_adblue: "AdBlue",
  label_product_type_fuel_cng: "CNG",
  label_product_type_fuel_diesel: "Diesel",
  label_product_type_fuel_euro95: "Euro 95 E10",
  label_product_type_fuel_super98: "Super+98",
  label_product_type_fuel_waterstof: "Waterstof",
  label_sdp_detail_payment_option_app: "KORVAT applicatie",
  label_sdp_detail_payment_option_card: "KORVAT laadpas",
  label_transaction_error_charging_not_authorized_message:
    "Het is niet mogelijk om te laden. Is je laadpas niet actief? Contacteer dan je kaartbeheerder.",
  label_transaction_error_charging_not_available_message: "Laden niet beschikbaar",
  label_transaction_error_charging_not_permitted_message:
    "Het is niet toegestaan om te laden op dit laadpunt. Neem contact op met je kaartbeheerder om dit te activeren. ",
  label_transaction_error_charging_technical_message: "Er ging iets technisch mis bij het laden",
  label_transaction_error_fueling_insufficient_funds:
    "Je hebt je tanklimiet bereikt. Het is niet mogelijk te tanken met de app of met je tankkaart. Contacteer je kaartbeheerder om een limietverhoging aan te vragen. Of gebruik je bankkaart om te tanken.",
  label_transaction_error_fueling_not_authorized_message:
    "Het is niet mogelijk om te tanken. Is je tankkaart niet actief? Contacteer dan je kaartbeheerder.",
  label_transaction_error_fueling_product_not_allowed:
    "De brandstof die je gekozen hebt is niet toegelaten voor jouw tankkaart.",
  label_transaction_error_fueling_pump_technical_issue:
    "De pomp die je gekozen hebt is tijdelijk buiten dienst (technische storing). Gelieve een andere pomp te kiezen.",
  label_transaction_error_fueling_socket_not_available_message: "Pomp niet beschikbaar",
  label_transaction_error_fueling_timeout_message: "Pomp activatietijd verstreken",
  label_transaction_error_technical_message: "Er ging iets technisch mis",
  label_update_module_alert_button_later: "Later",
  label_update_module_alert_button_skip: "Overslaan",
  label_update_module_alert_button_update: "Update",
  label_update_module_alert_text: "Er is een nieuwe versie beschikbaar",
  label_update_module_alert_title: "Update",
} satisfies Readonly<Record<string, string>>;
