/*
 * Checks how a month's transactions are split into groups and how a day group is headed. The cases
 * build transactions from little more than a start and a processed flag, and compare the groups in
 * reduced form, so both the order of the groups and the order within them count.
 */
import { describe, expect, it } from "vitest";
import { historyTransaction } from "./history-fixtures";
import { dayHeading, groupTransactions, type TransactionGroup } from "./transaction-groups";

const at = (transactionStartTimestamp: string | undefined, isProcessed: boolean | undefined) =>
  historyTransaction({ transactionStartTimestamp, isProcessed, quantity: 1 });

/**
 * Reduces a group to a pair: the day's key, or the kind for the unprocessed, and the ISO starts of
 * its transactions.
 */
function shape(groups: readonly TransactionGroup[]) {
  return groups.map((group) => [
    group.kind === "day" ? group.key : group.kind,
    group.transactions.map((transaction) => transaction.transactionStartTimestamp?.toISOString() ?? "none"),
  ]);
}

describe("groupTransactions", () => {
  it("puts the unprocessed first, then the days in the order they first occur, keeping each order", () => {
    // 3 December occurs on both sides of 1 December and must still give one group, at its first
    // place. An undefined flag counts as unprocessed.
    const groups = groupTransactions([
      at("2026-12-03T10:00:00Z", true),
      at("2026-12-15T08:00:00Z", false),
      at("2026-12-01T09:00:00Z", true),
      at("2026-12-03T07:00:00Z", true),
      at("2026-12-16T08:00:00Z", undefined),
    ]);
    expect(shape(groups)).toEqual([
      ["inProgress", ["2026-12-15T08:00:00.000Z", "2026-12-16T08:00:00.000Z"]],
      ["03/12/2026", ["2026-12-03T10:00:00.000Z", "2026-12-03T07:00:00.000Z"]],
      ["01/12/2026", ["2026-12-01T09:00:00.000Z"]],
    ]);
  });

  it("keys each day by its local date, and a transaction without start under no key", () => {
    // 23:30 UTC is already the next day in Brussels.
    const groups = groupTransactions([at("2026-12-21T23:30:00Z", true), at(undefined, true)]);
    expect(shape(groups)).toEqual([
      ["22/12/2026", ["2026-12-21T23:30:00.000Z"]],
      [undefined, ["none"]],
    ]);
  });

  it("gives no group for an empty month", () => {
    expect(groupTransactions([])).toEqual([]);
  });
});

describe("dayHeading", () => {
  // Months count from zero, so this is 22 December at 09:00 local time.
  const now = new Date(2026, 11, 22, 9, 0);
  const dayOf = (start: string | undefined) => {
    const [group] = groupTransactions([at(start, true)]);
    if (group?.kind !== "day") throw new Error("expected a day");
    return dayHeading(group, "Vandaag", now);
  };

  it.each([
    ["2026-12-21T23:30:00Z", "Vandaag"],
    ["2026-12-21T22:30:00Z", "21/12/2026"],
    [undefined, "error start date"],
  ])("heads a day started at %s as %s", (start, heading) => {
    expect(dayOf(start)).toBe(heading);
  });
});
