/*
 * Drives a started home view model through station searches, list rows, the nudge and the mode
 * change, against a fixture with scripted search answers. Whatever the start reads (permission,
 * position, stored mode, remote settings) is put in place before `startedHome`, because changing
 * it later would miss that start. The fixture hands out `answers` in order, one per search, and
 * records in `searches` the radius, centre and criteria that were sent. Awaiting a load covers its
 * first round; widening rounds, a retry and the load after a mode change run unawaited, so those
 * tests call `settle` before they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocationPermissionState } from "@/common/interfaces/location-permission-state";
import { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { appLocalizationDelegate, S } from "@/generated/l10n";
import { haversineMetres } from "@/platform/geo/distance";
import { fakePosition } from "@/platform/location/fake-location";
import { locator } from "@/platform/locator";
import type { HomeViewModel } from "./home-view-model";
import { MAX_WIDENINGS } from "./home-view-model.service";
import { fuelStation, type HomeFixture, settle, setupHomeFixture } from "./testing/home-fixture";
import { attachMap, disposeHomes, northOf, regionAround, startedHome } from "./testing/home-harness";

const BRUSSELS = { latitude: 50.8466, longitude: 4.3528 };

/**
 * Looked up at the time of the call, because the fixture is set up anew before each test and a
 * helper kept from an earlier one might not belong to it.
 */
const preferences = () => locator.get(SharedPreferenceHelper);
let fixture: HomeFixture;

/** A started view model whose camera is zoomed in so far that its search radius is the minimum of 1 km. */
async function zoomedInHome(): Promise<HomeViewModel> {
  const vm = await startedHome();
  // No map is attached, so the radius comes from this camera position: 38000 / 2^17 is about 0.29
  // km even before the cosine of the latitude shrinks it, and the service raises that to 1 km.
  vm.map.setCurrentPosition({ target: BRUSSELS, zoom: 20, bearing: 0, tilt: 0 });
  return vm;
}

beforeEach(async () => {
  fixture = await setupHomeFixture();
});

afterEach(disposeHomes);

/** The view model with the user standing at `user` and the camera following. */
async function homeWithUserAt(user: { latitude: number; longitude: number }): Promise<HomeViewModel> {
  // Permission and position come before the start, which is when the view model asks for them.
  fixture.location.permission = "whileInUse";
  fixture.location.position = fakePosition(user.latitude, user.longitude);
  const vm = await startedHome();
  // These two checks guard the setup: without permission there are no distances, and without
  // following there is no nudge, so a test expecting nothing to open would pass for the wrong
  // reason.
  expect(vm.locationPermissionState).toBe(LocationPermissionState.allowed);
  expect(vm.isMapFollowingUserPosition).toBe(true);
  return vm;
}

/** The view model after a search that answered `stations`. */
async function loaded(vm: HomeViewModel, stations: readonly ServiceDeliveryPoint[]): Promise<void> {
  // Replaces answers left from an earlier load. When the load settles, the stations are stored and
  // the nudge has been considered, but the rows may still be waiting for an idle moment.
  fixture.stations.answers = [stations];
  await vm.service.loadServiceDeliveryPoints();
}

describe("station loading", () => {
  it("searches around the camera target within the radius of its zoom, at least 1 km", async () => {
    fixture.stations.answers = [[fuelStation("A", 50.85, 4.35)]];
    const vm = await zoomedInHome();
    await vm.service.loadServiceDeliveryPoints();
    vm.map.setCurrentPosition({ target: BRUSSELS, zoom: 12, bearing: 0, tilt: 0 });
    await vm.service.loadServiceDeliveryPoints();
    // Zoom 12 gives 38000 / 2^9, about 74.2 km, and the cosine of 50.85° (about 0.631) brings it
    // to roughly 46.9 km. The service sends whole metres, hence the rounding in the check.
    const expected = (38000 / 2 ** 9) * Math.cos((BRUSSELS.latitude * Math.PI) / 180) * 1000;
    expect(fixture.stations.searches.map(({ radius }) => radius)).toEqual([1000, Math.round(expected)]);
    expect(fixture.stations.searches[0]).toMatchObject(BRUSSELS);
  });

  it("takes the radius from the visible diagonal once the map exists", async () => {
    const vm = await startedHome();
    // With a map controller present, the service measures the visible region and no longer derives
    // the radius from the zoom.
    const map = await attachMap(vm, fixture);
    map.region = regionAround(BRUSSELS, 0.1);
    const { southwest, northeast } = map.region;
    const diagonal = haversineMetres(
      southwest.latitude,
      southwest.longitude,
      northeast.latitude,
      northeast.longitude,
    );
    // Both sides are in metres and unrounded, since rounding happens later, when the search is
    // sent; the floating-point results are therefore compared approximately.
    expect(await vm.service.calculateSearchRadius()).toBeCloseTo(diagonal / 2.4);
    map.region = regionAround(BRUSSELS, 0.001);
    expect(await vm.service.calculateSearchRadius()).toBe(1000);
    // The tiny region still counts as 1 km, and iteration 2 adds two steps of 50 km: 1 + 2 × 50 =
    // 101 km.
    expect(await vm.service.calculateSearchRadius(2)).toBe(101_000);
  });

  it("sends the filter of the mode with the mode as its station type", async () => {
    // Stored before the start, so that the view model picks the mode up from the preferences
    // instead of keeping its initial fuel mode.
    await fixture.preferences.setString("stationMode", "charge");
    const vm = await startedHome();
    await vm.service.loadServiceDeliveryPoints();
    expect(fixture.stations.searches.at(-1)?.criteria?.serviceDeliveryPointType).toEqual([
      StationMode.charge,
    ]);
  });

  it("widens by the remote interval until stations are found", async () => {
    const found = fuelStation("Gent", 51.05, 3.72);
    fixture.stations.answers = [[], [], [found]];
    const vm = await zoomedInHome();
    await vm.service.loadServiceDeliveryPoints();
    // The awaited load ends after the first empty round; the rounds at 51 km and 101 km are still
    // to come.
    await settle();
    expect(fixture.stations.searches.map(({ radius }) => radius)).toEqual([1000, 51_000, 101_000]);
    expect(vm.serviceDeliveryPoints).toEqual([found]);
    // A round that goes on widening leaves the spinner to its successor, so the loading state ends
    // with the round that found the station.
    expect(vm.isLoading).toBe(false);
  });

  // The maximum is compared with the radius just searched, so the last search may exceed it. With
  // 120 km the radii are 1, 51, 101 and 151: 101 is still below 120 and widens once more, 151
  // stops, which makes 4 searches. With 1000 km, iteration 20 searches 1001 km and both limits
  // stop there, after 21 searches. A step of 0 would repeat the same radius, so it ends at once.
  it.each([
    ["the default maximum of 1000 km", {}, MAX_WIDENINGS + 1],
    ["a maximum of 120 km", { sdp_maximum_search_radius: "120" }, 4],
    ["a maximum below the first radius", { sdp_maximum_search_radius: "0.5" }, 1],
    [
      "a huge maximum, bounded by the number of widenings",
      { sdp_maximum_search_radius: "1e9" },
      MAX_WIDENINGS + 1,
    ],
    ["a widening step of 0", { sdp_search_radius_increase_interval: "0" }, 1],
  ])("ends a search that finds nothing, with %s", async (_case, remote, searches) => {
    // Remote settings are given at setup, so this fixture replaces the one made before the test
    // and must exist before the view model starts.
    fixture = await setupHomeFixture(remote);
    const vm = await zoomedInHome();
    await vm.service.loadServiceDeliveryPoints();
    // More rounds than there can be widenings, so that a search beyond the bound would still show
    // up in the count.
    for (let round = 0; round < MAX_WIDENINGS + 2; round += 1) await settle();
    expect(fixture.stations.searches).toHaveLength(searches);
    expect(vm.isLoading).toBe(false);
  });

  it("drops the answer of a search that a newer one overtook", async () => {
    const older = fuelStation("Oud", 50.85, 4.35);
    const newer = fuelStation("Nieuw", 50.86, 4.36);
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when it is
    // called below.
    fixture.stations.gate = new Promise((resolve) => {
      release = resolve;
    });
    fixture.stations.answers = [[older], [newer]];
    const vm = await startedHome();
    const first = vm.service.loadServiceDeliveryPoints();
    // Lets the first search pass its earlier awaits and reach the gate, so that it takes the older
    // answer before the second search starts.
    await settle();
    const second = vm.service.loadServiceDeliveryPoints();
    release();
    await Promise.all([first, second]);
    // The second load raised the search counter, so the first one finds its own number outdated
    // and returns before storing its stations.
    expect(vm.serviceDeliveryPoints).toEqual([newer]);

    // Also when the older answer arrives last.
    fixture.stations.gate = undefined;
    fixture.stations.answers = [[older], [newer]];
    // Runs up to its first `await` immediately, so the slow load starts before the newer one. The
    // gate is lifted once the slow search is waiting on it, leaving the newer search free to
    // answer first.
    const slow = (async () => {
      fixture.stations.gate = new Promise((resolve) => setTimeout(resolve, 20));
      const pending = vm.service.loadServiceDeliveryPoints();
      await settle();
      fixture.stations.gate = undefined;
      return pending;
    })();
    await settle();
    await vm.service.loadServiceDeliveryPoints();
    await slow;
    expect(vm.serviceDeliveryPoints).toEqual([newer]);
  });

  it("shows the error banner after a failed search and hides it after a successful retry", async () => {
    const station = fuelStation("Leuven", 50.88, 4.7);
    fixture.stations.answers = [new Error("gateway down"), [station]];
    const vm = await startedHome();
    // The load catches the gateway's error and still settles, so awaiting it does not throw; the
    // failure shows in `hasFetchError`.
    await vm.service.loadServiceDeliveryPoints();
    expect(vm.hasFetchError).toBe(true);
    expect(vm.isLoading).toBe(false);
    vm.service.retryGetServiceDeliveryPoints();
    // The retry returns nothing to await.
    await settle();
    expect(vm.hasFetchError).toBe(false);
    expect(vm.serviceDeliveryPoints).toEqual([station]);
  });

  it("times iteration 0 with the load_stations trace", async () => {
    const vm = await startedHome();
    await vm.service.loadServiceDeliveryPoints();
    // The first stop and the start belong to the beginning of iteration 0; the last stop comes
    // from the load's `finally` block, which a failed search reaches too.
    const trace = fixture.performance.traces.find((candidate) => candidate.name === "load_stations");
    // Starting stops the trace first, so that a trace left running starts again.
    expect(trace?.calls).toEqual(["stop", "start", "stop"]);
  });
});

const FRENCH = { languageCode: "fr" } as const;

describe("list rows", () => {
  // The stations are loaded out of order, so the sorting has to do the work. A station with a
  // latitude but no longitude has no distance either, and keeps its place after the other unplaced
  // one. The texts cover the formats: 250 m is the nearby text, 999 m stays in metres, 12 360 m
  // becomes 12.4 km and 57 600 m becomes 58 km.
  it("orders rows with a distance nearest first, then the others in load order, with their texts", async () => {
    const vm = await homeWithUserAt(BRUSSELS);
    const far = fuelStation("Ver", northOf(BRUSSELS, 57_600).latitude, BRUSSELS.longitude);
    const near = fuelStation("Nabij", northOf(BRUSSELS, 250).latitude, BRUSSELS.longitude);
    const mid = fuelStation("Midden", northOf(BRUSSELS, 999).latitude, BRUSSELS.longitude);
    const unplacedA = fuelStation("ZonderA", undefined, undefined);
    const unplacedB = fuelStation("ZonderB", 50.9, undefined);
    const km = fuelStation("Kilometer", northOf(BRUSSELS, 12_360).latitude, BRUSSELS.longitude);
    await loaded(vm, [unplacedA, far, near, unplacedB, mid, km]);
    const rows = vm.service.getListItems().slice(0);
    expect(rows.map((row) => [row.title, row.distanceText])).toEqual([
      ["Nabij", "Nabij"],
      ["Midden", "999 m"],
      ["Kilometer", "12.4 km"],
      ["Ver", "58 km"],
      ["ZonderA", undefined],
      ["ZonderB", undefined],
    ]);
  });

  it("gives the same rows until the user moves, the stations change or the language does", async () => {
    const vm = await homeWithUserAt(BRUSSELS);
    const station = fuelStation("Midden", northOf(BRUSSELS, 999).latitude, BRUSSELS.longitude);
    await loaded(vm, [station]);
    const rows = vm.service.getListItems();
    // Compares identity, not content: unchanged inputs must hand back the very same rows object.
    expect(vm.service.getListItems()).toBe(rows);
    const distanceText = () => vm.service.getListItems().slice(0)[0]?.distanceText;
    // The user walks 749 m towards a station 999 m away, leaving 250 m, which turns the text into
    // the nearby one. The position arrives through a stream, so the check is repeated until it
    // holds.
    fixture.location.positions.add(fakePosition(northOf(BRUSSELS, 749).latitude, BRUSSELS.longitude));
    await vi.waitFor(() => expect(distanceText()).toBe("Nabij"));
    await appLocalizationDelegate.prepare(FRENCH);
    S.load(FRENCH);
    try {
      expect(distanceText()).toBe("À proximité");
    } finally {
      // The loaded language is global, so it is put back even when the check fails; later tests
      // expect Dutch texts.
      S.load({ languageCode: "nl" });
    }
    await loaded(vm, [station, fuelStation("Ver", northOf(BRUSSELS, 57_600).latitude, BRUSSELS.longitude)]);
    expect(vm.service.getListItems().length).toBe(2);
  });

  it("works the rows out after a load, before the list asks for them", async () => {
    const vm = await homeWithUserAt(BRUSSELS);
    const distances = vi.spyOn(vm.location, "getDistanceBetweenUserAndSDP");
    await loaded(vm, [
      fuelStation("Ver", northOf(BRUSSELS, 57_600).latitude, BRUSSELS.longitude),
      fuelStation("Nabij", northOf(BRUSSELS, 250).latitude, BRUSSELS.longitude),
    ]);
    // Once for the nudge, once for the rows.
    await vi.waitFor(() => expect(distances).toHaveBeenCalledTimes(4));
    expect(
      vm.service
        .getListItems()
        .slice(0)
        .map((row) => row.title),
    ).toEqual(["Nabij", "Ver"]);
    // Still 4 after reading the list: the rows came from the kept result and no distance was
    // measured again.
    expect(distances).toHaveBeenCalledTimes(4);
  });

  it("has no distances without permission", async () => {
    const vm = await startedHome();
    await loaded(vm, [fuelStation("A", 50.85, 4.35)]);
    expect(vm.service.getListItems().slice(0, 1)[0]?.distance).toBeUndefined();
  });

  it.each([
    ["fuel", { fuelStation: { id: 1 } }],
    ["charge", { chargingLocation: { id: 2, availability: "in_use" } }],
  ])("titles a %s row without a name with its address", async (mode, part) => {
    await fixture.preferences.setString("stationMode", mode);
    const vm = await startedHome();
    await loaded(vm, [
      ServiceDeliveryPoint.fromJson({ latitude: 50.8, longitude: 4.3, address: "Kouter 1, Gent", ...part }),
    ]);
    expect(vm.service.getListItems().slice(0, 1)[0]).toMatchObject({
      title: "Kouter 1, Gent",
      isCharging: mode === "charge",
    });
  });
});

describe("nudge", () => {
  // The nearer station is second in the answer, so taking the first one within reach would fail
  // here.
  it("opens the nearest station within 500 m once, and not again after its sheet closed", async () => {
    const vm = await homeWithUserAt(BRUSSELS);
    const close = fuelStation("Dichtbij", northOf(BRUSSELS, 400).latitude, BRUSSELS.longitude);
    const further = fuelStation("Verder", northOf(BRUSSELS, 450).latitude, BRUSSELS.longitude);
    fixture.stations.answers = [[further, close]];
    const opened: ServiceDeliveryPoint[] = [];
    vm.onOpenDetailsBottomsheet.listen((station) => opened.push(station));
    await vm.service.loadServiceDeliveryPoints();
    await settle();
    expect(opened).toEqual([close]);
    expect(vm.selectedServiceDeliveryPoint).toBe(close);
    // An open sheet also blocks a nudge. Closing it first leaves the list of already nudged
    // stations as what keeps the second load quiet.
    vm.map.onCloseDetailsBottomSheet();
    await vm.service.loadServiceDeliveryPoints();
    await settle();
    expect(opened).toEqual([close]);
  });

  // The second case is at 400 m, within the limit, so the map that stopped following is the sole
  // reason for the silence.
  it.each([
    ["a station 600 m away", 600, true],
    ["a map that does not follow the user", 400, false],
  ])("opens nothing for %s", async (_case, metres, following) => {
    const vm = await homeWithUserAt(BRUSSELS);
    if (!following) vm.map.processUnlockUserLocation();
    fixture.stations.answers = [
      [fuelStation("Station", northOf(BRUSSELS, metres).latitude, BRUSSELS.longitude)],
    ];
    const opened: ServiceDeliveryPoint[] = [];
    vm.onOpenDetailsBottomsheet.listen((station) => opened.push(station));
    await vm.service.loadServiceDeliveryPoints();
    await settle();
    expect(opened).toEqual([]);
  });
});

describe("station mode", () => {
  it("clears the selection, stores the mode and loads its stations", async () => {
    const vm = await startedHome();
    // Gives the mode change a selection to clear.
    vm.map.onItemTapped(fuelStation("A", 50.85, 4.35));
    await vm.service.changeStationMode(StationMode.charge);
    // The mode is stored by the time the change settles, but its load is started without being
    // awaited.
    await settle();
    expect(vm.selectedServiceDeliveryPoint).toBeUndefined();
    expect(await preferences().getStationMode()).toBe(StationMode.charge);
    expect(fixture.stations.searches.at(-1)?.criteria?.serviceDeliveryPointType).toEqual([
      StationMode.charge,
    ]);
  });
});
