/*
 * Checks the text and tap behaviour of a card tile by rendering it and reading its single button.
 * The text cases share one helper that flattens the tile to a string, so they pin wording and
 * order together, while the tap case renders the tile itself with a spy.
 */
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { MobilityProduct } from "@/common/models/web_service/user-card/mobility-product";
import { renderControl } from "@/test/kit-test-harness";
import { CardTile } from "./card-tile";

/**
 * The expected texts show "Diesel B7" as "Diesel", so these also exercise the shortening of names.
 */
const products = [
  new MobilityProduct({ productNameDutch: "Diesel B7" }),
  new MobilityProduct({ productNameDutch: "AdBlue" }),
];

/**
 * `textContent` joins title, products and bottom line without separators, hence
 * "BestelwagenDiesel, AdBlue11".
 */
function tileText(card: MobilityCard, showPreferred: boolean): string {
  renderControl(<CardTile card={card} showPreferred={showPreferred} onTap={() => {}} />);
  return screen.getByRole("button").textContent ?? "";
}

describe("CardTile", () => {
  // Without an alias the number moves up to the title and is not repeated; an inactive card
  // ignores its alias "Oud" but keeps 37 below.
  it.each([
    [
      "an active card with alias",
      { status: "ACTIVE", alias: "Bestelwagen", id: "11" },
      "BestelwagenDiesel, AdBlue11",
    ],
    ["an active card without alias", { status: "active", id: "11" }, "11Diesel, AdBlue"],
    ["an inactive card", { status: "INACTIVE", alias: "Oud", id: "37" }, "InactiefDiesel, AdBlue37"],
  ])("titles %s", (_name, fields, text) => {
    expect(
      tileText(new MobilityCard({ ...fields, type: "fuel", allowedMobilityProducts: products }), false),
    ).toBe(text);
  });

  it("names a charging card's products as a charging card", () => {
    expect(tileText(new MobilityCard({ status: "active", id: "17", type: "charge" }), false)).toBe(
      "17Laadpas",
    );
  });

  it("marks the default card only where asked", () => {
    const card = new MobilityCard({ status: "active", id: "11", type: "fuel", isPreferred: true });
    expect(tileText(card, true)).toContain("Standaard kaart");
    // Without this the first tile would stay mounted and `getByRole` would throw on finding two
    // buttons.
    cleanup();
    expect(tileText(card, false)).not.toContain("Standaard kaart");
  });

  it("hands the card to its tap", async () => {
    const onTap = vi.fn();
    const card = new MobilityCard({ status: "active", id: "11", type: "fuel" });
    renderControl(<CardTile card={card} showPreferred onTap={onTap} />);
    await userEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledWith(card);
  });
});
