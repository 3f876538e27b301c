/*
 * Holds the wording of the consent banner and the preference centre in Dutch and in French, and
 * picks one set by language code. Both sets have the same type, so a text missing in either
 * language is a compile error. The overlay asks for a set at each render and passes it down to the
 * view it shows.
 */
import type { OptionalCategory } from "./consent-store";

/** The consent manager's own texts, in the language it was started with. */
export interface ConsentTexts {
  /**
   * Also the accessible name of the banner dialog, by which tests find it.
   */
  readonly bannerTitle: string;
  readonly bannerText: string;
  readonly acceptAll: string;
  readonly rejectAll: string;
  readonly managePreferences: string;
  readonly preferencesTitle: string;
  readonly preferencesText: string;
  readonly confirmChoices: string;
  /**
   * Read out by screen readers in place of the × on the close button, and not visible itself.
   */
  readonly close: string;
  /**
   * Stands where the optional categories have their switch, since the required one cannot be
   * turned off.
   */
  readonly alwaysActive: string;
  readonly requiredCategory: string;
  /**
   * Keyed by the optional category codes, so a code added to that list does not compile until both
   * languages name it.
   */
  readonly categories: Readonly<Record<OptionalCategory, string>>;
}

const dutch: ConsentTexts = {
  bannerTitle: "Jouw privacy",
  bannerText:
    "We gebruiken gegevens over je gebruik van de app om die te verbeteren en fouten op te lossen. " +
    "Kies welke gegevens we mogen verzamelen.",
  acceptAll: "Alles accepteren",
  rejectAll: "Alles weigeren",
  managePreferences: "Voorkeuren beheren",
  preferencesTitle: "Privacyvoorkeuren",
  preferencesText: "Kies per categorie of we die gegevens mogen verzamelen.",
  confirmChoices: "Mijn keuzes bevestigen",
  close: "Sluiten",
  alwaysActive: "Altijd actief",
  requiredCategory: "Strikt noodzakelijk",
  categories: {
    C0002: "Prestaties en foutrapporten",
    C0003: "Functioneel",
    C0004: "Gebruiksanalyse",
    C0005: "Sociale media",
  },
};

const french: ConsentTexts = {
  bannerTitle: "Votre vie privée",
  bannerText:
    "Nous utilisons des données sur votre utilisation de l'app pour l'améliorer et corriger les erreurs. " +
    "Choisissez les données que nous pouvons collecter.",
  acceptAll: "Tout accepter",
  rejectAll: "Tout refuser",
  managePreferences: "Gérer les préférences",
  preferencesTitle: "Préférences de confidentialité",
  preferencesText: "Choisissez pour chaque catégorie si nous pouvons collecter ces données.",
  confirmChoices: "Confirmer mes choix",
  close: "Fermer",
  alwaysActive: "Toujours actif",
  requiredCategory: "Strictement nécessaire",
  categories: {
    C0002: "Performances et rapports d'erreurs",
    C0003: "Fonctionnel",
    C0004: "Analyse d'utilisation",
    C0005: "Réseaux sociaux",
  },
};

/** French for "fr"; Dutch otherwise, also before a language is chosen. */
export function consentTexts(languageCode: string): ConsentTexts {
  // The match is exact: "fr" gives French, while a regional code such as "fr-BE" gives Dutch.
  return languageCode === "fr" ? french : dutch;
}
