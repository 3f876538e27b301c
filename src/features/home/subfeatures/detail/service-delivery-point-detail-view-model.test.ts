/*
 * Drives the detail view model through registered fakes and checks what it exposes once its
 * promises have run. A test fills a world with answers, builds the model on the tapped station,
 * lets the load settle and then reads fields or collected events. The world must be changed before
 * the step that reads it: the detail answer before the build, the authorization states after the
 * load, because the model subscribes to them only then.
 */
import { describe, expect, it } from "vitest";
import { ChargingLocation } from "@/common/models/web_service/service-delivery-point/charging-location";
import { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationAvailability } from "@/common/models/web_service/service-delivery-point/station-availability";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import { startViewModel } from "@/test/view-model-fixture";
import { ServiceDeliveryPointDetailActionButtonState as State } from "./service-delivery-point-detail-action-button-state";
import { ServiceDeliveryPointDetailViewModel } from "./service-delivery-point-detail-view-model";
import {
  type DetailWorld,
  fakeHome,
  newDetailWorld,
  registerDetailFakes,
  tapped,
} from "./testing/detail-fixture";

/**
 * A zero timer fires after the promise callbacks already queued, so one call drains a chain of
 * resolved promises. Tests call it twice where further timers may sit in the chain.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function build(world: DetailWorld) {
  return startViewModel(() => new ServiceDeliveryPointDetailViewModel(fakeHome(), tapped), {
    register: () => registerDetailFakes(world),
  });
}

describe("ServiceDeliveryPointDetailViewModel", () => {
  it("keeps the tapped position and prepares the rows of the loaded detail", async () => {
    const { viewModel } = build(newDetailWorld());
    await settle();
    await settle();
    expect(viewModel.isLoading).toBe(false);
    // The model copies the coordinates of the tapped station over those of the answer, so these
    // two numbers come from the tap.
    expect([viewModel.serviceDeliveryPoint?.latitude, viewModel.serviceDeliveryPoint?.longitude]).toEqual([
      50.85, 4.35,
    ]);
    expect(viewModel.priceItems.map((row) => row.getPrice())).toEqual(["1,789 EUR/l"]);
    expect(viewModel.freeItems.map((row) => row.name)).toEqual(["Carwash"]);
    expect(viewModel.present.getAddress()).toBe("Kerkstraat 1, Gent");
    expect(viewModel.actionState).toBe(State.loading);
  });

  // The model returns from its catch without ending the loading state, which is why isLoading is
  // still true after the error event.
  it("raises the fetch error when the detail call fails, and stays loading", async () => {
    const world = newDetailWorld();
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
    const world = newDetailWorld();
    // The promise executor runs at once, so release already holds the real resolver before the
    // model is built; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    world.cardsGate = new Promise((resolve) => {
      release = resolve;
    });
    const { viewModel } = build(world);
    await settle();
    // The first state starts loading cards behind the gate; the second needs no cards and decides
    // straight away.
    world.states.add(UserAuthorizationState.authenticated);
    world.states.add(UserAuthorizationState.unknown);
    await settle();
    expect(viewModel.actionState).toBe(State.userUnknown);
    release();
    await settle();
    await settle();
    // Opening the gate resumes the older event, which finds a higher generation number and leaves
    // the button alone.
    expect(viewModel.actionState).toBe(State.userUnknown);
  });

  it("pushes the fleet-manager notice once however many such states arrive", async () => {
    const world = newDetailWorld();
    const { viewModel } = build(world);
    const notices: true[] = [];
    viewModel.onFleetManager.listen((value) => notices.push(value));
    await settle();
    // Both states reach the handler; the flag set by the first one stops the second from pushing.
    world.states.add(UserAuthorizationState.fleetManager);
    world.states.add(UserAuthorizationState.fleetManager);
    await settle();
    expect(notices).toEqual([true]);
  });

  it("reads an unavailable charging location as not available", async () => {
    const world = newDetailWorld();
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
    // The payment options come from the charging location itself, here one without the app option.
    expect(viewModel.present.getPaymentOptionItems().map((option) => option.type)).toEqual(["card"]);
  });
});
