/*
 * Checks the texts of a history row for a fueling, for a charging session and for a transaction
 * with hardly any data. Transactions are built from JSON through the fixture, and the clock is
 * fixed so that the length of a running session is predictable.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "@/generated/l10n";
import { historyTransaction } from "./history-fixtures";
import { TransactionViewModel } from "./transaction-view-model";

// The expected texts are Dutch, so that language has to be loaded before the first case runs.
beforeAll(() => S.load({ languageCode: "nl" }));

const address = { street: "Wetstraat 120", postalCode: "1040", city: "Brussel", countryCode: "BE" };
/**
 * Stands in for the current time, which counts as the end of a session that has none.
 */
const now = new Date("2026-12-10T10:00:00Z");
const texts = (json: Record<string, unknown>) =>
  new TransactionViewModel(historyTransaction(json), () => now);

describe("TransactionViewModel", () => {
  it("shows a fueling with its figures and station", () => {
    const row = texts({
      transactionStartTimestamp: "2026-12-01T07:42:10Z",
      salesAmountIncludingVAT: 103.7,
      quantity: 58.31,
      salesPricePerUnit: 1.779,
      fuelStation: { name: "KORVAT Brussel Wetstraat", address },
    });
    // 07:42 UTC is 08:42 in Brussels in winter. The date text ends in a blank because a fueling
    // has no duration to follow it.
    expect([
      row.showStartDate(),
      row.getName(),
      row.showPrice(),
      row.showQuantity(),
      row.showUnitPerMetric(),
      row.showAddressName(),
      row.showAddressStreet(),
      row.showAddressCity(),
    ]).toEqual([
      "01/12/2026 - 08:42 ",
      "Diesel",
      "€ 103,70",
      "58,31 l",
      "1,779 EUR/l",
      "KORVAT Brussel Wetstraat",
      "Wetstraat 120",
      "1040 Brussel BE",
    ]);
  });

  // From 08:30:00 to 09:15:59 is 45 minutes and 59 seconds, cut down to 45. Without an end the
  // session runs up to the fixed 10:00 UTC, which makes 90.
  it.each([
    ["2026-12-10T08:30:00Z", "2026-12-10T09:15:59Z", "10/12/2026 - 09:30 - 45 min."],
    ["2026-12-10T08:30:00Z", undefined, "10/12/2026 - 09:30 - 90 min."],
  ])("gives a charging session started %s and ended %s its minutes", (start, end, shown) => {
    const row = texts({
      transactionStartTimestamp: start,
      transactionEndTimestamp: end,
      product: { nameDutch: "Elektriciteit", unit: "kWh" },
      chargingLocation: { operatorName: "KORVAT", address },
    });
    expect(row.showStartDate()).toBe(shown);
    expect(row.showAddressName()).toBe("KORVAT");
  });

  it("leaves out what is missing without gaps", () => {
    // The charging location makes this a session even without a start. Start and end both fall
    // back to the same moment, hence 0 minutes, while the separators around the empty day and time
    // remain.
    const row = texts({ product: {}, chargingLocation: { address: { city: "Gent" } } });
    expect([row.showStartDate(), row.showPrice(), row.showQuantity(), row.showUnitPerMetric()]).toEqual([
      " -  - 0 min.",
      "",
      "",
      "",
    ]);
    expect([row.showAddressName(), row.showAddressStreet(), row.showAddressCity()]).toEqual(["", "", "Gent"]);
  });
});
