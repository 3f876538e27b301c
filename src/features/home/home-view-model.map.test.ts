/*
 * Runs the home against a fake map and checks its markers, clusters, selection and loading when
 * the camera rests. Each test starts with five known stations and an attached map; moving the fake
 * map's region then drives clustering and loading as a user's gesture would. Results are read from
 * the view model's markers and streams, or from the searches the fixture records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { MapMarkers } from "@/common/utils/map-markers";
import { locator } from "@/platform/locator";
import type { FakeMapController } from "@/platform/map/fake-map";
import type { BitmapDescriptor, LatLngBounds } from "@/platform/map/map-types";
import type { HomeViewModel } from "./home-view-model";
import { fuelStation, type HomeFixture, settle, setupHomeFixture } from "./testing/home-fixture";
import { attachMap, disposeHomes, regionAround, startedHome } from "./testing/home-harness";

const BRUSSELS = { latitude: 50.8466, longitude: 4.3528 };

/**
 * The name ends up in the url, so bitmaps stay distinguishable when compared by content.
 */
function png(name: string): BitmapDescriptor {
  return { kind: "png", image: { url: `data:${name}`, width: 60, height: 65 }, pixelRatio: 1 };
}

let fixture: HomeFixture;
let vm: HomeViewModel;
let map: FakeMapController;

/** Two stations 300 m apart in Brussels, one in Ghent, one far outside every view. */
const stations = {
  wetstraat: fuelStation("Wetstraat", 50.8431, 4.3822),
  kunstberg: fuelStation("Kunstberg", 50.8449, 4.3788),
  gent: fuelStation("Gent", 51.0577, 3.7413),
  liege: fuelStation("Luik", 50.6247, 5.5667),
  unplaced: fuelStation("Nergens", undefined, undefined),
};

beforeEach(async () => {
  fixture = await setupHomeFixture();
  // Bitmaps and station answers are set before the home starts, because starting and attaching the
  // map may already use them.
  MapMarkers.korvatAvailable = png("available");
  MapMarkers.korvatAvailableSelected = png("selected");
  fixture.stations.answers = [Object.values(stations)];
  vm = await startedHome();
  map = await attachMap(vm, fixture);
});

afterEach(disposeHomes);

async function showRegion(region: LatLngBounds, zoom: number): Promise<void> {
  map.moveTo(region, zoom);
  await settle();
}

/**
 * Sorted, so the tests don't depend on the order in which clusters are built.
 */
const labels = () => vm.markers.map((marker) => marker.label).sort();

describe("markers and clusters", () => {
  it("clusters the stations near the view below zoom 13 and shows each one from zoom 13", async () => {
    await showRegion(regionAround(BRUSSELS, 0.4), 8);
    // Gent appears although it lies about 0.61 degrees of longitude west of the centre; Luik,
    // about 1.21 degrees east, does not.
    expect(labels()).toEqual(["2 tank- of laadpunten", "Gent"]);
    const cluster = vm.markers.find((marker) => marker.label.startsWith("2"));
    expect(cluster?.icon).not.toEqual(MapMarkers.korvatAvailable);
    // The value for a cluster whose first station is not selected.
    expect(cluster?.zIndex).toBe(-100);

    await showRegion(regionAround(BRUSSELS, 0.02), 13);
    expect(labels()).toEqual(["Kunstberg", "Wetstraat"]);
    expect(vm.markers.every((marker) => marker.icon === MapMarkers.korvatAvailable)).toBe(true);
  });

  it("leaves stations without coordinates off the map and keeps them in the list", async () => {
    // A region this wide takes in the placed stations too, so the view can't be the reason that
    // "Nergens" is missing.
    await showRegion(regionAround(BRUSSELS, 5), 13);
    expect(labels()).not.toContain("Nergens");
    expect(
      vm.service
        .getListItems()
        .slice(0)
        .map((row) => row.title),
    ).toContain("Nergens");
  });

  it("fits the camera to the stations of a tapped cluster", async () => {
    await showRegion(regionAround(BRUSSELS, 0.4), 8);
    const bounds: LatLngBounds[] = [];
    vm.onClusterMarkerTapped.listen((value) => bounds.push(value));
    vm.markers.find((marker) => marker.label.startsWith("2"))?.onTap?.();
    await settle();
    // The corners combine both stations: the southwest one has the latitude of Wetstraat, 50.8431,
    // and the longitude of Kunstberg, 4.3788.
    expect(bounds).toEqual([
      {
        southwest: { latitude: 50.8431, longitude: 4.3788 },
        northeast: { latitude: 50.8449, longitude: 4.3822 },
      },
    ]);
  });

  it("selects a tapped station: selected bitmap on top, the detail event and the analytics event", async () => {
    await showRegion(regionAround(BRUSSELS, 0.02), 13);
    const opened: ServiceDeliveryPoint[] = [];
    vm.onOpenDetailsBottomsheet.listen((station) => opened.push(station));
    vm.markers.find((marker) => marker.label === "Wetstraat")?.onTap?.();
    await settle();
    const selected = vm.markers.find((marker) => marker.label === "Wetstraat");
    expect(selected).toMatchObject({ icon: MapMarkers.korvatAvailableSelected, zIndex: 100, selected: true });
    expect(opened).toEqual([stations.wetstraat]);
    expect(vm.map.isDetailsBottomSheetOpen).toBe(true);
    expect(fixture.analytics.named("logServiceDeliveryPointSelected")).toEqual([["map", stations.wetstraat]]);

    vm.map.onCloseDetailsBottomSheet();
    // Closing hands the stations to the clustering again without waiting, so the unselected marker
    // appears only after this.
    await settle();
    expect(vm.markers.find((marker) => marker.label === "Wetstraat")?.selected).toBe(false);
  });

  it("ends the loading once the clustering has drawn the stations", async () => {
    await showRegion(regionAround(BRUSSELS, 0.02), 13);
    // Set by hand after the drawing is done; the tap below makes the clustering draw again, and
    // its callback is what switches loading off.
    vm.setLoading(true);
    vm.map.onItemTapped(stations.wetstraat);
    await settle();
    expect(vm.isLoading).toBe(false);
  });

  it("keeps a cluster whose first station is selected above the other clusters", async () => {
    // Wetstraat comes first in the station answer, and a cluster takes its z-index from its first
    // item.
    vm.map.onItemTapped(stations.wetstraat);
    await showRegion(regionAround(BRUSSELS, 0.4), 8);
    expect(vm.markers.find((marker) => marker.label.startsWith("2"))?.zIndex).toBe(100);
  });
});

describe("camera at rest", () => {
  it("loads at every rest, and keeps the first load pending until the camera leaves the default location", async () => {
    // A map that opens on the default location itself.
    const create = fixture.map.create.bind(fixture.map);
    vi.spyOn(fixture.map, "create").mockImplementation(async (...createArguments) => {
      const opened = await create(...createArguments);
      // Both corners are the default location, so the centre is exactly that point and the first
      // load stays pending.
      opened.region = { southwest: vm.defaultLocation, northeast: vm.defaultLocation };
      return opened;
    });
    // Started again after the spy is in place, since the map from the common setup was created
    // without it.
    vm = await startedHome();
    map = await attachMap(vm, fixture);
    const searches = fixture.stations.searches.length;
    map.events.onCameraIdle();
    await settle();
    expect(vm.map.isFirstLoad).toBe(true);
    await showRegion(regionAround({ latitude: 51.05, longitude: 3.72 }, 0.05), 12);
    expect(vm.map.isFirstLoad).toBe(false);
    // One search for the rest on the default location and one for the rest after leaving it.
    expect(fixture.stations.searches.length).toBe(searches + 2);
    expect(fixture.stations.searches.at(-1)).toMatchObject({ latitude: 51.05, longitude: 3.72 });
  });

  // The pans shift the latitude by 0.018 and 0.045 degrees, about 2 and 5 km, on either side of
  // the minimum distance. Zooming in shrinks the radius, so its difference is negative and can't
  // exceed the minimum; zooming out to 10 widens it enough.
  it.each([
    ["a 2 km pan at the same zoom", { latitude: 50.8646, longitude: 4.3528 }, 12, 0],
    ["zooming in", BRUSSELS, 14, 0],
    ["zooming out far", BRUSSELS, 10, 1],
    ["a 5 km pan", { latitude: 50.8916, longitude: 4.3528 }, 12, 1],
  ])("with the distance check on, loads after %s: %i", async (_case, target, zoom, loads) => {
    fixture.remoteConfig.remoteValues = { debug_flag_enable_distance_check_on_sdp_load: "true" };
    await locator.get(RemoteConfigService).initialise();
    // Away from the default location and back: the first loads are behind.
    await showRegion(regionAround({ latitude: 51.05, longitude: 3.72 }, 0.05), 12);
    await showRegion(regionAround(BRUSSELS, 0.05), 12);
    expect(vm.map.isFirstLoad).toBe(false);
    // Ends any following, so the distance from the last fetch plays no part and only the pan and
    // the zoom decide.
    vm.map.processUnlockUserLocation();
    // Counted after the preparing moves, which cause searches of their own.
    const before = fixture.stations.searches.length;
    await showRegion(regionAround(target, 0.05), zoom);
    expect(fixture.stations.searches.length - before).toBe(loads);
  });
});
