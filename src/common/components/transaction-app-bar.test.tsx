/*
 * Checks the transaction app bar in its two forms, fueling without a back link and charging with
 * one, through the Dutch texts and roles that a user meets.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { dutch } from "@/common/config/locales";
import { Localizations } from "@/generated/localizations";
import { ModalRoute, Navigator } from "@/platform/navigator";
import { TransactionAppBar } from "./transaction-app-bar";

/**
 * The bar reads its texts and its navigator from context, so it is drawn inside Localizations and
 * as the page of a real Navigator.
 */
function showBar(isCharging: boolean, showBackLink: boolean, onClose: () => void) {
  render(
    <Localizations locale={dutch}>
      <Navigator
        initialRoute="/bar"
        onGenerateRoute={() =>
          new ModalRoute({
            kind: "page",
            builder: () => (
              <TransactionAppBar isCharging={isCharging} showBackLink={showBackLink} onClose={onClose} />
            ),
          })
        }
      />
    </Localizations>,
  );
}

describe("TransactionAppBar", () => {
  it("shows the fueling title and only the close button without a back link", async () => {
    const onClose = vi.fn();
    showBar(false, false, onClose);
    expect(screen.getByRole("heading", { name: "Tanken" })).toBeInTheDocument();
    // Without a back link a plain span fills its place, so the close button is the only button
    // left.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    await userEvent.setup().click(screen.getByRole("button", { name: "Sluiten" }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("shows the charging title beside the back link", () => {
    showBar(true, true, () => {});
    // The charging icon has an empty alt text, so the heading's name is the title alone.
    expect(screen.getByRole("heading", { name: "Laden" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Terug" })).toBeInTheDocument();
  });
});
