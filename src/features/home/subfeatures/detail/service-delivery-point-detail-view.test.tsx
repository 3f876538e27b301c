/*
 * Tests the station detail sheet by opening it through its real opening function, over a stub home
 * page and with fake services behind it. Each test builds its own world, sets the answers it needs
 * before the sheet opens, and then acts by clicking controls by their Dutch accessible names or by
 * sending an authorization state. Results are read from the rendered text, from the fakes, or from
 * the names on the route stack. The waits use real timers, so they must outlast the asynchronous
 * loads and the closing of routes.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { applicationContext } from "@/common/components/screen-context";
import { ChargingLocation } from "@/common/models/web_service/service-delivery-point/charging-location";
import { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationAvailability } from "@/common/models/web_service/service-delivery-point/station-availability";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { HelpScreenArguments } from "@/common/navigation/arguments/help-screen-arguments";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { locator } from "@/platform/locator";
import { registerRecordingLogger } from "@/test/fake-logger";
import { renderInShell } from "@/test/kit-test-harness";
import { showServiceDeliveryPointDetail } from "./show-service-delivery-point-detail";
import {
  type DetailWorld,
  fakeHome,
  newDetailWorld,
  registerDetailFakes,
  tapped,
} from "./testing/detail-fixture";

/**
 * Returns the shell's helpers together with a count of how often the home was told that the sheet
 * closed. The fakes have to be registered before the sheet opens, because its view model works
 * against them from the start.
 */
async function openSheet(world: DetailWorld) {
  // The sheet's module loads with its first opening; load it first so that only the sheet is timed.
  await import("./service-delivery-point-detail-view");
  // Clears what an earlier test registered, so that the services below answer from this test's
  // world alone.
  locator.reset();
  registerRecordingLogger();
  registerDetailFakes(world);
  let closed = 0;
  const home = fakeHome(world, () => {
    closed += 1;
  });
  // Stub pages for the routes these tests reach from the sheet; their short texts show which page
  // was rendered.
  const shell = renderInShell({
    "/home": () => <p>home</p>,
    "/menu/help": () => <p>help</p>,
    "/onboarding/biometric": () => <p>biometric step</p>,
    "/onboarding/2factor": () => <p>two-factor step</p>,
  });
  // The opening promise settles only once the sheet has closed, so awaiting it here would hang. It
  // is left running, and the 50 ms inside `act` give the sheet time to appear.
  await act(async () => {
    void showServiceDeliveryPointDetail(applicationContext(), home, tapped);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // The count is returned as a function, because a plain number would stay at the value it had
  // when the sheet opened.
  return { ...shell, closedCount: () => closed };
}

describe("ServiceDeliveryPointDetailView", () => {
  it("is named after its station and shows the prices, the free products and shares the address", async () => {
    const world = newDetailWorld();
    await openSheet(world);
    expect(screen.getByRole("dialog", { name: "KORVAT Gent" })).toBeTruthy();
    const prices = await screen.findByRole("region", { name: "Brandstofprijzen" });
    // The fixture's price "1.789" per "liter" in "EUR" reaches the driver with a decimal comma and
    // a short unit.
    expect(within(prices).getByText("1,789 EUR/l")).toBeTruthy();
    // The fixture's Carwash costs "0.000", which puts it in this region with a word in place of a
    // price.
    const free = screen.getByRole("region", { name: "Voorzieningen" });
    expect(within(free).getByText("Gratis")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Adres delen" }));
    await act(async () => {});
    // The fixture's address has a space at both ends; what is shared has neither.
    expect(world.share.shared).toEqual(["Kerkstraat 1, Gent"]);
  });

  it("alerts a failed load and then leaves only the home", async () => {
    const world = newDetailWorld();
    // The fake web service throws an answer that is an `Error` instead of returning it.
    world.detailAnswer = new Error("502");
    const { routeNames, closedCount } = await openSheet(world);
    fireEvent.click(await screen.findByRole("button", { name: "Annuleren" }));
    // Gives the alert and the sheet time to leave before the stack is read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(routeNames()).toEqual(["/home"]);
    // Popping the routes from the alert ends the sheet as well, and the home must hear of that
    // exactly once.
    expect(closedCount()).toBe(1);
  });

  it("offers a driver without a card of the mode the not-allowed notice, which leads to help", async () => {
    const world = newDetailWorld();
    // The fake transaction service allows a transaction when there is at least one card, so an
    // empty list refuses it.
    world.cards = [];
    const { routeNames } = await openSheet(world);
    await screen.findByRole("region", { name: "Brandstofprijzen" });
    await act(async () => {
      world.states.add(UserAuthorizationState.authenticated);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    fireEvent.click(await screen.findByRole("button", { name: "Digitaal tanken niet toegestaan" }));
    // The sheet's own help row answers to this name too, and `findByRole` fails on more than one
    // match, so only one of the two may be exposed while the alert is open.
    fireEvent.click(await screen.findByRole("button", { name: "Contacteer ons" }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    // The help page lies over the sheet; the closed alert may still be leaving beneath it.
    expect(routeNames().at(-1)).toBe("/menu/help");
    expect(routeNames().slice(0, 2)).toEqual(["/home", "/common/bottomsheet"]);
  });

  it("opens help over the sheet from its help row", async () => {
    const { routeNames, navigator } = await openSheet(newDetailWorld());
    await screen.findByRole("region", { name: "Brandstofprijzen" });
    fireEvent.click(screen.getByRole("button", { name: "Contacteer ons" }));
    // Read straight after the click without waiting, so the push has to reach the stack
    // synchronously; the rendering of the page is awaited further down.
    expect(routeNames()).toEqual(["/home", "/common/bottomsheet", "/menu/help"]);
    expect(navigator.routes.at(-1)?.settings.arguments).toEqual(
      new HelpScreenArguments({ showCloseButton: false }),
    );
    expect(await screen.findByText("help")).toBeInTheDocument();
  });

  it.each([
    [true, "/onboarding/2factor"],
    [false, "/onboarding/biometric"],
  ])(
    "with biometric unlock %s, leads a driver on a device to activate to %s alone",
    async (biometrics, step) => {
      const world = newDetailWorld();
      const { routeNames } = await openSheet(world);
      // Has to follow `openSheet`, which resets the locator and registers new preferences; a value
      // set earlier would be lost. It also has to precede the tap that starts the activation.
      if (biometrics) await locator.get(SharedPreferenceHelper).setBiometricsEnabled();
      await screen.findByRole("region", { name: "Brandstofprijzen" });
      await act(async () => {
        world.states.add(UserAuthorizationState.known);
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      fireEvent.click(await screen.findByRole("button", { name: "Verbind je toestel om te kunnen tanken" }));
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      // A single name means that neither the home nor the sheet is left beneath the activation
      // step.
      expect(routeNames()).toEqual([step]);
    },
  );

  // The last row covers a location without an availability, which is headed like an available one.
  it.each<[StationAvailability | undefined, string]>([
    [StationAvailability.available, "Beschikbaar"],
    [StationAvailability.unavailable, "Onbeschikbaar"],
    [StationAvailability.inUse, "In gebruik"],
    [StationAvailability.reserved, "Gereserveerd"],
    [StationAvailability.unknown, "Niet gekend"],
    [undefined, "Beschikbaar"],
  ])("heads a charging location that is %s with the list's label %s", async (availability, text) => {
    const world = newDetailWorld();
    // For the undefined row the key is left out altogether instead of being passed as undefined.
    world.detailAnswer = new ServiceDeliveryPoint({
      type: StationMode.charge,
      chargingLocation: new ChargingLocation({
        id: 3,
        operatorName: "KORVAT Leuven",
        ...(availability === undefined ? {} : { availability }),
        chargingPoints: [],
      }),
    });
    await openSheet(world);
    // The longer timeout replaces the library's default of one second.
    const heading = await screen.findByRole("heading", { name: "KORVAT Leuven" }, { timeout: 5000 });
    // The label is looked up inside the header that holds the name, so the same text elsewhere on
    // the sheet cannot satisfy the test.
    const header = heading.closest("header");
    if (header === null) throw new Error("The name stands outside the header");
    expect(within(header).getByText(text)).toBeInTheDocument();
  });
});
