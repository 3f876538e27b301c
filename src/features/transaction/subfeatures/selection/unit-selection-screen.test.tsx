/*
 * Runs the unit selection on a stack of home, detail sheet and selection, and follows a start
 * through to its outcome. Each test sets the fake service's answer through startAnswer, and the
 * fake records the starts and their cards. A successful start must leave the transaction route
 * directly above the sheet. A refused, missing or failing answer must show an alert and leave the
 * selection as it was.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { OperationalTransaction } from "@/common/models/web_service/operational-transaction/operational-transaction";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { UnitSelectionScreenArguments } from "@/common/navigation/arguments/unit-selection-screen-arguments";
import {
  type FakeTransactionService,
  registerFakeTransactionService,
} from "@/features/transaction/testing/fake-transaction-service";
import {
  type AnalyticsCall,
  registerRecordingAnalytics,
} from "@/features/transaction/testing/recording-analytics";
import { chargingLocation, fuelStation } from "@/features/transaction/testing/stations";
import { S } from "@/generated/l10n";
import { locator } from "@/platform/locator";
import { ModalRoute } from "@/platform/navigator";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { renderInShell } from "@/test/kit-test-harness";
import { UnitSelectionScreen } from "./unit-selection-screen";

let analytics: AnalyticsCall[];
let logger: RecordingLogger;
let transactions: FakeTransactionService;

beforeEach(() => {
  // The fakes go in after the reset, which would otherwise drop them, and are made anew so that no
  // recorded call carries over between tests.
  locator.reset();
  S.load({ languageCode: "nl" });
  analytics = registerRecordingAnalytics();
  logger = registerRecordingLogger();
  transactions = registerFakeTransactionService();
});

/**
 * Number 10 is listed before 2, so the tiles show whether the numeric order is applied. The ids
 * differ from the numbers, so mixing the two up would show in the recorded start.
 */
const pumps = fuelStation([
  { id: 12, number: "10", fuelProducts: [{ name: "Diesel" }] },
  { id: 11, number: "2", fuelProducts: [{ name: "Euro 95" }] },
]);

/** The card chosen on the detail sheet. */
const card = new MobilityCard({ id: "C1" });

/** Home, the detail sheet, then the selection on top of it. */
async function openSelection(station: ServiceDeliveryPoint, mileage?: number) {
  const args = new UnitSelectionScreenArguments({ serviceDeliveryPoint: station, mileage, card });
  const shell = renderInShell({
    "/home": () => <p>home</p>,
    "/transaction/unit-selection": () => <UnitSelectionScreen arguments={args} />,
    "/transaction/start": () => <p>transaction</p>,
  });
  // The sheet is pushed by hand under the name that flowBase matches, which gives the flow a route
  // to return to above home.
  void shell.navigator.push(
    new ModalRoute({
      kind: "bottomSheet",
      settings: { name: "/common/bottomsheet" },
      builder: () => <p>detail</p>,
    }),
  );
  void shell.navigator.pushNamed("/transaction/unit-selection");
  // Waits for the screen before a test acts on it; the heading differs between charge points and
  // pumps.
  await screen.findByRole("heading", {
    name: station.type === "charge" ? "Selecteer een laadpunt" : "Selecteer pomp",
  });
  return shell;
}

describe("UnitSelectionScreen", () => {
  it("offers the report link until a pump is chosen, then starts on it and replaces the flow above the sheet", async () => {
    const waiting = new ActiveOperationalTransaction({ id: "tx-1", status: "waitingStart", type: "fuel" });
    // The active transaction is set only while the start is being answered, so it cannot be found
    // before the start has been requested.
    transactions.startAnswer = async () => {
      transactions.active = waiting;
      return OperationalTransaction.fromJson({ operationalTransactionStatus: "READY_TO_TANK" });
    };
    const shell = await openSelection(pumps, 56789);
    const tiles = screen.getAllByRole("button", { name: /^Pomp / });
    expect(tiles.map((tile) => tile.getAttribute("aria-label"))).toEqual(["Pomp 2", "Pomp 10"]);
    expect(screen.getByRole("button", { name: "Probleem melden" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Terug" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Pomp 10" }));
    // Whether the activation dialog still shows when the session's screen comes.
    const dialogWhenStarted: boolean[] = [];
    // Looks at the page at the moment the start route appears in the stack. A check at the end of
    // the test could not tell whether the dialog was removed before or after that moment.
    shell.navigator.addListener(() => {
      if (shell.routeNames().includes("/transaction/start")) {
        dialogWhenStarted.push(document.querySelector('[aria-label="Pomp activeren"]') !== null);
      }
    });
    await userEvent.click(screen.getByRole("button", { name: "Bevestigen" }));
    await waitFor(() =>
      expect(shell.routeNames()).toEqual(["/home", "/common/bottomsheet", "/transaction/start"]),
    );
    // One entry means that the navigator notified once with the start route present, and false
    // means that the dialog was already gone by then.
    expect(dialogWhenStarted).toEqual([false]);
    // The start carries both the pump's id as text, "12", and its displayed number, "10". The
    // product is the pump's first one, and a pump has no connector icon.
    expect(transactions.starts).toEqual([
      {
        mode: "fuel",
        stationId: 1001,
        stationName: "KORVAT Brussel",
        unitId: "12",
        unitNumber: "10",
        mileage: 56789,
        connectorIcon: undefined,
        productType: "Diesel",
      },
    ]);
    expect(transactions.startCards).toEqual([card]);
    // The last analytics event names the pump by its number 10, not by its id 12, and gives the
    // station id as text where the start sends the number 1001.
    expect(analytics.at(-1)).toEqual(["logFuelingPumpSelected", "fuel", "10", "1001", "KORVAT Brussel"]);
    expect(shell.navigator.currentRoute?.settings.arguments).toMatchObject({ transaction: waiting });
  });

  // A start can go wrong in three ways here: an answer with an error code, an answer of undefined
  // and a rejected promise. Only the first has a code to look up a text for; the other two share
  // the technical text.
  it.each([
    [
      "a refused start shows the text of its code",
      async () => OperationalTransaction.fromJson({ status: "ERROR", error: { errorCode: "ERR_FUEL_106" } }),
      "Je hebt je tanklimiet bereikt.",
    ],
    ["no answer shows the technical text", async () => undefined, "Er ging iets technisch mis"],
    [
      "a failing start shows the technical text",
      async () => {
        throw new Error("offline");
      },
      "Er ging iets technisch mis",
    ],
  ])("%s and keeps the selection", async (_, answer, text) => {
    transactions.startAnswer = answer;
    const shell = await openSelection(pumps);
    // No mileage was passed this time, so there is no back link; the test above passes 56789 and
    // finds one.
    expect(screen.queryByRole("button", { name: "Terug" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Pomp 2" }));
    await userEvent.click(screen.getByRole("button", { name: "Bevestigen" }));
    const alert = await screen.findByRole("alertdialog", { name: "Fout" });
    expect(alert).toHaveTextContent(text);
    await userEvent.click(within(alert).getByRole("button", { name: "Annuleren" }));
    // The exact list shows that both the activation dialog and the alert have left the stack, with
    // the selection still on top.
    await waitFor(() =>
      expect(shell.routeNames()).toEqual(["/home", "/common/bottomsheet", "/transaction/unit-selection"]),
    );
    // The choice survives the failure: pump 2 is still pressed once the alert is gone.
    expect(screen.getByRole("button", { name: "Pomp 2" })).toHaveAttribute("aria-pressed", "true");
    // Each of the three failures is logged exactly once, including the refusal that arrives as a
    // normal answer.
    expect(logger.sensitiveErrors).toHaveLength(1);
  });

  it("greys out a charge point that is not available and closes back to the sheet", async () => {
    const shell = await openSelection(
      chargingLocation([
        { id: 1, number: "1", availability: "in_use" },
        { id: 2, number: "2", availability: "available" },
      ]),
    );
    // Only "available" makes a charge point selectable, so in_use disables tile 1, which is still
    // shown.
    expect(screen.getByRole("button", { name: "Laadpunt 1" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Laadpunt 2" })).toBeEnabled();
    // The impression is the first event recorded, and a charge station gets the charging variant.
    expect(analytics[0]?.[0]).toBe("logChargingPointSelectionImpression");
    await userEvent.click(screen.getByRole("button", { name: "Sluiten" }));
    // Closing removes the selection alone; the sheet below it stays open.
    await waitFor(() => expect(shell.routeNames()).toEqual(["/home", "/common/bottomsheet"]));
  });
});
