/*
 * Tests FilterViewModel against a fake station service whose requests stay open until a test
 * answers them. startFilter starts the view model and collects the count requests, the logged
 * filters and the results from the stream. A test then edits through the fueling or charging part,
 * answers or fails a chosen request, lets the promises run with settle and checks titles, numbers
 * and criteria. The request sent at the start is counts[0], so the first edit's request is
 * counts[1].
 */
import { describe, expect, it } from "vitest";
import { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { AnalyticsService } from "@/common/services/analytics-service";
import { WebApiService } from "@/common/services/web-api-service";
import { S } from "@/generated/l10n";
import { fakeService, startViewModel } from "@/test/view-model-fixture";
import { FilterViewModel } from "./filter-view-model";

/**
 * One open count request: a snapshot of the criteria it was sent with, and the means to resolve or
 * reject it.
 */
interface Count {
  readonly criteria: FilterCriteria | undefined;
  readonly answer: (stations: number) => void;
  readonly fail: (error: Error) => void;
}

const centre = { latitude: 51.05, longitude: 3.72 };

function startFilter(criteria: FilterCriteria | undefined) {
  // The titles are compared word for word, so the Dutch texts have to be loaded first.
  S.load({ languageCode: "nl" });
  const counts: Count[] = [];
  const applied: (FilterCriteria | undefined)[] = [];
  const started = startViewModel(
    () => new FilterViewModel(centre, 2500, criteria),
    fakeService(WebApiService, {
      // The promise settles only when the test says so, which lets a test choose the order of the
      // answers. The criteria are copied because the view model goes on editing the same object,
      // and a later edit would otherwise show up in an earlier request.
      getServiceDeliveryPoints: (sent) =>
        new Promise<readonly ServiceDeliveryPoint[]>((resolve, reject) =>
          counts.push({
            criteria: sent?.copy(),
            // The view model uses only the length of the list, so empty objects will do as
            // stations.
            answer: (stations) =>
              resolve(Array.from({ length: stations }, () => ({}) as ServiceDeliveryPoint)),
            fail: reject,
          }),
        ),
    }),
    fakeService(AnalyticsService, { logFilterApplied: (sent) => applied.push(sent) }),
  );
  const results: (FilterCriteria | undefined)[] = [];
  started.viewModel.onFilterResult.listen((result) => results.push(result));
  return { ...started, counts, applied, results };
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so an answer given before it
 * has reached the view model.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const charge = () => FilterCriteria.defaultValues(StationMode.charge);

describe("FilterViewModel", () => {
  it("edits a copy, counts once at the start and titles the button by mode, group and count", async () => {
    const given = FilterCriteria.defaultValues(StationMode.fuel);
    const { viewModel: vm, counts } = startFilter(given);
    expect(counts).toHaveLength(1);
    expect(vm.applyButtonTitle).toBe("Toon alle tankstations");
    vm.fueling.onFuelingProductTypeSelectionChanged("diesel", true);
    expect(given.fuelProductType).toEqual([]);
    // No request is answered yet, so resultCount is still 0, and with one active group the title
    // becomes the no-stations text.
    expect(vm.applyButtonTitle).toBe("Geen stations beschikbaar. Zoom uit of pas je criteria aan.");
    counts[1]?.answer(7);
    await settle();
    expect(vm.applyButtonTitle).toBe("Toon 7 tankstations");
    expect(counts[1]?.criteria?.fuelProductType).toEqual(["diesel"]);
    vm.fueling.onFuelingProductTypeSelectionChanged("diesel", false);
    // Unticking leaves no active group, so the title drops the number although resultCount is
    // still 7.
    expect(vm.shouldShowReset).toBe(false);
    expect(vm.applyButtonTitle).toBe("Toon alle tankstations");
  });

  it("keeps the newest count when an older one answers last", async () => {
    const { viewModel: vm, counts } = startFilter(charge());
    vm.charging.onOnlyAvailableToggleChanged(true);
    // The toggle's request is the second and is answered first with 4. The 40 belongs to the first
    // request, which is no longer the newest, so it is dropped.
    counts[1]?.answer(4);
    counts[0]?.answer(40);
    await settle();
    expect(vm.applyButtonTitle).toBe("Toon 4 laadpalen");
  });

  // The last column is the number of active filter groups after the edit. Every operator, 3.7 kW
  // and an empty connector list equal having no filter, so they leave 0.
  it.each([
    ["own brand on", (vm: FilterViewModel) => vm.charging.onOnlyKorvatStationToggleChanged(true), 1],
    ["own brand off", (vm: FilterViewModel) => vm.charging.onOnlyKorvatStationToggleChanged(false), 0],
    ["available on", (vm: FilterViewModel) => vm.charging.onOnlyAvailableToggleChanged(true), 1],
    ["power 50", (vm: FilterViewModel) => vm.charging.onRequiredConnectorPowerChanged(50), 1],
    ["power 3.7", (vm: FilterViewModel) => vm.charging.onRequiredConnectorPowerChanged(3.7), 0],
    ["connectors", (vm: FilterViewModel) => vm.charging.setConnectors(["ccs2", "type2"]), 1],
    ["no connectors", (vm: FilterViewModel) => vm.charging.setConnectors([]), 0],
  ])("%s starts one count and leaves the expected active groups", (_name, change, active) => {
    const { viewModel: vm, counts } = startFilter(charge());
    change(vm);
    // One request from the start and one from the edit.
    expect(counts).toHaveLength(2);
    expect(vm.filterCriteria?.getActiveFilterPropertiesCount()).toBe(active);
    expect(vm.shouldShowReset).toBe(active > 0);
  });

  it("changes nothing and counts nothing when the connector page answered nothing", () => {
    const { viewModel: vm, counts } = startFilter(charge());
    vm.charging.setConnectors(undefined);
    expect(counts).toHaveLength(1);
    expect(vm.charging.selectedConnectorNames).toEqual([]);
    vm.charging.setConnectors(["cHAdeMO", "schukoDENL"]);
    expect(vm.charging.selectedConnectorNames).toEqual(["CHAdeMO", "Schuko (DE/NL)"]);
  });

  it("resets to the mode's defaults without counting, and applies the edited criteria once", () => {
    const given = charge();
    given.chargingConnectorPower = 150;
    given.chargingLocationOperatorName = ["korvat"];
    const { viewModel: vm, counts, applied, results } = startFilter(given);
    expect(vm.charging.isOnlyKorvatStations).toBe(true);
    vm.resetFilter();
    // The reset sends no request, so the one from the start stays the only one.
    expect(counts).toHaveLength(1);
    expect(vm.charging.requiredConnectorPower).toBe(3.7);
    expect(vm.charging.isOnlyKorvatStations).toBe(false);
    vm.applyFilter();
    // The stream delivers after applyFilter() has returned, so nothing has arrived yet.
    expect(results).toHaveLength(0);
    return settle().then(() => {
      expect(results).toEqual([vm.filterCriteria]);
      expect(applied).toEqual([vm.filterCriteria]);
      expect(results[0]?.toJson()).toEqual(charge().toJson());
      expect(given.chargingConnectorPower).toBe(150);
    });
  });

  it("shows the fuel layout without criteria and applies none", async () => {
    const { viewModel: vm, results } = startFilter(undefined);
    expect(vm.isCharging).toBe(false);
    expect(vm.shouldShowReset).toBe(false);
    // Without criteria the tick is kept in the selection map only, so the result stays undefined.
    vm.fueling.onFuelingProductTypeSelectionChanged("cng", true);
    vm.applyFilter();
    await settle();
    expect(results).toEqual([undefined]);
  });

  it("logs a failed count and keeps the last number", async () => {
    const { viewModel: vm, counts, logger } = startFilter(charge());
    vm.charging.onOnlyAvailableToggleChanged(true);
    counts[1]?.answer(3);
    await settle();
    vm.charging.onOnlyAvailableToggleChanged(false);
    vm.charging.onOnlyKorvatStationToggleChanged(true);
    // The requests are the start, available on, available off and own brand on, so counts[3] is
    // the newest. Its failure leaves the 3 that counts[1] brought.
    counts[3]?.fail(new Error("gateway down"));
    await settle();
    expect(vm.resultCount).toBe(3);
    expect(logger.sensitiveErrors.join()).toContain("Exception on SDP search: ");
  });
});
