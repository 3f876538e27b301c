import type { FuelStationProduct } from "@/common/models/web_service/service-delivery-point/fuel-station-product";
import { tryParseDouble } from "@/platform/numbers";

const LITRE_UNITS: ReadonlySet<string> = new Set(["l", "litre", "liter", "ltr"]);

/** The unit after a fuel price: litres for every spelling of a litre, kilograms otherwise. */
export function getPresentationUnit(unit: string): string {
  return LITRE_UNITS.has(unit.trim().toLowerCase()) ? "l" : "kg";
}

/** One row of a fuel station's prices. */
export class FuelProductPriceItem {
  /** Zero, written with a point or a comma; a text that is no number is priced. */
  readonly isFree: boolean;

  constructor(
    readonly name: string,
    /** The backend's price text with a decimal comma. */
    readonly price: string,
    readonly unit: string,
    readonly currency: string,
  ) {
    this.isFree = tryParseDouble(price.replaceAll(",", ".")) === 0;
  }

  static fromProduct(product: FuelStationProduct, language: string): FuelProductPriceItem {
    return new FuelProductPriceItem(
      product.getName(language),
      (product.priceEuro ?? "").replaceAll(".", ","),
      product.unit ?? "",
      product.currency ?? "",
    );
  }

  /** "1,789 EUR/l". */
  getPrice(): string {
    return `${this.price} ${this.currency}/${getPresentationUnit(this.unit)}`;
  }
}

const byCodeUnits = (a: FuelProductPriceItem, b: FuelProductPriceItem) =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

/** Free rows by name ascending, priced rows by name descending. */
export function splitPriceItems(products: readonly FuelStationProduct[], language: string) {
  const rows = products.map((product) => FuelProductPriceItem.fromProduct(product, language));
  return {
    freeItems: rows.filter((row) => row.isFree).sort(byCodeUnits),
    priceItems: rows.filter((row) => !row.isFree).sort((a, b) => byCodeUnits(b, a)),
  };
}
