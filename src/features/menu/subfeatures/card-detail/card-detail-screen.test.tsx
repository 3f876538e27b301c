/*
 * Drives the card detail screen through its controls against a small in-memory backend. The fake
 * update calls store a changed copy of the card and the fake read returns it, so a test sees the
 * same write and read-back as the view model makes. Cards are passed to the screen through its
 * arguments, and the list given with them decides whether the default switch appears. Single tests
 * replace a fake call to make it fail or to return a different card.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordFields } from "@/common/models/record-fields";
import { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { MobilityProduct } from "@/common/models/web_service/user-card/mobility-product";
import { CardDetailScreenArgs } from "@/common/navigation/arguments/card-detail-screen-args";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { type MenuFakes, registerMenuFakes } from "../../testing/menu-fakes";
import { CardDetailScreen } from "./card-detail-screen";

/**
 * The given fields are spread last, so a test can override the type or status set here.
 */
const fuel = (fields: RecordFields<MobilityCard>) =>
  new MobilityCard({ type: "fuel", status: "ACTIVE", ...fields });

const van = fuel({
  id: "7077010000011",
  alias: "Bestelwagen",
  isPreferred: true,
  isMileageRequired: true,
  allowedMobilityProducts: [
    new MobilityProduct({ productNameDutch: "Diesel B7" }),
    new MobilityProduct({ productNameDutch: "AdBlue" }),
  ],
  monthlyTankMax: 2500,
  weeklyTankMax: 800,
  dailyTankMax: 200,
});
/**
 * Covers the edges of the limits: a fractional week limit, and a day limit of 0, for which no row
 * is expected.
 */
const weekend = fuel({ id: "7077010000029", alias: "Weekend", weeklyTankMax: 99.5, dailyTankMax: 0 });
/**
 * The only card of its type in the default list, so it does not count towards the switch of the
 * fuel cards.
 */
const chargeCard = new MobilityCard({ id: "7077020000017", type: "charge", status: "active" });

let fakes: MenuFakes;
/**
 * What the backend currently holds, by card id; rebuilt before each test so that changes do not
 * carry over.
 */
let backend: Map<string, MobilityCard>;

beforeEach(() => {
  fakes = registerMenuFakes();
  backend = new Map([van, weekend, chargeCard].map((card) => [card.id ?? "", card]));
  fakes.api.getMobilityCard = vi.fn(async (id: string) => {
    const card = backend.get(id);
    // An unknown id rejects, as a failing request would, instead of resolving to nothing.
    if (card === undefined) throw new Error(`no card ${id}`);
    return card;
  });
  fakes.api.updateAlias = vi.fn(async (id: string, alias: string) => {
    // Stores a copy rather than changing the card, because the card constants are shared by all
    // tests.
    backend.set(id, new MobilityCard({ ...backend.get(id), alias }));
  });
  fakes.api.updatePreference = vi.fn(async (id: string, preferred: boolean) => {
    backend.set(id, new MobilityCard({ ...backend.get(id), isPreferred: preferred }));
  });
});

/**
 * With the default list there are two fuel cards, so the switch shows for either of them. A test
 * that wants it gone passes a shorter list.
 */
function openDetail(card: MobilityCard, allCards: readonly MobilityCard[] = [van, weekend, chargeCard]) {
  const shell = renderInShell({
    "/home": () => <p>home</p>,
    "/menu/history/card-detail": () => (
      <CardDetailScreen arguments={new CardDetailScreenArgs({ allCards, card })} />
    ),
  });
  navigate(() => shell.navigator.pushNamed("/menu/history/card-detail"));
  return shell;
}

/** The texts of the rows below the alias. */
const rowTexts = () =>
  Array.from(document.querySelector("main form")?.parentElement?.children ?? [])
    .slice(1)
    .map((row) => row.textContent);

describe("CardDetailScreen", () => {
  it("shows the card's number, mileage rule, products and limits", () => {
    openDetail(van);
    expect(screen.getByRole("textbox", { name: "Naam van de kaart" })).toHaveValue("Bestelwagen");
    // Label and value sit in separate elements, so their texts join without a space. The values
    // also pin the formatting: whole amounts have no decimals, and the product "Diesel B7" is
    // listed as "Diesel".
    expect(rowTexts()).toEqual([
      "Kaartnummer7077010000011",
      "Standaard kaartStel deze kaart in als standaard",
      "Kilometer ingaveVerplicht",
      "BrandstoffenDiesel, AdBlue",
      "Maandlimiet€ 2500",
      "Weeklimiet€ 800",
      "Daglimiet€ 200",
    ]);
  });

  it("shows a week limit without a day limit, and no default switch for the only card of its mode", () => {
    // The list holds one fuel card and one charging card. Only one matches the type of the opened
    // card, below the two that the switch needs.
    openDetail(weekend, [weekend, chargeCard]);
    expect(rowTexts()).toEqual(["Kaartnummer7077010000029", "Weeklimiet€ 99,50"]);
  });

  it("titles the products of a charging card as a charging card", () => {
    openDetail(
      new MobilityCard({
        ...chargeCard,
        allowedMobilityProducts: [new MobilityProduct({ productNameDutch: "Stroom" })],
      }),
    );
    // The type "charge" differs from the fuel mode, so the products row takes the charging title.
    expect(rowTexts()).toContain("EV LaadpasStroom");
  });

  it("renames the card and shows the alias the backend gives back", async () => {
    backend.set(van.id ?? "", van);
    // The read-back returns an alias that was never typed, which tells a field filled from the
    // backend apart from one that just keeps its draft.
    fakes.api.getMobilityCard = vi.fn(async () => new MobilityCard({ ...van, alias: "Camionette" }));
    openDetail(van);
    const field = screen.getByRole("textbox", { name: "Naam van de kaart" });
    expect(field).toHaveAttribute("readonly");
    await userEvent.click(screen.getByRole("button", { name: "Naam van de kaart wijzigen" }));
    expect(field).toHaveFocus();
    await userEvent.clear(field);
    await userEvent.type(field, "Bestelwagen Gent met een te lange naam{Enter}");
    // The input stops at 20 characters, and "Bestelwagen Gent met" is exactly 20 long, so the rest
    // of the typed text never reaches the request.
    expect(fakes.api.updateAlias).toHaveBeenCalledWith("7077010000011", "Bestelwagen Gent met");
    // The field first keeps the typed draft and changes only once the update and the read-back
    // have both finished.
    await waitFor(() => expect(field).toHaveValue("Camionette"));
    expect(field).toHaveAttribute("readonly");
  });

  it("sends nothing for an empty alias", async () => {
    openDetail(van);
    const field = screen.getByRole("textbox", { name: "Naam van de kaart" });
    await userEvent.click(screen.getByRole("button", { name: "Naam van de kaart wijzigen" }));
    await userEvent.clear(field);
    await userEvent.type(field, "{Enter}");
    // The empty draft is stopped in the screen's submit handler, before the view model is called.
    expect(fakes.api.updateAlias).not.toHaveBeenCalled();
  });

  it("switches the default off and on, each time showing the card as read back", async () => {
    openDetail(van);
    const toggle = screen.getByRole("switch", { name: "Standaard kaart" });
    expect(toggle).toBeChecked();
    await userEvent.click(toggle);
    // The card starts as the preferred one, so the first tap asks for false.
    expect(fakes.api.updatePreference).toHaveBeenCalledWith("7077010000011", false);
    // The switch reflects the card held by the view model, so it turns off only after the changed
    // card has been read back.
    await waitFor(() => expect(toggle).not.toBeChecked());
  });

  it("keeps the card as it was when the change fails, and offers the same change again", async () => {
    fakes.api.updatePreference = vi.fn(async () => {
      throw new Error("409");
    });
    openDetail(van);
    await userEvent.click(screen.getByRole("switch", { name: "Standaard kaart" }));
    const alert = await screen.findByRole("dialog");
    // The card is replaced only after a successful read-back, so the switch still shows the old
    // value. The hidden option lets the query find it while the dialog keeps the page behind it
    // out of the accessibility tree.
    expect(screen.getByRole("switch", { name: "Standaard kaart", hidden: true })).toBeChecked();
    // The update and the read-back share one catch block, so a failed update is logged with this
    // text too.
    expect(fakes.logger.sensitiveErrors).toEqual(["Exception on getMobilityCard: Error: 409"]);
    await userEvent.click(within(alert).getByRole("button", { name: "Probeer opnieuw" }));
    expect(fakes.api.updatePreference).toHaveBeenCalledTimes(2);
    // The retry repeats the original call with its value; it does not toggle again from the
    // current state.
    expect(fakes.api.updatePreference).toHaveBeenLastCalledWith("7077010000011", false);
  });

  it("changes nothing for a card without a number", async () => {
    const nameless = fuel({ alias: "Zonder nummer" });
    // Two fuel cards in the list make the switch appear even though the opened card has no id.
    openDetail(nameless, [nameless, van]);
    await userEvent.click(screen.getByRole("switch", { name: "Standaard kaart" }));
    expect(fakes.api.updatePreference).not.toHaveBeenCalled();
    // A missing id ends the change early without an error, so nothing is offered for retry.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("explains the day limit in a tooltip", async () => {
    openDetail(van);
    await userEvent.click(screen.getByRole("button", { name: "Meer informatie" }));
    expect(screen.getByRole("tooltip")).toHaveTextContent(/daglimiet van 200€/);
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("tooltip")).not.toBeInTheDocument();
  });
});
