/*
 * Checks how the transaction history is decoded and shown: required parts, channel choice,
 * timestamp forms, units, prices and address lines. Most cases go through the `transaction`
 * helper, which supplies a valid product so that each case states just the keys it is about.
 */
import { JsonDecodeError } from "@/platform/json";
import { GetHistoryTransactionsResponse } from "./get-history-transactions-response";
import { HistoryTransaction } from "./history-transaction";
import { LocationAddress } from "./location-address";

const product = { nameDutch: "Diesel B7", nameFrench: "Diesel B7", unit: "Liter" };

/**
 * The given keys are spread last, so a case can replace the whole default product with its own.
 */
function transaction(json: Record<string, unknown>): HistoryTransaction {
  return HistoryTransaction.fromJson({ product, ...json });
}

describe("history", () => {
  it("needs a product, and decodes without station", () => {
    // The error names the full path, index included, so a bad entry in a list can be located. The
    // cast serves the type checker; the matcher compares `field` alone.
    expect(() =>
      GetHistoryTransactionsResponse.fromJson({ historicalTransactions: [{ quantity: 1.5 }] }),
    ).toThrow(expect.objectContaining({ field: "historicalTransactions[0].product" }) as JsonDecodeError);
    expect(transaction({}).fuelStation).toBeUndefined();
    expect(GetHistoryTransactionsResponse.fromJson({}).historicalTransactions).toBeUndefined();
  });

  it("needs the address of a station", () => {
    // A missing address and a null one fail alike.
    expect(() => transaction({ fuelStation: { name: "KORVAT Meir" } })).toThrow(JsonDecodeError);
    expect(() => transaction({ chargingLocation: { operatorName: "KORVAT", address: null } })).toThrow(
      JsonDecodeError,
    );
  });

  // Case is ignored, and a missing or non-text channel falls back to app instead of failing.
  it.each([
    ["Terminal", "terminal"],
    ["APP", "app"],
    [undefined, "app"],
    [7, "app"],
  ])("reads channel %j as %s", (channelType, channel) => {
    expect(transaction({ channelType }).channel).toBe(channel);
  });

  it("type-checks the channel identifier of app transactions only", () => {
    // The same number 3 fails for an app transaction and is ignored for a terminal one.
    expect(() => transaction({ channelType: "APP", channelIdentifier: 3 })).toThrow(JsonDecodeError);
    expect(transaction({ channelType: "TERMINAL", channelIdentifier: 3 }).channel).toBe("terminal");
  });

  // Expected values without a zone use the local `Date` constructor and those with a zone use
  // `Date.UTC`, so the cases hold in whatever time zone they run. Months count from 0, so 2 is
  // March.
  it.each([
    ["2026-03-01", new Date(2026, 2, 1)],
    ["2026-03-01T08:15", new Date(2026, 2, 1, 8, 15)],
    ["2026-03-01 08:15:30.25", new Date(2026, 2, 1, 8, 15, 30, 250)],
    ["2026-03-01T08:15:30Z", new Date(Date.UTC(2026, 2, 1, 8, 15, 30))],
    ["2026-03-01T08:15:30+01:00", new Date(Date.UTC(2026, 2, 1, 7, 15, 30))],
    ["2026-03-01T08:15:30-0230", new Date(Date.UTC(2026, 2, 1, 10, 45, 30))],
  ])("reads the timestamp %s", (text, expected) => {
    expect(transaction({ transactionStartTimestamp: text }).transactionStartTimestamp).toEqual(expected);
  });

  // The first and last texts do not match the pattern; month 13 and hour 25 match it but are
  // stopped by the range checks.
  it.each(["01/03/2026", "2026-13-01", "2026-03-01T25:00", "Tue Jun 04 15:30:00 CEST 2024"])(
    "fails for the timestamp %j",
    (text) => {
      expect(() => transaction({ transactionEndTimestamp: text })).toThrow(
        expect.objectContaining({ field: "transactionEndTimestamp" }) as JsonDecodeError,
      );
    },
  );

  it.each([
    ["Liter", "l"],
    ["KWH", "kWh"],
    ["kg", "kg"],
    ["m3", "m3"],
  ])("shows the unit %s as %s", (unit, expected) => {
    expect(transaction({ product: { unit } }).getUnit()).toBe(expected);
  });

  // The unit "L" is shortened to "l" in the text, and a missing price gives the empty text without
  // a bare unit.
  it("writes the price per unit with a decimal comma", () => {
    expect(
      transaction({ salesPricePerUnit: 1.879, product: { unit: "L" } }).getPricePerUnitRepresentation(),
    ).toBe("1,879 EUR/l");
    expect(transaction({}).getPricePerUnitRepresentation()).toBe("");
  });

  it("writes the address lines", () => {
    const address = LocationAddress.fromJson({ city: "Gent" });
    // With only a city set, the separating spaces remain on both sides.
    expect([address.getStreet(), address.getCity()]).toEqual(["", " Gent "]);
  });
});
