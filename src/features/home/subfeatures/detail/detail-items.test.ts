/*
 * Checks the two lists the detail builds from station data: fuel price rows, split into free and
 * priced ones, and connector groups with their counts, price and icon. Both are pure functions, so
 * small builders supply the products and charge points and no rendering is needed.
 */
import { describe, expect, it } from "vitest";
import { ChargingConnectorType } from "@/common/models/web_service/service-delivery-point/charging-connector-type";
import {
  ChargingConnector,
  ChargingPoint,
} from "@/common/models/web_service/service-delivery-point/charging-point";
import { ChargingTariff, KwhPrice } from "@/common/models/web_service/service-delivery-point/charging-tariff";
import { FuelStationProduct } from "@/common/models/web_service/service-delivery-point/fuel-station-product";
import { StationAvailability } from "@/common/models/web_service/service-delivery-point/station-availability";
import { groupConnectors, IncompleteChargingPointError } from "./charging-connector-type-status-item";
import { FuelProductPriceItem, getPresentationUnit, splitPriceItems } from "./fuel-product-price-item";

const product = (nameDutch: string, priceEuro: string) =>
  new FuelStationProduct({ nameDutch, priceEuro, unit: "liter", currency: "EUR" });

/**
 * The kWh price can be set per point so that a test can tell whose tariff a group has taken.
 */
const point = (
  type: ChargingConnectorType | undefined,
  power: number | undefined,
  available: boolean,
  kwh = 0.35,
) =>
  new ChargingPoint({
    availability: available ? StationAvailability.available : StationAvailability.inUse,
    chargingConnector: new ChargingConnector({
      connectorType: type,
      power,
      hasFixedCable: true,
      chargingTariff: new ChargingTariff({ kwhPrice: [new KwhPrice({ kwhPriceValue: kwh, unit: "KWH" })] }),
    }),
  });

describe("fuel price rows", () => {
  // "n/a" is no number, so it counts as priced, not free. "0,000" and "0.000" are both free,
  // whichever decimal sign they use.
  it("lists priced rows by name descending and free rows by name ascending", () => {
    const { priceItems, freeItems } = splitPriceItems(
      [
        product("Diesel x", "1.789"),
        product("Carwash", "0,000"),
        product("Euro x", "1.9"),
        product("Adblue", "0.000"),
        product("Super", "n/a"),
      ],
      "nl",
    );
    expect(priceItems.map((row) => row.name)).toEqual(["Super", "Euro x", "Diesel x"]);
    expect(freeItems.map((row) => row.name)).toEqual(["Adblue", "Carwash"]);
    expect(priceItems[2]?.getPrice()).toBe("1,789 EUR/l");
  });

  it.each([
    ["l", "l"],
    [" L ", "l"],
    ["Liter", "l"],
    ["litre", "l"],
    ["ltr", "l"],
    ["kg", "kg"],
    ["", "kg"],
  ])("unit %j shows as %s", (unit, shown) => {
    expect(getPresentationUnit(unit)).toBe(shown);
  });

  // The comma becomes a point before parsing, so "0," is read as "0." and is zero. "-0" passes
  // because -0 === 0 holds in JavaScript. An empty text and "0x0" must not parse as numbers,
  // although Number() would turn both into 0.
  it.each([
    ["", false],
    ["0x0", false],
    ["0,", true],
    ["0,000", true],
    ["-0", true],
    ["0,001", false],
  ])("takes the price %j as free: %s", (price, free) => {
    expect(new FuelProductPriceItem("x", price, "l", "EUR").isFree).toBe(free);
  });
});

describe("connector groups", () => {
  // In order of appearance the groups have 1, 2, 0 and 0 available points. Sorting moves the 50 kW
  // group to the front, while 150 kW stays ahead of the group without a power, which counts as 0
  // kW.
  it("groups by type and power, most available first, keeping first appearance on ties", () => {
    const groups = groupConnectors([
      point(ChargingConnectorType.type2, 22, false),
      point(ChargingConnectorType.ccs2, 50, true),
      point(ChargingConnectorType.type2, 22, true, 0.4),
      point(ChargingConnectorType.ccs2, 50, true),
      point(ChargingConnectorType.ccs2, 150, false),
      point(ChargingConnectorType.type1, undefined, false),
    ]);
    expect(groups.map((g) => [g.getPower(), g.getAvailableTotalRatio()])).toEqual([
      ["50 kW", "2 / 2"],
      ["22 kW", "1 / 2"],
      ["150 kW", "0 / 1"],
      ["0 kW", "0 / 1"],
    ]);
    // The second type 2 point costs 0.40 and replaces the 0.35 of the first, since the last point
    // of a group supplies its tariff.
    expect(groups[1]?.getPrice()).toBe("€ 0,40 /kWh");
    expect(groups[0]?.getIcon()).toBe("assets/images/connector-icon-ccs2.svg");
  });

  // One incomplete point fails the whole call; it is not skipped.
  it("fails for a charge point without a connector type", () => {
    expect(() => groupConnectors([point(undefined, 22, true)])).toThrow(IncompleteChargingPointError);
  });
});
