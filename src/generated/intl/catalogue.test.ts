/*
 * Keeps the Dutch and French message tables in step: the same keys in the same order, the same
 * placeholders, and a sample of exact texts. Dutch is the reference, since its keys drive the
 * comparisons and give the key type. The tables are read directly, without going through the
 * lookup by locale. Irregular blanks and punctuation are asserted on purpose, so tidying up such a
 * text makes a test fail.
 */
import { describe, expect, it } from "vitest";
import { messages as fr } from "./messages_fr";
import { type MessageKey, messages as nl } from "./messages_nl";
import { writtenHere } from "./written-here";

const keys = Object.keys(nl) as MessageKey[];
/**
 * The two forms differ in what they allow: between # signs, letters of either case and
 * underscores; between double bars, capitals only. A token such as ||end|| or #NAME1# would not be
 * seen.
 */
const tokenPattern = /#[A-Za-z_]+#|\|\|[A-Z]+\|\|/g;
/**
 * Sorted, so that each language may place its tokens where its grammar wants them; repeats are
 * kept, so the number of uses must agree too. "Prijs voor ||THE|| eerste ||HOUR||" gives ||HOUR||,
 * ||THE||.
 */
const tokensOf = (text: string) => [...text.matchAll(tokenPattern)].map((match) => match[0]).sort();

describe("message tables", () => {
  it("hold the same 441 keys", () => {
    // Adding or removing a text means changing this number along with both tables.
    expect(keys).toHaveLength(441);
    // Comparing arrays checks the order as well, so a French text has to stand at the same place
    // as its Dutch one.
    expect(Object.keys(fr)).toEqual(keys);
  });

  it("begin every key with label_, the form `S` answers", () => {
    // Comparing the offenders with an empty list makes a failure name the wrong keys.
    expect(keys.filter((key) => !key.startsWith("label_"))).toEqual([]);
  });

  it("carry the same tokens in both languages, and only in the token keys", () => {
    const keysWithTokens = keys.filter((key) => tokensOf(nl[key]).length > 0);
    // The found keys are sorted before the comparison, so this list must stay alphabetical, and a
    // new text with a token needs an entry here. Sorting touches only the filtered copy, not
    // `keys`.
    expect(keysWithTokens.sort()).toEqual([
      "label_charging_complete_transaction_kwh_summary",
      "label_device_name_browser_on_platform",
      "label_filter_screen_charging_apply_button_title",
      "label_filter_screen_fueling_apply_button_title",
      "label_home_map_cluster_marker",
      "label_home_map_search_pin",
      "label_menu_settings_revoke_device_confirmation_alert_title",
      "label_price_limit_after",
      "label_price_limit_before",
      "label_price_per_hour",
      "label_price_reporting_dictate_button",
      "label_unit_selection_charge_point_name",
      "label_unit_selection_pump_name",
    ]);
    // Runs over all keys, not just the listed ones: a token that stands only in the French text is
    // compared with an empty list and fails. The second argument names the key in the failure.
    for (const key of keys) expect(tokensOf(fr[key]), key).toEqual(tokensOf(nl[key]));
  });

  // Each row holds the key, the Dutch and the French text. They are compared exactly, so line
  // breaks and end blanks count: the Dutch connection text ends in a line break while the French
  // one does not.
  it.each<[MessageKey, string, string]>([
    ["label_common_distance_meter", "m", "m"],
    ["label_common_distance_kilometer", "km", "km"],
    ["label_price_free", "gratis", "Gratuit"],
    [
      "label_filter_screen_fueling_apply_button_title",
      "Toon #number# tankstations",
      "Montrer #number# stations",
    ],
    [
      "label_menu_settings_revoke_device_confirmation_alert_title",
      "Verwijder “#DEVICE_MODEL#” van je verbonden toestellen?",
      "Supprimer « #DEVICE_MODEL# » de vos appareils liés ?",
    ],
    [
      "label_price_limit_before",
      "Prijs voor ||THE|| eerste ||HOUR||",
      "Tarif pour ||THE|| première ||HOUR||",
    ],
    ["label_price_per_hour", "€ ||VALUE|| /u", "€ ||VALUE|| /h"],
    [
      "label_common_internet_connection_error_body",
      "Zorg ervoor dat je smartphone toegang heeft tot een wifi-verbinding of een mobiel netwerk (3G/4G/5G).\n",
      "Veillez à ce que votre smartphone ait un accès au wi-fi ou à un réseau mobile",
    ],
    [
      "label_charging_inprogress_transaction_1_minute_text",
      "Het duurt langer dan 1 minuut om de paal af te koppelen. We raden je aan om je auto alvast los te koppelen. \n\nWees gerust, je sessie wordt afgerond.",
      "Il faut plus d'une minute pour déconnecter la borne de recharge. Nous vous recommandons de débrancher votre véhicule\n\nRassurez-vous, votre session se termine",
    ],
    [
      "label_menu_help_action_call_text",
      "Van maandag tot zaterdag: 8 tot 19 u.\nOp zondag en feestdagen: 10 tot 19 u.",
      "Du lundi au samedi : de 8 à 19 h\nLe dimanche et les jours fériés : de 10 à 19 h",
    ],
    [
      "label_alert_location_services_not_allowed_body",
      'De app kent je locatie niet. Ga naar "instellingen" om deze in te schakelen op je toestel.',
      'L’app ne connaît pas votre position. Allez dans "paramètres" pour l\'activer sur votre appareil.',
    ],
    [
      "label_charging_complete_transaction_summary_enjoy",
      "KORVAT wenst je een prettige reis!",
      "KORVAT vous souhaite un bon voyage ! ",
    ],
    [
      "label_notifications_alert_permissions_cta",
      "Instellingen voor meldingen",
      "Accédez aux paramètres de notifications ",
    ],
    ["label_onboarding_language_dutch_title", "Ga verder in het Nederlands", "Ga verder in het Nederlands"],
    ["label_onboarding_language_french_title", "Continuer en français", "Continuer en français"],
    ["label_update_module_alert_button_later", "Later", "Passer"],
    ["label_device_name_browser_on_platform", "#BROWSER# op #PLATFORM#", "#BROWSER# sur #PLATFORM#"],
  ])("%s reads verbatim", (key, dutch, french) => {
    expect(nl[key]).toBe(dutch);
    expect(fr[key]).toBe(french);
  });

  it.each<MessageKey>([
    "label_history_overview_error_transactions",
    "label_transaction_error_charging_not_permitted_message",
    "label_home_bottomsheet_notification_body",
    "label_price_reporting_photo_cropper_title",
  ])("keeps the trailing blank of the Dutch %s", (key) => {
    // Asks for exactly one blank at the very end: two blanks, or a line break after the blank,
    // would not match.
    expect(nl[key]).toMatch(/\S $/);
  });

  it("writes the enrollment errors of French with a blank before the colon, except error 102", () => {
    expect(fr.label_error_message_2fa_too_many_attempts).toContain("(Erreur : 101)");
    expect(fr.label_error_message_2fa_generic).toContain("(Erreur : 103/104)");
    expect(fr.label_error_message_2fa_no_longer_valid).toContain("(Erreur : 105)");
    // The one text without the blank; making it uniform with the other three would fail here.
    expect(fr.label_error_message_2fa_wrong_OTP).toContain("(Erreur: 102)");
  });

  it("lists each text written for the catalogue once, a written Dutch text always with its French", () => {
    // A set drops repeats, so a key listed twice makes it smaller than its list.
    for (const list of [writtenHere.nl, writtenHere.fr]) expect(new Set(list).size).toBe(list.length);
    // Checked in one direction only: a key may be listed for French alone, but not for Dutch
    // alone.
    expect(writtenHere.nl.filter((key) => !writtenHere.fr.includes(key))).toEqual([]);
  });
});
