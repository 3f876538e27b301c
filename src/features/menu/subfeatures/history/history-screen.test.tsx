/*
 * Drives the history screen inside a shell of three routes, with faked card and transaction calls
 * and the date held at 21 December 2026. The setup gives the first card three transactions and the
 * second none, so the same data serves the grouped, expanded and empty views. Cards load first and
 * their month after them, so tests that need rows wait for an article before they act. The checks
 * then look at the page, the recorded analytics names and the calls to the API.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HistoryTransaction } from "@/common/models/web_service/historical-transaction/history-transaction";
import { HistoryScreenArguments } from "@/common/navigation/arguments/history-screen-arguments";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { type MenuFakes, registerMenuFakes } from "../../testing/menu-fakes";
import { chargeCard, fuelCard, historyTransaction } from "./history-fixtures";
import { HistoryScreen } from "./history-screen";

const address = { street: "Wetstraat 120", postalCode: "1040", city: "Brussel", countryCode: "BE" };
const fueling = (start: string, isProcessed: boolean, amount: number) =>
  historyTransaction({
    transactionType: "FUELING",
    transactionStartTimestamp: start,
    isProcessed,
    salesAmountIncludingVAT: amount,
    quantity: 10,
    salesPricePerUnit: 1.8,
    fuelStation: { name: "KORVAT Brussel Wetstraat", address },
  });

let fakes: MenuFakes;
let history: Record<string, readonly HistoryTransaction[]>;

// Date alone is faked: real timeouts keep running, and findBy and waitFor need them to poll. The
// clock is set before rendering because the view model already reads it in its constructor.
beforeEach(() => {
  // The screen opens on the current month.
  vi.useFakeTimers({ now: new Date("2026-12-21T15:00:00Z"), toFake: ["Date"] });
  fakes = registerMenuFakes();
  // The unprocessed entry stands between two processed ones of the same day. The amounts arrive as
  // 40, 45.5, 20 and are grouped as [45.5] and [40, 20], so rows 0, 1 and 2 show 45.5, 40 and 20.
  history = {
    "7077010000011": [
      fueling("2026-12-03T10:00:00Z", true, 40),
      fueling("2026-12-15T08:00:00Z", false, 45.5),
      fueling("2026-12-03T07:00:00Z", true, 20),
    ],
    "7077020000017": [],
  };
  fakes.api.getMobilityUserCard = vi.fn(async () => [fuelCard, chargeCard]);
  // A card id without an entry gets an empty month; undefined would make the grouping throw and
  // show the error view instead.
  fakes.api.getHistoryTransactions = vi.fn(async (cardId: string) => history[cardId] ?? []);
});

afterEach(() => {
  vi.useRealTimers();
});

function openHistory() {
  const shell = renderInShell({
    "/home": () => <p>home</p>,
    "/menu/history": () => <HistoryScreen arguments={new HistoryScreenArguments()} />,
    "/menu/history/card-detail": () => <p>detail</p>,
  });
  navigate(() => shell.navigator.pushNamed("/menu/history"));
  return shell;
}

describe("HistoryScreen", () => {
  it("shows the month of the first card: the unprocessed first, then the days", async () => {
    openHistory();
    expect(await screen.findByRole("heading", { name: "In verwerking" })).toBeInTheDocument();
    // Level 3 picks out the group headings and leaves aside the page title (h1) and the section
    // title (h2).
    const headings = screen.getAllByRole("heading", { level: 3 }).map((heading) => heading.textContent);
    expect(headings).toEqual(["In verwerking", "03/12/2026"]);
    expect(screen.getByRole("button", { name: /December 2026/ })).toBeInTheDocument();
    expect(screen.getAllByRole("article")).toHaveLength(3);
    // A name given as a string must match in full, so this finds the dot and not the card tile,
    // whose name also holds the card number.
    expect(screen.getByRole("button", { name: "Bestelwagen" })).toHaveAttribute("aria-current", "true");
  });

  it("expands one row at a time, with its price per unit and place, logging the tap", async () => {
    openHistory();
    await screen.findAllByRole("article");
    // Rows are looked up afresh on each use: an expansion changes the section keys and rebuilds
    // them, so an element kept from before the click would be detached.
    const row = (index: number) => screen.getAllByRole("article")[index] as HTMLElement;
    const header = (index: number) => within(row(index)).getAllByRole("button")[0] as HTMLElement;
    await userEvent.click(header(1));
    expect(within(row(1)).getByText("1,8 EUR/l")).toBeVisible();
    expect(within(row(1)).getByText("Wetstraat 120")).toBeVisible();
    await userEvent.click(header(2));
    // The collapsed row keeps its address in the DOM, merely hidden; getByText would throw if it
    // were gone.
    expect(within(row(1)).getByText("Wetstraat 120")).not.toBeVisible();
    expect(within(row(2)).getByText("Wetstraat 120")).toBeVisible();
    expect(fakes.analytics.calls).toEqual([
      "logHistoryTransactionInteractionClick",
      "logHistoryTransactionInteractionClick",
    ]);
  });

  it("loads the month of the card a dot brings into view", async () => {
    openHistory();
    await screen.findAllByRole("article");
    // The dot reports its index directly to the view model, before any scrolling, so the test
    // needs no real layout.
    await userEvent.click(screen.getByRole("button", { name: "7077020000017" }));
    expect(await screen.findByText("Er zijn geen transacties geregistreerd")).toBeInTheDocument();
    expect(fakes.api.getHistoryTransactions).toHaveBeenLastCalledWith(
      "7077020000017",
      "charge",
      expect.any(Date),
    );
  });

  it("applies the month confirmed in the picker", async () => {
    openHistory();
    await screen.findAllByRole("article");
    await userEvent.click(screen.getByRole("button", { name: /December 2026/ }));
    // Confirming without moving the wheel picks December again, and the same month is still loaded
    // anew: one call on opening plus one here makes two.
    await userEvent.click(await screen.findByRole("button", { name: "Bevestigen" }));
    // The filter is logged just before the request goes out in the same synchronous run, so once
    // the log shows, the call count below needs no wait of its own.
    await waitFor(() => expect(fakes.analytics.calls).toEqual(["logHistoryTransactionInteractionFilter"]));
    expect(fakes.api.getHistoryTransactions).toHaveBeenCalledTimes(2);
  });

  it("shows the error view when the month cannot be loaded", async () => {
    // The cards still load; the failure hits the month alone and is caught there, which turns into
    // the notice in place of the rows.
    fakes.api.getHistoryTransactions = vi.fn(async () => {
      throw new Error("502");
    });
    openHistory();
    expect(await screen.findByText(/Door een technisch probleem/)).toBeInTheDocument();
  });

  it("opens the detail of a tapped card and loads everything again on return", async () => {
    const { navigator, routeNames } = openHistory();
    await screen.findAllByRole("article");
    await userEvent.click(screen.getByRole("button", { name: /Bestelwagen.*7077010000011/ }));
    expect(routeNames()).toEqual(["/home", "/menu/history", "/menu/history/card-detail"]);
    expect(fakes.analytics.calls).toEqual(["logCardDetail"]);
    navigate(() => navigator.pop());
    // One call came from opening the screen, the second follows once the pushed route is popped.
    await waitFor(() => expect(fakes.api.getMobilityUserCard).toHaveBeenCalledTimes(2));
  });
});
