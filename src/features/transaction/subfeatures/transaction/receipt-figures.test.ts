/*
 * Pins how gateway timestamps become instants, and how those instants and a cost become the texts
 * on the receipt and the stopwatch. The stamps name their zone, so durations are checked across
 * both changes of the clock.
 */
import { describe, expect, it } from "vitest";
import { ChargingTransactionInformation } from "@/common/models/web_service/operational-transaction/charging-transaction-information";
import { gatewayInstant } from "@/features/transaction/models/gateway-time";
import { chargingCostWithVat, chargingDuration } from "./receipt-figures";
import { elapsedText } from "./transaction-stop-watch-controller";

describe("gateway stamps and receipt figures", () => {
  it("reads a stamp with its named offset", () => {
    // CET is one hour ahead of UTC, so 14:03:22 becomes 13:03:22. Months in Date.UTC count from
    // zero, which makes 2 March.
    expect(gatewayInstant("Tue Mar 05 14:03:22 CET 2024")).toBe(Date.UTC(2024, 2, 5, 13, 3, 22));
    expect(gatewayInstant("Tue Jun 04 15:30:00 CEST 2024")).toBe(Date.UTC(2024, 5, 4, 13, 30, 0));
  });

  it.each([
    ["a plain session", "Tue Mar 05 14:03:22 CET 2024", "Tue Mar 05 15:05:27 CET 2024", "01:02:05"],
    // 01:30 CET to 03:30 CEST on the last Sunday of March is one hour, not two.
    [
      "across the change to summer time",
      "Sun Mar 31 01:30:00 CET 2024",
      "Sun Mar 31 03:30:00 CEST 2024",
      "01:00:00",
    ],
    [
      "across the change to winter time",
      "Sun Oct 27 02:30:00 CEST 2024",
      "Sun Oct 27 02:30:00 CET 2024",
      "01:00:00",
    ],
    ["another zone word", "Tue Mar 05 14:03:22 UTC 2024", "Tue Mar 05 15:05:27 CET 2024", "..."],
    ["a missing end", "Tue Mar 05 14:03:22 CET 2024", undefined, "..."],
  ])("duration of %s", (_, startTimestamp, endTimestamp, expected) => {
    // In the winter case both clocks read 02:30, but CEST gives 00:30 UTC and CET 01:30 UTC, hence
    // one hour.
    expect(chargingDuration(new ChargingTransactionInformation({ startTimestamp, endTimestamp }))).toBe(
      expected,
    );
  });

  it.each([
    [{ cost: 10, vatPercentage: 6 }, "10,60"],
    [{ cost: 10.2 }, "12,34"],
    [{ cost: 10, vatPercentage: 0 }, "10"],
    [{}, "0"],
    [undefined, "0"],
  ])("price with VAT of %o is %s", (information, expected) => {
    // Without a percentage 21 applies: 10.2 * 1.21 = 12.342, shown as "12,34". An explicit 0 is
    // kept and leaves 10.
    expect(chargingCostWithVat(information && new ChargingTransactionInformation(information))).toBe(
      expected,
    );
  });

  it.each([
    [3_725_000, "01:02:05"],
    [100 * 3_600_000, "100:00:00"],
    [0, "00:00:00"],
  ])("stopwatch text of %i ms", (elapsed, expected) => {
    // 3,725,000 ms is 3,725 s: 1 hour, 2 minutes and 5 seconds. Hours run on past 99 and don't
    // wrap into days.
    expect(elapsedText(elapsed)).toBe(expected);
  });
});
