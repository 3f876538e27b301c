/*
 * Checks the home view model as its screen sees it: the state it exposes and the events it raises
 * after a start, a permission result, a position update, a filter, a search result or a user
 * action. A test usually prepares the fixture, starts the view model, attaches `collect` to a
 * stream and calls `settle` so that pending events arrive. Events raised during the start are held
 * until someone listens, which is why listening after `startedHome` still catches them. The search
 * tests run on a fake clock instead, because a search result is applied after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocationPermissionState } from "@/common/interfaces/location-permission-state";
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { SelectedSearchResult } from "@/common/navigation/arguments/selected-search-result";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { fakePosition } from "@/platform/location/fake-location";
import { locator } from "@/platform/locator";
import type { CameraPosition } from "@/platform/map/map-types";
import type { HomeViewModel } from "./home-view-model";
import { SEARCH_MARKER_ID } from "./home-view-model.search";
import { fuelStation, type HomeFixture, settle, setupHomeFixture } from "./testing/home-fixture";
import { disposeHomes, startedHome } from "./testing/home-harness";

const preferences = () => locator.get(SharedPreferenceHelper);
let fixture: HomeFixture;

beforeEach(async () => {
  fixture = await setupHomeFixture();
});

afterEach(() => {
  // Disposing comes first: a search delay set under the fake clock has to be cleared by the same
  // clock's `clearTimeout`, before the real timers return.
  disposeHomes();
  vi.useRealTimers();
});

/** Every event the view model raised on a stream, once the screen listens. */
function collect<T>(stream: { listen(onData: (value: T) => void): unknown }): T[] {
  // The returned array stays live: events that arrive later are appended to it, so tests may keep
  // it and check it after further steps.
  const values: T[] = [];
  stream.listen((value) => values.push(value));
  return values;
}

describe("construction", () => {
  it("opens the camera one zoom level further out than the default radius, at the default location", async () => {
    const vm = await startedHome();
    const latitude = (50.8466 * Math.PI) / 180;
    // A radius of 10 km would need log2(38000 × cos / 10) + 3. Adding 2 instead is one level
    // further out, which doubles the view to about 20 km and gives a zoom of roughly 13.23.
    expect(vm.currentPosition).toEqual({
      target: { latitude: 50.8466, longitude: 4.3528 },
      zoom: Math.log2((38000 * Math.cos(latitude)) / 10) + 2,
      bearing: 0,
      tilt: 0,
    });
  });

  it.each([
    [true, [true]],
    [false, []],
  ])(
    "raises the fleet-manager event for the flag %s, delivered once the screen listens",
    async (flag, events) => {
      const vm = await startedHome(flag);
      const received = collect(vm.onFleetManagement);
      // Delivery to a new listener is not immediate, and for the flag `false` this also gives an
      // unwanted event the time to appear.
      await settle();
      expect(received).toEqual(events);
    },
  );

  it("starts following the active transaction", async () => {
    await startedHome();
    expect(fixture.transactions.polls).toBe(1);
  });
});

describe("location permission", () => {
  it("with permission: shows the dot, follows the user and moves the camera there", async () => {
    fixture.location.permission = "whileInUse";
    fixture.location.position = fakePosition(51.05, 3.72);
    const vm = await startedHome();
    const moves = collect<CameraPosition>(vm.onPositionChanged);
    const allowed = collect(vm.onLocationPermissionAllowed);
    await vm.askForPermissions();
    await settle();
    expect(vm.locationPermissionState).toBe(LocationPermissionState.allowed);
    expect(vm.myLocationEnabled).toBe(true);
    expect(vm.isMapFollowingUserPosition).toBe(true);
    expect(vm.userPosition).toEqual({ latitude: 51.05, longitude: 3.72 });
    // Looks at the last move, since the start and the repeated request may both move the camera.
    expect(moves.at(-1)?.target).toEqual({ latitude: 51.05, longitude: 3.72 });
    // The start has already led to the allowed state, so asking again must not produce a second
    // event.
    expect(allowed).toEqual([true]);
  });

  // The changes are wrapped in functions because this table is built while the tests are being
  // declared, before `fixture` has a value. `as const` keeps the event names literal, so that
  // `vm[event]` is typed as a stream.
  it.each([
    [
      "services off",
      () => {
        fixture.location.serviceEnabled = false;
      },
      "onLocationServicesDisabled",
    ],
    [
      "denied forever",
      () => {
        fixture.location.permission = "deniedForever";
      },
      "onLocationPermissionPermanentlyDenied",
    ],
  ] as const)("raises its alert when %s", async (_case, prepare, event) => {
    // Has to precede the start, which asks for the permission and raises the alert by itself.
    prepare();
    const vm = await startedHome();
    const raised = collect(vm[event]);
    await settle();
    expect(raised).toEqual([true]);
    expect(vm.myLocationEnabled).toBe(false);
  });

  it("stays quiet when denied", async () => {
    const vm = await startedHome();
    const raised = [
      ...[vm.onLocationServicesDisabled, vm.onLocationPermissionPermanentlyDenied].map(collect),
    ];
    await settle();
    // Nothing was granted in the fixture, so a plain denial is what the start meets.
    expect(vm.locationPermissionState).toBe(LocationPermissionState.denied);
    expect(raised.flat()).toEqual([]);
  });

  it("takes a position update only when it moved more than 0.0001° and the camera is not being moved", async () => {
    fixture.location.permission = "whileInUse";
    fixture.location.position = fakePosition(51, 4);
    const vm = await startedHome();
    const moves = collect<CameraPosition>(vm.onPositionChanged);
    // A shift of 0.00005° in both directions stays under the threshold, so the old position is
    // kept.
    fixture.location.positions.add(fakePosition(51.00005, 4.00005));
    await settle();
    expect(vm.userPosition).toEqual({ latitude: 51, longitude: 4 });
    // Reports the camera as moving without changing where it stands. The next update is large
    // enough to be taken, so the user's position changes while the camera is left alone.
    vm.map.onCameraMove(vm.currentPosition);
    fixture.location.positions.add(fakePosition(51.001, 4));
    await settle();
    expect(vm.userPosition).toEqual({ latitude: 51.001, longitude: 4 });
    // The single move to latitude 51 stems from the start; neither update added another.
    expect(moves.map((move) => move.target.latitude)).toEqual([51]);
  });

  it("stops following at a finger on the map", async () => {
    fixture.location.permission = "whileInUse";
    // Granted so that the start can turn following on; otherwise there would be nothing for the
    // finger to stop.
    const vm = await startedHome();
    vm.map.processUnlockUserLocation();
    expect(vm.isMapFollowingUserPosition).toBe(false);
  });
});

describe("station toggle", () => {
  // With charging enabled, a transaction waiting to start or failed hides the switch, while none,
  // one in progress or a completed one leaves it visible. The last row shows that the flag hides
  // it even without a transaction.
  it.each([
    [undefined, "true", true],
    ["inProgress", "true", true],
    ["completed", "true", true],
    ["waitingStart", "true", false],
    ["failed", "true", false],
    [undefined, "false", false],
  ] as const)("with a transaction %s and charging %s: shown %s", async (status, charging, shown) => {
    // The flag is a remote setting given at setup, so the fixture is replaced before the view
    // model starts.
    fixture = await setupHomeFixture({ feature_flag_charging_enabled: charging });
    const vm = await startedHome();
    // `undefined` is sent as an event of its own, meaning that no transaction is active.
    fixture.transactions.activeTransactionController.add(
      status === undefined ? undefined : new ActiveOperationalTransaction({ status, type: StationMode.fuel }),
    );
    await settle();
    expect(vm.shouldShowStationModeSwitch()).toBe(shown);
    expect(vm.activeTransaction?.status).toBe(status);
  });
});

describe("filter", () => {
  it("stores the applied filter for the mode and reloads; leaving without one stores the current again", async () => {
    // A search that finds a station ends after one round; empty answers would widen and spoil the
    // count of searches below.
    fixture.stations.answers = [[fuelStation("Gent", 51.05, 3.72)]];
    const vm = await startedHome();
    const applied = FilterCriteria.defaultValues(StationMode.fuel);
    applied.fuelProductType = ["diesel"];
    vm.filter.onFilterApplied(applied);
    await settle();
    expect((await preferences().getFilters(StationMode.fuel))?.fuelProductType).toEqual(["diesel"]);
    // One property differs from the defaults of the mode, so the count is 1.
    expect(vm.filter.getActiveFilterPropertyCount()).toBe(1);
    const searches = fixture.stations.searches.length;
    vm.filter.onFilterApplied(undefined);
    await settle();
    expect((await preferences().getFilters(StationMode.fuel))?.fuelProductType).toEqual(["diesel"]);
    // Leaving the page without a filter still reloads, exactly once.
    expect(fixture.stations.searches.length).toBe(searches + 1);
  });

  it("opens the filter page with the camera target and the rounded search radius", async () => {
    const vm = await startedHome();
    const opened = collect(vm.onOpenFilter);
    await vm.actions.openFilter();
    await settle();
    expect(opened[0]?.centre).toEqual(vm.currentPosition.target);
    // The service's radius is unrounded while the page receives whole metres, so the expected
    // value is rounded here.
    expect(opened[0]?.searchRadius).toBe(Math.round(await vm.service.calculateSearchRadius()));
  });
});

describe("search result", () => {
  // Leaving out the location gives a result that changes the search text but has no place to go
  // to.
  const result = (location?: { latitude: number; longitude: number }) =>
    new SelectedSearchResult({ keyword: "gen", description: "Gent, België", source: "top menu", location });

  it("moves the camera to a place, reloads there and pins it above everything", async () => {
    // Just the two functions behind the search delay are faked; the other timing functions stay
    // real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fixture.stations.answers = [[fuelStation("Gent", 51.05, 3.72)]];
    const vm = await startedHomeWithFakeTimers();
    const moves = collect<CameraPosition>(vm.onPositionChanged);
    vm.search.setSearchResults(result({ latitude: 51.05, longitude: 3.72 }));
    // Exactly the delay before a result is applied. The further advance by 0 gives the promises
    // that follow, the station load and the pin's icon, another chance to finish before the
    // checks.
    await vi.advanceTimersByTimeAsync(300);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.searchTextController.text).toBe("Gent, België");
    expect(moves.at(-1)?.target).toEqual({ latitude: 51.05, longitude: 3.72 });
    expect(fixture.stations.searches.at(-1)).toMatchObject({ latitude: 51.05, longitude: 3.72 });
    expect(vm.markers.at(-1)).toMatchObject({ markerId: SEARCH_MARKER_ID, zIndex: 150, onTap: undefined });
    // The values are the source, the description, the number of stations found and the keyword.
    // The 1 is the single station of this load, so logging before the load would report another
    // number.
    expect(fixture.analytics.named("logSearch")).toEqual([["top menu", "Gent, België", 1, "gen"]]);

    // A result without a place first removes the old pin, then sets the text and stops before
    // loading or logging, so the analytics count stays at 1.
    vm.search.setSearchResults(result());
    await vi.advanceTimersByTimeAsync(300);
    expect(vm.markers.some((marker) => marker.markerId === SEARCH_MARKER_ID)).toBe(false);
    expect(fixture.analytics.named("logSearch")).toHaveLength(1);
  });

  async function startedHomeWithFakeTimers(): Promise<HomeViewModel> {
    // The promise is kept and the clock advanced before it is awaited: awaiting it directly would
    // hang on any timer that the start waits for, since nothing else moves the fake clock.
    const pending = startedHome();
    await vi.advanceTimersByTimeAsync(10);
    return pending;
  }
});

describe("soft asks", () => {
  // A signed-out user gets neither sheet. Once signed in, the notification question comes in all
  // three cases, while the registration sheet also needs a device that is not activated and a
  // sheet not shown before.
  it.each([
    [false, true, false, [], []],
    [true, true, false, [], [true]],
    [true, false, false, [true], [true]],
    [true, false, true, [], [true]],
  ])(
    "authenticated %s, activated %s, registration sheet shown before %s",
    async (authenticated, activated, shownBefore, registration, notification) => {
      fixture.authorization.authenticated = authenticated;
      fixture.authorization.deviceActivated = activated;
      if (shownBefore) await fixture.preferences.setBool("completeDeviceActivationBottomsheetShown", true);
      const vm = await startedHome();
      const registrationEvents = collect(vm.onRequireCompleteRegistration);
      const notificationEvents = collect(vm.onRequireNotificationQuestion);
      await settle();
      expect(registrationEvents).toEqual(registration);
      expect(notificationEvents).toEqual(notification);
      // The flag is stored just before the event is raised, so it is set if it was set earlier or
      // if the sheet is offered now.
      expect(await preferences().isCompleteDeviceActivationBottomsheetShown()).toBe(
        shownBefore || registration.length > 0,
      );
    },
  );

  // Only a refusal leads to the app's settings. An `undefined` answer opens nothing, yet still
  // counts as having been asked.
  it.each([
    [true, []],
    [false, ["app"]],
    [undefined, []],
  ])(
    "a notification answer %s opens settings %j and the sheet is not offered again",
    async (answer, opened) => {
      fixture.notificationPermission.answer = answer;
      const vm = await startedHome();
      await vm.actions.openNotificationSetting();
      expect(fixture.systemSettings.opened).toEqual(opened);
      expect(await preferences().isNotificationBottomsheetShown()).toBe(true);
    },
  );

  it.each([
    [true, true],
    [false, false],
  ])(
    "with biometric unlock %s the registration leads to the activation step %s",
    async (biometrics, payload) => {
      if (biometrics) await fixture.preferences.setBool("biometricsEnabled", true);
      const vm = await startedHome();
      const events = collect(vm.onNavigateDeviceActivation);
      await vm.actions.openCompleteRegistration();
      await settle();
      // Both cases navigate, and the boolean tells the screen whether to go to the activation
      // step, so `false` is a payload and not a missing event.
      expect(events).toEqual([payload]);
    },
  );
});

describe("map and list", () => {
  it("switches the view and reports the search", async () => {
    const vm = await startedHome();
    vm.actions.openList();
    expect(vm.screenState).toBe("list");
    vm.actions.openMap();
    expect(vm.screenState).toBe("map");
    // Opening the list and returning to the map are each reported with the current mode, which is
    // fuel because none was stored.
    expect(fixture.analytics.named("logSearchingServiceDeliveryPoint")).toEqual([["fuel"], ["fuel"]]);
  });
});
