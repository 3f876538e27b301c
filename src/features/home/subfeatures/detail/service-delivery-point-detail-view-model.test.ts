import { describe, expect, it } from "vitest";
import { ChargingLocation } from "@/common/models/web_service/service-delivery-point/charging-location";
import { FuelStation } from "@/common/models/web_service/service-delivery-point/fuel-station";
import { FuelStationProduct } from "@/common/models/web_service/service-delivery-point/fuel-station-product";
import { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationAvailability } from "@/common/models/web_service/service-delivery-point/station-availability";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { AuthorizationService, UserAuthorizationState } from "@/common/services/authorization-service";
import { LocationService } from "@/common/services/location-service";
import { PerformanceService } from "@/common/services/performance-service";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { TransactionService } from "@/common/services/transaction-service";
import { WebApiService } from "@/common/services/web-api-service";
import { S } from "@/generated/l10n";
import { FakeLocation, fakePosition } from "@/platform/location/fake-location";
import { LocationPort } from "@/platform/location/location-platform";
import { locator } from "@/platform/locator";
import { BroadcastStreamController } from "@/platform/streams";
import { fake, registerFake } from "@/test/fakes";
import { registerTestPreferences } from "@/test/test-preferences";
import { startViewModel } from "@/test/view-model-fixture";
import { HomeViewModel } from "../../home-view-model";
import { HomeViewModelLocationExtension } from "../../home-view-model.location";
import { ServiceDeliveryPointDetailActionButtonState as State } from "./service-delivery-point-detail-action-button-state";
import { ServiceDeliveryPointDetailViewModel } from "./service-delivery-point-detail-view-model";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const tapped = new ServiceDeliveryPoint({
  latitude: 50.85,
  longitude: 4.35,
  type: StationMode.fuel,
  fuelStation: new FuelStation({ id: 7 }),
});

const detail = new ServiceDeliveryPoint({
  latitude: 10,
  longitude: 10,
  type: StationMode.fuel,
  address: " Kerkstraat 1, Gent ",
  fuelStation: new FuelStation({
    id: 7,
    name: "KORVAT Gent",
    products: [
      new FuelStationProduct({ nameDutch: "Diesel", priceEuro: "1.789", unit: "liter", currency: "EUR" }),
      new FuelStationProduct({ nameDutch: "Carwash", priceEuro: "0.000", unit: "", currency: "EUR" }),
    ],
  }),
});

interface World {
  readonly states: BroadcastStreamController<UserAuthorizationState>;
  detailAnswer: ServiceDeliveryPoint | Error;
  cardsGate: Promise<void>;
  cards: readonly MobilityCard[];
}

function build(world: World) {
  return startViewModel(
    () => {
      const home = fake(HomeViewModel, {
        onLocationPermissionAllowed: new BroadcastStreamController<true>().stream,
        location: fake(HomeViewModelLocationExtension, { isUserMoving: () => false }),
      });
      return new ServiceDeliveryPointDetailViewModel(home, tapped);
    },
    {
      register: () => {
        S.load({ languageCode: "nl" });
        registerTestPreferences();
        const location = new FakeLocation();
        location.lastKnown = fakePosition(50.85, 4.351);
        locator.registerLazySingleton(LocationPort, () => location);
        registerFake(LocationService, {
          getLastKnownPosition: async () => fakePosition(50.85, 4.351),
          getLocationUpdates: () => undefined,
          distanceBetweenInKilometers: () => 0.1,
        });
        registerFake(PerformanceService, {
          startTrace: async () => {},
          stopTrace: async () => {},
          bottomsheetLoadTrace: undefined,
        });
        registerFake(RemoteConfigService, {
          getMinimumDistanceForNudgeFueling: () => 0.5,
          getMinimumDistanceForNudgeCharging: () => 0.5,
          getMinimumDistanceForNavigationButtonToAppear: () => 2,
          getMinimumDistanceForShowingNearbyText: () => 250,
          getMaximumDistanceForShowingPreciseDistance: () => 50,
        });
        registerFake(TransactionService, {
          activeTransactionStream: new BroadcastStreamController<undefined>().stream,
          setSelectedCard: () => {},
          isTransactionAllowed: (_station, cards) => cards.length > 0,
          getActiveTransaction: async () => undefined,
        });
        registerFake(AuthorizationService, {
          onChangeAuthorizationState: world.states.stream,
          sync: async () => {},
        });
        registerFake(WebApiService, {
          getServiceDeliveryPointDetail: async () => {
            if (world.detailAnswer instanceof Error) throw world.detailAnswer;
            return world.detailAnswer;
          },
          getMobilityUserCard: async () => {
            await world.cardsGate;
            return world.cards;
          },
        });
      },
    },
  );
}

function newWorld(): World {
  return {
    states: new BroadcastStreamController(),
    detailAnswer: detail,
    cardsGate: Promise.resolve(),
    cards: [new MobilityCard({ id: "C1" })],
  };
}

describe("ServiceDeliveryPointDetailViewModel", () => {
  it("keeps the tapped position and prepares the rows of the loaded detail", async () => {
    const { viewModel } = build(newWorld());
    await settle();
    await settle();
    expect(viewModel.isLoading).toBe(false);
    expect([viewModel.serviceDeliveryPoint?.latitude, viewModel.serviceDeliveryPoint?.longitude]).toEqual([
      50.85, 4.35,
    ]);
    expect(viewModel.priceItems.map((row) => row.getPrice())).toEqual(["1,789 EUR/l"]);
    expect(viewModel.freeItems.map((row) => row.name)).toEqual(["Carwash"]);
    expect(viewModel.present.getAddress()).toBe("Kerkstraat 1, Gent");
    expect(viewModel.actionState).toBe(State.loading);
  });

  it("raises the fetch error when the detail call fails, and stays loading", async () => {
    const world = newWorld();
    world.detailAnswer = new Error("502");
    const { viewModel } = build(world);
    const errors: true[] = [];
    viewModel.onDetailFetchError.listen((value) => errors.push(value));
    await settle();
    await settle();
    expect(errors).toEqual([true]);
    expect(viewModel.isLoading).toBe(true);
  });

  it("drops a decision overtaken by a newer authorization state", async () => {
    const world = newWorld();
    let release: () => void = () => {};
    world.cardsGate = new Promise((resolve) => {
      release = resolve;
    });
    const { viewModel } = build(world);
    await settle();
    world.states.add(UserAuthorizationState.authenticated);
    world.states.add(UserAuthorizationState.unknown);
    await settle();
    expect(viewModel.actionState).toBe(State.userUnknown);
    release();
    await settle();
    await settle();
    expect(viewModel.actionState).toBe(State.userUnknown);
  });

  it("pushes the fleet-manager notice once however many such states arrive", async () => {
    const world = newWorld();
    const { viewModel } = build(world);
    const notices: true[] = [];
    viewModel.onFleetManager.listen((value) => notices.push(value));
    await settle();
    world.states.add(UserAuthorizationState.fleetManager);
    world.states.add(UserAuthorizationState.fleetManager);
    await settle();
    expect(notices).toEqual([true]);
  });

  it("reads an unavailable charging location as not available", async () => {
    const world = newWorld();
    world.detailAnswer = new ServiceDeliveryPoint({
      type: StationMode.charge,
      chargingLocation: new ChargingLocation({
        id: 3,
        availability: StationAvailability.unavailable,
        chargingPoints: [],
      }),
    });
    const { viewModel } = build(world);
    await settle();
    await settle();
    expect(viewModel.present.isAvailable()).toBe(false);
    expect(viewModel.present.getPaymentOptionItems().map((option) => option.type)).toEqual(["card"]);
  });
});
