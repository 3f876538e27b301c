/*
 * Checks the small building blocks of the home: the look of the transaction banner, the
 * fuel/charge toggle and the two station labels. The banner look is tested as a plain function,
 * the others are rendered in Dutch and found by their visible or accessible text.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { dutch } from "@/common/config/locales";
import { colorFailure, colorSuccess } from "@/common/constants/app-colors";
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import type { ActiveTransactionStatus } from "@/common/models/web_service/operational-transaction/active-transaction-status";
import { StationAvailability } from "@/common/models/web_service/service-delivery-point/station-availability";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { S } from "@/generated/l10n";
import { Localizations } from "@/generated/localizations";
import { AvailabilityLabel } from "./availability-label";
import { DistanceLabel } from "./distance-label";
import { StationToggle } from "./station-toggle";
import { bannerLook } from "./transaction-status-banner-look";

/**
 * The components read their texts through S.of(), so they are rendered within a Dutch
 * Localizations.
 */
const inDutch = (node: React.ReactNode) => render(<Localizations locale={dutch}>{node}</Localizations>);

describe("bannerLook", () => {
  // Runs while the tests are being collected, before the first of them starts, so that look can
  // use S.current.
  S.load({ languageCode: "nl" });
  // Flattens a look to plain values: the kind of the icon instead of the icon, and the text
  // instead of the function that yields it. This lets the table compare with toEqual.
  const look = (status: ActiveTransactionStatus, type: StationMode, stopMark = false) => {
    const found = bannerLook(new ActiveOperationalTransaction({ status, type }), stopMark);
    return found && { color: found.color, icon: found.icon.kind, text: found.text(S.current) };
  };

  // The stop mark matters by mode: a charge session in progress with the mark already reads as
  // finished, while a fuel session in progress with it still shows progress.
  it.each([
    ["waitingStart", "fuel", false, 0xff007e9e, "pump", "Je kan nu tanken"],
    ["waitingStart", "charge", false, 0xff007e9e, "charging", "Je kan nu laden"],
    ["inProgress", "fuel", true, 0xff007e9e, "progress", "Aan het tanken"],
    ["inProgress", "charge", false, 0xff007e9e, "progress", "Aan het laden"],
    ["inProgress", "charge", true, colorSuccess, "image", "Laadbeurt afgerond"],
    ["completed", "fuel", false, colorSuccess, "image", "Tankbeurt afgerond"],
    ["completed", "charge", false, colorSuccess, "image", "Laadbeurt afgerond"],
    ["failed", "fuel", false, colorFailure, "image", "Tankbeurt stopgezet"],
    ["failed", "charge", false, colorFailure, "image", "Opladen mislukt"],
  ] as const)(
    "%s %s with stop mark %s: colour %i, %s icon, %s",
    (status, type, stopMark, color, icon, text) => {
      expect(look(status, type, stopMark)).toEqual({ color, icon, text });
    },
  );
});

describe("StationToggle", () => {
  it("starts with the given mode and reports every press, also of the selected mode", async () => {
    const onChanged = vi.fn();
    // The mode prop stays at charge for the whole test, so the switch to fuel below comes from the
    // toggle's own state.
    inDutch(<StationToggle mode={StationMode.charge} onChanged={onChanged} />);
    const charge = screen.getByRole("button", { name: "Laden" });
    expect(charge).toHaveAttribute("aria-pressed", "true");
    // Charge is already selected here, yet the press has to be reported as well.
    await userEvent.setup().click(charge);
    await userEvent.setup().click(screen.getByRole("button", { name: "Tanken" }));
    // Both presses, in order, each with the mode as its only argument.
    expect(onChanged.mock.calls).toEqual([[StationMode.charge], [StationMode.fuel]]);
    expect(screen.getByRole("button", { name: "Tanken" })).toHaveAttribute("aria-pressed", "true");
  });
});

describe("labels", () => {
  it.each([
    [StationAvailability.available, "Beschikbaar"],
    [StationAvailability.unavailable, "Onbeschikbaar"],
    [StationAvailability.inUse, "In gebruik"],
    [StationAvailability.reserved, "Gereserveerd"],
    [StationAvailability.unknown, "Niet gekend"],
  ])("names the availability %s %s", (availability, text) => {
    inDutch(<AvailabilityLabel availability={availability} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("shows no distance box without a distance", () => {
    const { container } = inDutch(<DistanceLabel text={undefined} isSelected={false} />);
    // The label returns null without a text, and the Localizations around it adds no element
    // either.
    expect(container).toBeEmptyDOMElement();
  });
});
