/*
 * Exercises the filter page and its connector page together, with real route pushes and pops in a
 * test shell. The web API fake answers nothing by itself: each station request is parked in
 * `pending` until the test resolves or rejects it, which puts loading, success and late failure
 * under the test's control. `openFilter` pushes the page and exposes the route's result, so a test
 * can check both what is shown and what is returned.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { FilterConnectorsScreenArguments } from "@/common/navigation/arguments/filter-connectors-screen-arguments";
import { FilterScreenArguments } from "@/common/navigation/arguments/filter-screen-arguments";
import { AnalyticsService } from "@/common/services/analytics-service";
import { WebApiService } from "@/common/services/web-api-service";
import { S } from "@/generated/l10n";
import { locator } from "@/platform/locator";
import { registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";
import { renderInShell } from "@/test/kit-test-harness";
import { FilterConnectorsScreen } from "./filter-connectors-screen";
import { FilterScreen } from "./filter-screen";

/**
 * Settles one parked request; `resolve` takes the number of stations instead of the stations
 * themselves.
 */
interface PendingCount {
  readonly resolve: (stations: number) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Kept in the order of the requests, so index 0 is the one sent on opening and the last entry is
 * the newest.
 */
let pending: PendingCount[];

beforeEach(() => {
  // Clears the registrations of the previous test before the fakes below are added.
  locator.reset();
  S.load({ languageCode: "nl" });
  registerRecordingLogger();
  pending = [];
  registerFake(WebApiService, {
    getServiceDeliveryPoints: () =>
      new Promise<readonly ServiceDeliveryPoint[]>((resolve, reject) =>
        pending.push({
          // Only the length of the list matters here: the entries are empty objects cast to
          // stations, and reading a field from one gives undefined.
          resolve: (stations) =>
            resolve(Array.from({ length: stations }, () => ({}) as ServiceDeliveryPoint)),
          reject,
        }),
      ),
  });
  registerFake(AnalyticsService, { logFilterApplied: () => undefined });
});

function openFilter(criteria: FilterCriteria | undefined) {
  const args = new FilterScreenArguments({
    centre: { latitude: 51.05, longitude: 3.72 },
    searchRadius: 2500,
    filterCriteria: criteria,
  });
  const shell = renderInShell({
    "/home": () => <p>home</p>,
    "/home/filter": () => <FilterScreen arguments={args} />,
    "/home/filter/connectors": () => {
      // Refers to `shell` inside its own initializer, which works because this builder runs only
      // once the connector page is opened, after the assignment. The arguments come from the
      // topmost route, with empty ones as the fallback.
      const route = shell.navigator.routes.at(-1);
      const given = route?.settings.arguments;
      return (
        <FilterConnectorsScreen
          arguments={
            given instanceof FilterConnectorsScreenArguments ? given : new FilterConnectorsScreenArguments()
          }
        />
      );
    },
  });
  // Settles only when the filter route is popped, so it is handed out through a getter and not
  // awaited here; awaiting it would block before the test could act.
  let answer: Promise<unknown> | undefined;
  act(() => {
    answer = shell.navigator.pushNamed("/home/filter", args);
  });
  return { ...shell, answer: () => answer };
}

/**
 * Answers the newest request. The async `act` lets the promise callbacks and the resulting render
 * finish before the next assertion.
 */
const answerCount = async (stations: number) => {
  await act(async () => pending.at(-1)?.resolve(stations));
};

describe("FilterScreen", () => {
  it("ticks a fuel product, shows the live count and pops with the criteria on apply", async () => {
    const shell = openFilter(FilterCriteria.defaultValues(StationMode.fuel));
    const diesel = await screen.findByRole("checkbox", { name: "Diesel" });
    // No count has been answered yet, so the button carries the general text; after the answer of
    // 5 it names the number.
    expect(screen.getByRole("button", { name: "Toon alle tankstations" })).toBeInTheDocument();
    await userEvent.click(diesel);
    await answerCount(5);
    await userEvent.click(screen.getByRole("button", { name: "Toon 5 tankstations" }));
    const result = await shell.answer();
    expect(result).toBeInstanceOf(FilterCriteria);
    expect((result as FilterCriteria).fuelProductType).toEqual(["diesel"]);
    expect(shell.routeNames()).toEqual(["/home"]);
  });

  it("returns the connectors in page order by the connector page's back action, and nothing by system back", async () => {
    const shell = openFilter(FilterCriteria.defaultValues(StationMode.charge));
    await userEvent.click(await screen.findByRole("button", { name: /Connectoren/ }));
    // Ticked in the reverse of page order on purpose, so that the sibling check below fails if the
    // tags follow the order of ticking.
    await userEvent.click(await screen.findByRole("checkbox", { name: "CCS 2" }));
    await userEvent.click(screen.getByRole("checkbox", { name: "Type 2" }));
    await userEvent.click(screen.getByRole("button", { name: "Terug" }));
    const row = await screen.findByRole("button", { name: /Connectoren/ });
    expect(within(row).getByText("Type 2").nextSibling).toHaveTextContent("CCS 2");
    // One request from opening the page and one from the returned connectors; the two ticks on the
    // sub-page sent none.
    expect(pending).toHaveLength(2);

    await userEvent.click(row);
    await userEvent.click(await screen.findByRole("checkbox", { name: "Schuko" }));
    // Pops without a result, as a system back does. The Schuko tick is lost and the request count
    // stays at 2.
    act(() => shell.navigator.pop());
    await waitFor(() => expect(shell.routeNames()).toEqual(["/home", "/home/filter"]));
    expect(within(screen.getByRole("button", { name: /Connectoren/ })).queryByText("Schuko")).toBeNull();
    expect(pending).toHaveLength(2);
  });

  it("moves the slider back to 3.7 kw on reset", async () => {
    const criteria = FilterCriteria.defaultValues(StationMode.charge);
    openFilter(criteria);
    const slider = await screen.findByRole("slider", { name: "Min. stroomsterkte" });
    // The slider's value is a position on a scale, not a power: position 2 reads "50 kw" and
    // position 0 reads "3.7 kw".
    fireEvent.change(slider, { target: { value: "2" } });
    expect(slider).toHaveAttribute("aria-valuetext", "50 kw");
    await answerCount(3);
    expect(screen.getByRole("button", { name: "Toon 3 laadpalen" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Filters resetten" }));
    // Checks the same element as before, so the reset has to move the existing slider. The reset
    // button disappears once there is nothing left to reset.
    expect(slider).toHaveValue("0");
    expect(slider).toHaveAttribute("aria-valuetext", "3.7 kw");
    expect(screen.queryByRole("button", { name: "Filters resetten" })).toBeNull();
  });

  it("alerts a failed count while open, and nothing once closed", async () => {
    const shell = openFilter(FilterCriteria.defaultValues(StationMode.fuel));
    await act(async () => pending[0]?.reject(new Error("down")));
    expect(await screen.findByRole("alertdialog")).toHaveTextContent("Er ging iets mis");
    await userEvent.click(screen.getByRole("button", { name: "Annuleren" }));
    // Starts a second request that is still open when the page closes.
    await userEvent.click(screen.getByRole("checkbox", { name: "CNG" }));
    await userEvent.click(screen.getByRole("button", { name: "Sluiten" }));
    await waitFor(() => expect(shell.routeNames()).toEqual(["/home"]));
    // Closing returns undefined even though CNG was ticked: only applying hands back criteria.
    expect(await shell.answer()).toBeUndefined();
    // The failure arrives after the page has gone, and must neither raise a dialog over the home
    // page nor change the routes.
    await act(async () => pending[1]?.reject(new Error("down")));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(shell.routeNames()).toEqual(["/home"]);
  });
});
