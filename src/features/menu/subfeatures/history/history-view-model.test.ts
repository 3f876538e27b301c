/*
 * Tests the history view model with month loads that stay open until the test answers or fails
 * them. That control over timing is the point: answers can arrive late or in the wrong order, and
 * the tests check that only the latest load changes what is shown. The clock is passed in, so the
 * current month is fixed. The usual course is `started()`, an action that begins another load, an
 * answer through `loads`, then `settle()` before the state is read.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { HistoryTransaction } from "@/common/models/web_service/historical-transaction/history-transaction";
import { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { S } from "@/generated/l10n";
import { type MenuFakes, registerMenuFakes } from "../../testing/menu-fakes";
import { chargeCard, fuelCard, historyTransaction } from "./history-fixtures";
import { HistoryViewModel } from "./history-view-model";

// Month titles are written in the loaded language, which is why the tests expect "Oktober" and
// "Juni".
beforeAll(() => S.load({ languageCode: "nl" }));

/**
 * One request for a month that is still waiting; its place in `loads` is the order in which it was
 * made.
 */
interface PendingLoad {
  readonly cardId: string;
  readonly month: Date;
  answer(transactions: readonly HistoryTransaction[]): void;
  fail(error: Error): void;
}

let fakes: MenuFakes;
let loads: PendingLoad[];
/**
 * Months count from zero, so 11 is December: 21 December 2026, 15:00 local time.
 */
const now = () => new Date(2026, 11, 21, 15, 0);

beforeEach(() => {
  fakes = registerMenuFakes();
  loads = [];
  fakes.api.getMobilityUserCard = vi.fn(async () => [fuelCard, chargeCard]);
  // Keeps the promise's resolve and reject instead of answering, so a test decides when each
  // request ends.
  fakes.api.getHistoryTransactions = vi.fn(
    (cardId: string, _mode: string, month: Date) =>
      new Promise<readonly HistoryTransaction[]>((resolve, reject) =>
        loads.push({ cardId, month, answer: resolve, fail: reject }),
      ),
  );
});

/**
 * Returns once the cards have arrived and the first card's month has been requested. That request
 * is `loads[0]`, still unanswered.
 */
async function started(): Promise<HistoryViewModel> {
  const vm = new HistoryViewModel(now);
  vm.start();
  await vi.waitFor(() => expect(loads).toHaveLength(1));
  return vm;
}

/**
 * A timer runs after the promise callbacks already queued, so the awaits inside the view model
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const one = (start: string) => [historyTransaction({ transactionStartTimestamp: start, isProcessed: true })];

describe("HistoryViewModel", () => {
  it("loads the cards and the current month of the first card", async () => {
    const vm = await started();
    expect(vm.selectedCard).toBe(fuelCard);
    expect(vm.monthTitle).toBe("December 2026");
    expect(loads[0]?.cardId).toBe("7077010000011");
    loads[0]?.answer(one("2026-12-03T10:00:00Z"));
    await settle();
    expect(vm.isLoading).toBe(false);
    expect(vm.transactionsLoading).toBe(false);
    expect(vm.groups).toHaveLength(1);
  });

  it("drops the answer for a card that is no longer selected, and waits for the latest load", async () => {
    const vm = await started();
    // Starts load 2 while load 1 is open. The answer to load 1 then finds that its number is no
    // longer the latest, so it neither fills the groups nor ends the loading state.
    vm.onCardChanged(1);
    loads[0]?.answer(one("2026-12-03T10:00:00Z"));
    await settle();
    expect(vm.groups).toEqual([]);
    expect(vm.transactionsLoading).toBe(true);
    loads[1]?.answer(one("2026-12-10T10:00:00Z"));
    await settle();
    expect(loads[1]?.cardId).toBe("7077020000017");
    expect(vm.groups[0]?.transactions[0]?.transactionStartTimestamp).toEqual(
      new Date("2026-12-10T10:00:00Z"),
    );
    expect(vm.transactionsLoading).toBe(false);
  });

  it("drops a late failure of an earlier month too", async () => {
    const vm = await started();
    vm.changeCurrentDay({ newDate: new Date(2026, 9, 1), fromTimePicker: true });
    expect(vm.monthTitle).toBe("Oktober 2026");
    expect(fakes.analytics.calls).toEqual(["logHistoryTransactionInteractionFilter"]);
    loads[1]?.answer(one("2026-10-07T10:00:00Z"));
    // The failure of load 1 comes after load 2 was asked for; it must not replace the October rows
    // with the error view.
    loads[0]?.fail(new Error("late"));
    await settle();
    expect(vm.hasError).toBe(false);
    expect(vm.groups).toHaveLength(1);
  });

  it("shows the error view when the month cannot be loaded, or the card has no id", async () => {
    const vm = await started();
    loads[0]?.fail(new Error("502"));
    await settle();
    expect([vm.hasError, vm.groups]).toEqual([true, []]);
    // A card without an id fails inside `getHistory` before the API is called, so the error
    // appears while the number of requests stays at one.
    vm.cards = [new MobilityCard({ type: "fuel", status: "ACTIVE" })];
    vm.onCardChanged(0);
    await settle();
    expect(vm.hasError).toBe(true);
    expect(loads).toHaveLength(1);
  });

  it("without cards only changes the title when a month is chosen", async () => {
    fakes.api.getMobilityUserCard = vi.fn(async () => []);
    const vm = new HistoryViewModel(now);
    vm.start();
    await settle();
    // The title is still empty because `getCards` sets the month only when there is a first card.
    expect([vm.monthTitle, vm.isLoading]).toEqual(["", false]);
    vm.changeCurrentDay({ newDate: new Date(2026, 5, 1), fromTimePicker: true });
    await settle();
    // Choosing a month still calls `getHistory`, which finds no selected card, switches loading
    // off again and sends no request.
    expect([vm.monthTitle, vm.transactionsLoading, loads.length]).toEqual(["Juni 2026", false, 0]);
  });

  it("reaches 365 days back from the first of the current month", () => {
    const { minimum, maximum } = new HistoryViewModel(now).monthRange();
    expect(maximum).toEqual(new Date(2026, 11, 1));
    // Counted in milliseconds, not calendar months: 365 days before 1 December 2026 is 1 December
    // 2025, but a leap day in between would make it the 2nd.
    expect(minimum.getTime()).toBe(maximum.getTime() - 365 * 24 * 3600 * 1000);
  });

  it("logs and offers again a failed card load, only while the screen is open", async () => {
    const present = vi.spyOn(
      (await import("@/common/components/common-api-exception-presenter")).CommonApiExceptionPresenter,
      "present",
    );
    fakes.api.getMobilityUserCard = vi.fn(async () => {
      throw new Error("401");
    });
    const vm = new HistoryViewModel(now);
    vm.start();
    await settle();
    expect(fakes.logger.sensitiveErrors).toEqual(["Exception on getMobilityUserCard: Error: 401"]);
    expect(present).toHaveBeenCalledOnce();
    vm.dispose();
    // The load fails again after disposal, but the view model is no longer alive, so the retry is
    // not offered a second time.
    await vm.getCards();
    expect(present).toHaveBeenCalledOnce();
  });

  it("opens the rows that started with the expanded one", async () => {
    const vm = await started();
    const [first, second] = [
      historyTransaction({ transactionStartTimestamp: "2026-12-03T10:00:00Z" }),
      historyTransaction({ transactionStartTimestamp: "2026-12-04T10:00:00Z" }),
    ];
    expect(vm.isTileExpanded(first)).toBe(false);
    vm.onTileExpanded(first);
    // The start time alone is compared: 3 December matches the expanded row, 4 December does not.
    expect([vm.isTileExpanded(first), vm.isTileExpanded(second)]).toEqual([true, false]);
    expect(vm.expansionCount).toBe(1);
  });
});
