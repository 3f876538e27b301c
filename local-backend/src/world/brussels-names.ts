import type { Language } from "./gazetteer";

/**
 * French names of the Dutch ones that the Brussels addresses of the local world are stored with: the town,
 * the streets of the seeded stations and every street the generated network names.
 */
export const FRENCH_IN_BRUSSELS: Readonly<Record<string, string>> = {
  Brussel: "Bruxelles",
  Wetstraat: "Rue de la Loi",
  Kunstlaan: "Avenue des Arts",
  Kerkstraat: "Rue de l'Église",
  Stationsstraat: "Rue de la Station",
  Molenstraat: "Rue du Moulin",
  Nieuwstraat: "Rue Neuve",
  Dorpstraat: "Rue du Village",
  Schoolstraat: "Rue de l'École",
  Kapelstraat: "Rue de la Chapelle",
  Industrieweg: "Route de l'Industrie",
  Nijverheidsstraat: "Rue de l'Industrie",
  Brugstraat: "Rue du Pont",
  Hoogstraat: "Rue Haute",
  Veldstraat: "Rue des Champs",
  Zandstraat: "Rue du Sable",
  Ringlaan: "Boulevard du Ring",
  Leopoldlaan: "Avenue Léopold",
  "Koning Albertlaan": "Avenue Roi Albert",
  Brusselsesteenweg: "Chaussée de Bruxelles",
  Gentsesteenweg: "Chaussée de Gand",
  Antwerpsesteenweg: "Chaussée d'Anvers",
  Leuvensesteenweg: "Chaussée de Louvain",
  Markt: "Place du Marché",
  "Grote Markt": "Grand-Place",
};

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const BRUSSELS_NAMES = new RegExp(
  `(?<!\\p{L})(${Object.keys(FRENCH_IN_BRUSSELS)
    .sort((a, b) => b.length - a.length)
    .map(escaped)
    .join("|")})(?!\\p{L})`,
  "gu",
);

/** A Brussels name or address in the language: "Wetstraat 120, 1040 Brussel" is "Rue de la Loi 120, 1040 Bruxelles". */
export function brusselsTextIn(text: string, language: Language): string {
  if (language === "nl") return text;
  return text.replace(BRUSSELS_NAMES, (name) => FRENCH_IN_BRUSSELS[name] ?? name);
}

/** Whether a postal code lies in the Brussels region. */
export function isBrusselsPostalCode(code: string | undefined): boolean {
  const value = Number(code);
  return /^\d{4}$/.test(code ?? "") && value >= 1000 && value < 1300;
}
