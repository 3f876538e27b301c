/*
 * Supplies the tests of the detail sheet with sample stations, a fake home and fake services. A
 * test creates a world, registers the fakes on it and passes it to the fake home; from then on the
 * world is the one shared state. Its plain fields are read when a fake is called, so a test can
 * change an answer after registration, and its stream controllers let the test send events to the
 * sheet. The locator has to be empty of these services before they are registered.
 */
import type { DigitalIdentity } from "@/common/models/web_service/digital-identity/digital-identity";
import type { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { FuelStation } from "@/common/models/web_service/service-delivery-point/fuel-station";
import { FuelStationProduct } from "@/common/models/web_service/service-delivery-point/fuel-station-product";
import { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { AuthorizationService, type UserAuthorizationState } from "@/common/services/authorization-service";
import { LocationService } from "@/common/services/location-service";
import { PerformanceService } from "@/common/services/performance-service";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { TransactionService } from "@/common/services/transaction-service";
import { WebApiService } from "@/common/services/web-api-service";
import { S } from "@/generated/l10n";
import { FakeLocation, fakePosition } from "@/platform/location/fake-location";
import { LocationPort, type Position } from "@/platform/location/location-platform";
import { locator } from "@/platform/locator";
import { FakeShare } from "@/platform/share/fake-share";
import { SharePort } from "@/platform/share/share";
import { BroadcastStreamController } from "@/platform/streams";
import { registerFake } from "@/test/fakes";
import { registerTestPreferences } from "@/test/test-preferences";
import type { DetailHomeFacts } from "../service-delivery-point-detail-view-model";

/**
 * The station as the home hands it over: a name and a position, but no address or products. Its
 * coordinates differ from those of `detail`, so a test can tell which of the two is in use.
 */
export const tapped = new ServiceDeliveryPoint({
  latitude: 50.85,
  longitude: 4.35,
  type: StationMode.fuel,
  fuelStation: new FuelStation({ id: 7, name: "KORVAT Gent" }),
});

/**
 * The loaded answer for the same fuel station id, 7. The spaces around the address show whether it
 * gets trimmed, and the two products give one priced and one free item.
 */
export const detail = new ServiceDeliveryPoint({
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

/** A promise that settles when the test opens it. */
export interface Gate {
  readonly promise: Promise<void>;
  /**
   * Opening a second time has no effect, as a promise settles once.
   */
  readonly open: () => void;
}

export function newGate(): Gate {
  // The empty function is only a starting value. A promise runs its executor during construction,
  // so `open` already holds the real resolver when the gate is returned.
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/** One answer of the card service: the cards or a failure, once `gate` (when given) opens. */
export interface CardAnswer {
  /**
   * An `Error` here is thrown by the fake, not returned.
   */
  readonly cards: readonly MobilityCard[] | Error;
  readonly gate?: Gate;
}

/**
 * The mutable state behind the fakes. The controllers are readonly because some fakes take their
 * stream at registration, and a controller put in later would reach nobody.
 */
export interface DetailWorld {
  readonly share: FakeShare;
  readonly states: BroadcastStreamController<UserAuthorizationState>;
  readonly positions: BroadcastStreamController<Position>;
  readonly transactions: BroadcastStreamController<ActiveOperationalTransaction | undefined>;
  /** The home's permission-allowed event. */
  readonly permissionAllowed: BroadcastStreamController<true>;
  /**
   * Read at each detail load; an `Error` makes the load fail.
   */
  detailAnswer: ServiceDeliveryPoint | Error;
  /** Taken one per card load, in order; once empty, `cards` answers at once. */
  readonly cardAnswers: CardAnswer[];
  cards: readonly MobilityCard[];
  /** How often the sheet opened the browser login. */
  logins: number;
  /** The signed-in driver's identity; none reads as signed out. */
  identity: DigitalIdentity | undefined;
  /** Whether the selected card asks for the mileage. */
  mileageRequired: boolean;
}

/**
 * The home beneath the sheet: any change of position counts as a move, the location reads as
 * imprecise, and nothing answers a request for the permission.
 */
export function fakeHome(
  world: DetailWorld,
  onCloseDetailsBottomSheet: () => void = () => {},
): DetailHomeFacts {
  return {
    onLocationPermissionAllowed: world.permissionAllowed.stream,
    // Without a previous position the optional chain gives undefined, which differs from a number,
    // so the first position counts as a move.
    isUserMoving: (previous, next) =>
      previous?.latitude !== next.latitude || previous?.longitude !== next.longitude,
    isPreciseLocationEnabled: async () => false,
    askForPermissions: async () => {},
    onCloseDetailsBottomSheet,
  };
}

/** Fakes behind every service the detail touches, answering from `world`. */
export function registerDetailFakes(world: DetailWorld): void {
  // The tests look controls up by their Dutch texts, so these have to be loaded before anything
  // renders.
  S.load({ languageCode: "nl" });
  registerTestPreferences();
  const location = new FakeLocation();
  // Close beside the tapped station: the same latitude, and 4.351 against its longitude of 4.35.
  location.lastKnown = fakePosition(50.85, 4.351);
  locator.registerLazySingleton(LocationPort, () => location);
  // The permission as the platform fake gives it.
  const granted = new LocationService();
  registerFake(LocationService, {
    getLastKnownPosition: async () => fakePosition(50.85, 4.351),
    getLocationUpdates: () => world.positions.stream,
    // A fixed 0.1 whatever the positions, so moving changes no distance. The number lies below the
    // 0.5 of both nudge limits and the 2 of the navigation button.
    distanceBetweenInKilometers: () => 0.1,
    isLocationGranted: () => granted.isLocationGranted(),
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
    activeTransactionStream: world.transactions.stream,
    setSelectedCard: () => {},
    // The station plays no part: one card of any kind allows the transaction, and an empty list
    // refuses it.
    isTransactionAllowed: (_station, cards) => cards.length > 0,
    getActiveTransaction: async () => undefined,
    isRequireMileageReporting: async () => world.mileageRequired,
  });
  locator.registerLazySingleton(SharePort, () => world.share);
  registerFake(AuthorizationService, {
    onChangeAuthorizationState: world.states.stream,
    isAuthenticated: async () => world.identity !== undefined,
    // A getter, because a plain property would keep the identity the world had at registration.
    get identity() {
      return world.identity;
    },
    sync: async () => {},
    // Counts the login and reports success, but neither sets an identity nor sends a state; a test
    // that needs those changes the world itself.
    authorize: async () => {
      world.logins += 1;
      return { kind: "signedIn" };
    },
  });
  registerFake(WebApiService, {
    getServiceDeliveryPointDetail: async () => {
      if (world.detailAnswer instanceof Error) throw world.detailAnswer;
      return world.detailAnswer;
    },
    getMobilityUserCard: async () => {
      // The answer is taken from the queue when the load starts, before any waiting. Two
      // overlapping loads therefore keep their own answers even if the second one's gate opens
      // first.
      const answer = world.cardAnswers.shift() ?? { cards: world.cards };
      // Without a gate this awaits undefined and goes on almost at once.
      await answer.gate?.promise;
      // Checked after the gate, so a failure can be held back just like a list of cards.
      if (answer.cards instanceof Error) throw answer.cards;
      return answer.cards;
    },
  });
}

/**
 * Makes new controllers and a new share fake on each call, so no event or shared text passes from
 * one test to the next. The defaults describe a signed-out driver with one card, no mileage
 * question and a detail load that succeeds.
 */
export function newDetailWorld(): DetailWorld {
  return {
    share: new FakeShare(),
    states: new BroadcastStreamController(),
    positions: new BroadcastStreamController(),
    transactions: new BroadcastStreamController(),
    permissionAllowed: new BroadcastStreamController(),
    detailAnswer: detail,
    cardAnswers: [],
    logins: 0,
    identity: undefined,
    mileageRequired: false,
    cards: [new MobilityCard({ id: "C1" })],
  };
}
