/*
 * Checks how pumps and charge points become display tiles and in which order their numbers put
 * them. The station cases go through unitItemsOf, which orders the raw units first and maps them
 * to tiles afterwards. The table calls inUnitNumberOrder directly on bare numbers, with a reader
 * that returns the number itself.
 */
import { describe, expect, it } from "vitest";
import { chargingLocation, fuelStation } from "@/features/transaction/testing/stations";
import { inUnitNumberOrder, unitItemsOf } from "./transaction-unit-item";

describe("unit tiles", () => {
  it("orders numbers numerically, then texts, then units without a number, on a copy", () => {
    const station = fuelStation(
      ["A1", "10", undefined, "2", "9", "2A"].map((number, index) => ({
        id: index,
        number,
        fuelProducts: [],
      })),
    );
    // By character codes the texts read 10, 2, 2A, 9, A1. Rising whole numbers in their places
    // give 2, 9, 2A, 10, A1, where 9 before 2A contradicts the comparison, so whole numbers go
    // first: 2, 9, 10, 2A, A1. The pump without a number follows as "".
    expect(unitItemsOf(station).map((item) => item.number)).toEqual(["2", "9", "10", "2A", "A1", ""]);
    // Reads the source list again after the ordering; a sort in place would show up here as a
    // changed order.
    expect(station.fuelStation?.fuelPumps?.map((pump) => pump.number)).toEqual([
      "A1",
      "10",
      undefined,
      "2",
      "9",
      "2A",
    ]);
  });

  // In the fourth row 10A leads because "1" comes before "2", and 2 before 3 holds numerically, so
  // no fallback is needed.
  it.each<[string, readonly (string | undefined)[], readonly (string | undefined)[]]>([
    ["whole numbers numerically, before a text after them", ["10", "2", "A1"], ["2", "10", "A1"]],
    ["texts by character codes", ["2A", "10"], ["10", "2A"]],
    ["a digit before a letter", ["A1", "9"], ["9", "A1"]],
    ["a text whose characters come first before whole numbers", ["2", "10A", "3"], ["10A", "2", "3"]],
    ["equal numbers side by side", ["2", "1", "2"], ["1", "2", "2"]],
    ["no number last", [undefined, "1"], ["1", undefined]],
    // 9 before 10, 10 before 10A and 10A before 9: no order follows all three.
    ["contradicting numbers whole numbers first", ["10A", "10", "9"], ["9", "10", "10A"]],
  ])("orders %s", (_case, numbers, expected) => {
    expect(inUnitNumberOrder(numbers, (number) => number)).toEqual(expected);
  });

  it("reads pumps and charge points, with empty texts for what is missing", () => {
    const pumps = unitItemsOf(
      fuelStation([{ number: "3" }, { id: 7, number: "4", fuelProducts: [{ name: "Diesel" }] }]),
    );
    // ofPump sets isAvailable to true for every pump, and a missing id stays "" instead of
    // becoming the text "undefined".
    expect(pumps.map(({ id, code, isAvailable }) => ({ id, code, isAvailable }))).toEqual([
      { id: "", code: "", isAvailable: true },
      { id: "7", code: "Diesel", isAvailable: true },
    ]);
    const points = unitItemsOf(
      chargingLocation([
        { number: "1", availability: "in_use" },
        {
          id: 5,
          number: "2",
          availability: "available",
          chargingConnector: { connectorType: ["IEC-62196-TYPE2"], chargingTariff: {} },
        },
      ]),
    );
    // Only the availability "available" gives true, so in_use gives false. Without a connector the
    // code is "" but the icon is undefined.
    expect(
      points.map(({ id, code, isAvailable, iconAsset }) => ({ id, code, isAvailable, iconAsset })),
    ).toEqual([
      { id: "", code: "", isAvailable: false, iconAsset: undefined },
      {
        id: "5",
        code: "IEC-62196-TYPE2",
        isAvailable: true,
        iconAsset: "assets/images/connector-icon-type2.svg",
      },
    ]);
  });
});
