/*
 * Runs the mileage screen in a shell with three named routes and drives it by typing and clicking.
 * Analytics and log calls are recorded, and the navigator is wrapped so that the arguments sent to
 * the unit selection can be compared. Both the confirmed path and the path that closes without a
 * mileage are followed to the resulting route.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { MileageScreenArguments } from "@/common/navigation/arguments/mileage-screen-arguments";
import type { UnitSelectionScreenArguments } from "@/common/navigation/arguments/unit-selection-screen-arguments";
import {
  type AnalyticsCall,
  registerRecordingAnalytics,
} from "@/features/transaction/testing/recording-analytics";
import { fuelStation } from "@/features/transaction/testing/stations";
import { S } from "@/generated/l10n";
import { locator } from "@/platform/locator";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { renderInShell } from "@/test/kit-test-harness";
import { MileageScreen } from "./mileage-screen";

let analytics: AnalyticsCall[];
let logger: RecordingLogger;
let opened: UnitSelectionScreenArguments[];

beforeEach(() => {
  // The reset has to come before the recorders are registered, or it would drop them again.
  locator.reset();
  // The queries look for Dutch labels such as "Volgende", so the language is loaded before
  // anything renders.
  S.load({ languageCode: "nl" });
  analytics = registerRecordingAnalytics();
  logger = registerRecordingLogger();
  opened = [];
});

function renderMileage() {
  const station = fuelStation();
  const card = new MobilityCard({ id: "C1" });
  const args = new MileageScreenArguments({ serviceDeliveryPoint: station, card });
  const shell = renderInShell({
    "/home": () => <p>home</p>,
    "/transaction/mileage": () => <MileageScreen arguments={args} />,
    "/transaction/unit-selection": () => <p>selection</p>,
  });
  // Bound because it is called below as a plain function and would otherwise lose its navigator.
  const push = shell.navigator.pushNamed.bind(shell.navigator);
  // Keeps the arguments aside and still passes the call on, so the real navigation takes place.
  shell.navigator.pushNamed = (name, routeArguments) => {
    if (name === "/transaction/unit-selection") opened.push(routeArguments as UnitSelectionScreenArguments);
    return push(name, routeArguments);
  };
  return { ...shell, station, card, open: () => void shell.navigator.pushNamed("/transaction/mileage") };
}

describe("MileageScreen", () => {
  it("confirms 56.789 as mileage 56789 and opens the selection with the station and its card", async () => {
    const shell = renderMileage();
    shell.open();
    const field = await screen.findByRole("textbox", { name: "Kilometerstand" });
    const next = screen.getByRole("button", { name: "Volgende" });
    // An empty field does not match the pattern of one to seven digits, so the button starts out
    // disabled.
    expect(next).toHaveAttribute("aria-disabled", "true");
    await userEvent.type(field, "56789");
    expect(field).toHaveValue("56.789");
    await userEvent.click(next);
    expect(await screen.findByText("selection")).toBeInTheDocument();
    // The field shows 56.789, but the arguments carry the number 56789: the dots are removed
    // before the conversion.
    expect(opened.map((args) => [args.mileage, args.serviceDeliveryPoint, args.card])).toEqual([
      [56789, shell.station, shell.card],
    ]);
    expect(logger.infos).toContain("Input mileage: 56789");
    expect(analytics.map(([name]) => name)).toEqual([
      "logFuelingMileageImpression",
      "logFuelingMileageCompleted",
    ]);
    // Analytics gets the mileage and the station id as text, unlike the numeric mileage in the
    // route arguments.
    expect(analytics[1]).toEqual(["logFuelingMileageCompleted", "fuel", "56789", "1001", "KORVAT Brussel"]);
  });

  it("keeps Volgende disabled for a lone 0 and closes to the sheet without sending", async () => {
    const shell = renderMileage();
    shell.open();
    const field = await screen.findByRole("textbox", { name: "Kilometerstand" });
    await userEvent.type(field, "0");
    // The formatter turns a lone "0" into an empty text, so the button has nothing to confirm.
    expect(field).toHaveValue("");
    await userEvent.click(screen.getByRole("button", { name: "Volgende" }));
    expect(opened).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Sluiten" }));
    // The pop follows 300 ms after the click, so the route list is polled instead of read once.
    await waitFor(() => expect(shell.routeNames()).toEqual(["/home"]));
    expect(analytics.map(([name]) => name)).toEqual(["logFuelingMileageImpression"]);
  });
});
