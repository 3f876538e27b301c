/*
 * Checks how fuel products get their display names, either by keyword from a backend name or from
 * the product type. Names depend on the language loaded into S, which is shared state, so it is
 * set back to Dutch after each case.
 */
import { S } from "@/generated/l10n";
import { FuelProductTypeMap } from "./fuel-product-type";

describe("FuelProductTypeMap", () => {
  afterEach(() => {
    S.load({ languageCode: "nl" });
  });

  it.each([
    ["Diesel B7", "Diesel"],
    ["Premium 98", "Super+98"],
    [" EURO 95 ", "Euro 95 E10"],
    ["AdBlue", "AdBlue"],
    ["Waterstof H2", "Waterstof"],
    ["LPG", "Lpg"],
    ["SUPER PLUS", "Super plus"],
  ])("names the backend product %j as %j in Dutch", (name, expected) => {
    S.load({ languageCode: "nl" });
    // " EURO 95 " matches through "95" after trimming and lower-casing; "LPG" matches no keyword
    // and falls back to sentence case, "Lpg".
    expect(FuelProductTypeMap.getProductTypeNameBySearch(name)).toBe(expected);
  });

  it("gives no name for no product", () => {
    expect(FuelProductTypeMap.getProductTypeNameBySearch(undefined)).toBeUndefined();
  });

  it("names product types in the current language", () => {
    S.load({ languageCode: "fr" });
    expect(FuelProductTypeMap.getProductTypeName("waterstof")).toBe("Hydrogène");
    expect(FuelProductTypeMap.getProductType("U")).toBe("euro95");
  });
});
