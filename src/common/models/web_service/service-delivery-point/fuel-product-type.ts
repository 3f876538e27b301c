import { defineCodes, type MemberOf } from "@/common/models/code-table";
import { sentenceCase } from "@/common/utils/sentence-case";
import { S } from "@/generated/l10n";

const codes = defineCodes({ adblue: "A", cng: "C", diesel: "D", super98: "P", euro95: "U", waterstof: "W" });
export const FuelProductType = codes.members;
export type FuelProductType = MemberOf<typeof FuelProductType>;

/** Display names in the current language. */
const names: Readonly<Record<FuelProductType, () => string>> = {
  adblue: () => S.current.label_product_type_fuel_adblue,
  cng: () => S.current.label_product_type_fuel_cng,
  diesel: () => S.current.label_product_type_fuel_diesel,
  super98: () => S.current.label_product_type_fuel_super98,
  euro95: () => S.current.label_product_type_fuel_euro95,
  waterstof: () => S.current.label_product_type_fuel_waterstof,
};

/** Keywords of a backend product name, tested in this order. */
const keywords: readonly (readonly [string, FuelProductType])[] = [
  ["blue", "adblue"],
  ["cng", "cng"],
  ["diesel", "diesel"],
  ["98", "super98"],
  ["95", "euro95"],
  ["water", "waterstof"],
];

function getProductTypeName(type: FuelProductType): string {
  return names[type]();
}

export const FuelProductTypeMap = {
  getProductType: codes.table.memberOf,
  getProductTypeCode: codes.table.codeOf,
  getProductTypeName,
  /** The catalogue name of a product named by the backend, found by keyword; else the name in sentence case. */
  getProductTypeNameBySearch(text: string | undefined): string | undefined {
    if (text === undefined) return undefined;
    const wanted = text.trim().toLowerCase();
    const match = keywords.find(([keyword]) => wanted.includes(keyword));
    return match === undefined ? sentenceCase(text) : getProductTypeName(match[1]);
  },
} as const;
