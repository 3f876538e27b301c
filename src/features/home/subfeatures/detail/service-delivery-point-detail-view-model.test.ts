/*
 * Runs the detail sheet's view model against a world of fakes and checks the state and events that
 * come out. A test sets the answers in a fresh world, has `build` register the fakes and start the
 * view model, and lets the load finish before it sends further events. Authorization states,
 * positions and transactions then arrive through the world's streams, while gates hold card
 * answers back until a chosen moment. Between those actions the tests wait for queued promise
 * work, since the view model does its loading and deciding in unawaited calls.
 */
import { describe, expect, it, vi } from "vitest";
import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import { DigitalIdentity } from "@/common/models/web_service/digital-identity/digital-identity";
import { ChargingLocation } from "@/common/models/web_service/service-delivery-point/charging-location";
import { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationAvailability } from "@/common/models/web_service/service-delivery-point/station-availability";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { MileageScreenArguments } from "@/common/navigation/arguments/mileage-screen-arguments";
import { UnitSelectionScreenArguments } from "@/common/navigation/arguments/unit-selection-screen-arguments";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { fireAndForget } from "@/platform/fire-and-forget";
import { fakePosition } from "@/platform/location/fake-location";
import { locator } from "@/platform/locator";
import { NavigatorState, Route } from "@/platform/navigator";
import { fake } from "@/test/fakes";
import { startViewModel } from "@/test/view-model-fixture";
import { ServiceDeliveryPointDetailActionButtonState as State } from "./service-delivery-point-detail-action-button-state";
import { ServiceDeliveryPointDetailViewModel } from "./service-delivery-point-detail-view-model";
import {
  type CardAnswer,
  type DetailWorld,
  fakeHome,
  newDetailWorld,
  newGate,
  registerDetailFakes,
  tapped,
} from "./testing/detail-fixture";

/**
 * The timer fires after the promise callbacks already queued, and those they queue in turn, have
 * run. Work that itself waits for another task needs a second call, which is why many callers
 * settle twice.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The view model looks up its services in field initialisers, so it is built by a function that
 * can run once the fakes are registered. `register` comes after the standard fakes and can
 * therefore spy on a service that is already in the locator.
 */
function build(world: DetailWorld, register: () => void = () => {}) {
  return startViewModel(() => new ServiceDeliveryPointDetailViewModel(fakeHome(world), tapped), {
    register: () => {
      registerDetailFakes(world);
      register();
    },
  });
}

/** What happens to the sheet, one step at a time. */
type Step =
  | "signed in"
  | "signed out"
  | "moved"
  | "permission allowed"
  | "transaction cleared"
  | "first cards answer"
  | "second cards answer"
  | "retry";

/** Card answers that wait for their step. */
const slow = (cards: readonly MobilityCard[] | Error): CardAnswer => ({ cards, gate: newGate() });
/**
 * A single card leads to `startTransaction`; the state with card selection is a different one.
 */
const ONE_CARD = [new MobilityCard({ id: "C1" })];

/** Runs `steps` on a sheet whose card loads answer `cardAnswers` in turn. */
async function interleave(cardAnswers: readonly CardAnswer[], steps: readonly Step[]) {
  const world = newDetailWorld();
  // The world receives the same answer objects the steps refer to, so opening
  // `cardAnswers[0].gate` below releases the very load that is waiting on it.
  world.cardAnswers.push(...cardAnswers);
  const retries: (() => void)[] = [];
  const { viewModel } = build(world, () => {
    // Instead of showing an alert, the retry callback is queued, and the "retry" step decides when
    // the driver taps it.
    vi.spyOn(CommonApiExceptionPresenter, "present").mockImplementation((retry) => {
      retries.push(retry);
    });
  });
  // The view model subscribes to positions, transactions and states only after the detail has
  // loaded. A step sent earlier could pass before anything listens.
  await settle();
  await settle();
  let moves = 0;
  for (const step of steps) {
    if (step === "signed in") world.states.add(UserAuthorizationState.authenticated);
    else if (step === "signed out") world.states.add(UserAuthorizationState.unknown);
    else if (step === "moved") world.positions.add(fakePosition(50.85, 4.352 + 0.001 * ++moves));
    else if (step === "permission allowed") world.permissionAllowed.add(true);
    else if (step === "transaction cleared") world.transactions.add(undefined);
    else if (step === "first cards answer") cardAnswers[0]?.gate?.open();
    else if (step === "second cards answer") cardAnswers[1]?.gate?.open();
    else retries.shift()?.();
    // Lets each step take full effect before the next, so the order in the table is the order the
    // view model sees.
    await settle();
    await settle();
  }
  return viewModel;
}

describe("ServiceDeliveryPointDetailViewModel", () => {
  it("keeps the tapped position and prepares the rows of the loaded detail", async () => {
    const { viewModel } = build(newDetailWorld());
    await settle();
    await settle();
    expect(viewModel.isLoading).toBe(false);
    // The position comes from the tapped station: the load copies its latitude and longitude over
    // those of the answer.
    expect([viewModel.serviceDeliveryPoint?.latitude, viewModel.serviceDeliveryPoint?.longitude]).toEqual([
      50.85, 4.35,
    ]);
    expect(viewModel.priceItems.map((row) => row.getPrice())).toEqual(["1,789 EUR/l"]);
    expect(viewModel.freeItems.map((row) => row.name)).toEqual(["Carwash"]);
    expect(viewModel.present.getAddress()).toBe("Kerkstraat 1, Gent");
    // No authorization state was sent, so the button still waits although the detail itself has
    // finished loading.
    expect(viewModel.actionState).toBe(State.loading);
  });

  it("raises the fetch error when the detail call fails, and stays loading", async () => {
    const world = newDetailWorld();
    world.detailAnswer = new Error("502");
    const { viewModel } = build(world);
    const errors: true[] = [];
    viewModel.onDetailFetchError.listen((value) => errors.push(value));
    await settle();
    await settle();
    expect(errors).toEqual([true]);
    // The failure path returns before `setLoading(false)`, so the sheet never shows a half-loaded
    // station.
    expect(viewModel.isLoading).toBe(true);
  });

  it("prepares the fuel rows in the shown language when the stored one cannot be read, and stays open", async () => {
    const world = newDetailWorld();
    const { viewModel, logger } = build(world, () => {
      vi.spyOn(locator.get(SharedPreferenceHelper), "getLanguage").mockRejectedValue(new Error("storage"));
    });
    const errors: true[] = [];
    viewModel.onDetailFetchError.listen((value) => errors.push(value));
    await settle();
    await settle();
    // The language is read beside the load with its own catch, so its failure cannot reach the one
    // that raises the fetch error.
    expect(errors).toEqual([]);
    expect(viewModel.isLoading).toBe(false);
    // The fallback language is the part of the current locale name before the underscore: "nl_BE"
    // would give "nl".
    expect(viewModel.priceItems.map((row) => `${row.name} ${row.getPrice()}`)).toEqual([
      "Diesel 1,789 EUR/l",
    ]);
    expect(viewModel.freeItems.map((row) => row.name)).toEqual(["Carwash"]);
    expect(logger.errors).toEqual(["Error: storage"]);
  });

  // Each fact the button depends on may change while the cards load; the button always ends on
  // the newest facts, and a decision or card answer that a newer one overtook writes nothing.
  it.each<[string, readonly CardAnswer[], readonly Step[], State]>([
    [
      "a move while the cards load",
      [slow(ONE_CARD)],
      ["signed in", "moved", "first cards answer"],
      State.startTransaction,
    ],
    [
      "a permission while the cards load",
      [slow(ONE_CARD)],
      ["signed in", "permission allowed", "first cards answer"],
      State.startTransaction,
    ],
    [
      "a cleared transaction while the cards load",
      [slow(ONE_CARD)],
      ["signed in", "transaction cleared", "first cards answer"],
      State.startTransaction,
    ],
    [
      "cards that fail and then load on the retry",
      [{ cards: new Error("503") }, slow(ONE_CARD)],
      ["signed in", "retry", "second cards answer"],
      State.startTransaction,
    ],
    [
      "a retry that fails again",
      [{ cards: new Error("503") }, { cards: new Error("503") }],
      ["signed in", "retry"],
      State.serviceNotAllowed,
    ],
    [
      "signed out while the cards load",
      [slow(ONE_CARD)],
      ["signed in", "signed out", "first cards answer"],
      State.userUnknown,
    ],
    [
      "an older card answer arriving after a newer one",
      [slow([]), slow(ONE_CARD)],
      ["signed in", "signed in", "second cards answer", "first cards answer", "moved"],
      State.startTransaction,
    ],
    [
      "a move before any state",
      [slow(ONE_CARD)],
      ["moved", "signed in", "moved", "first cards answer"],
      State.startTransaction,
    ],
  ])("decides on the newest facts after %s", async (_case, cardAnswers, steps, expected) => {
    const viewModel = await interleave(cardAnswers, steps);
    // In the older-answer case, load 2 stores its card first. Load 1 then finds 1 < 2 and drops
    // its empty list, so the final move still decides with one card. In the signed-out case the
    // late cards are stored, but their state is no longer the newest event and is not applied.
    expect(viewModel.actionState).toBe(expected);
  });

  it("keeps the spinner, not a refusal, while a signed-in driver's cards load", async () => {
    const viewModel = await interleave([slow(ONE_CARD)], ["signed in", "moved", "permission allowed"]);
    // The gate stays shut. The signed-in state is written only together with its cards, so the
    // move and the permission decide without a state rather than with a signed-in driver who has
    // no cards.
    expect(viewModel.actionState).toBe(State.loading);
  });

  it("pushes the fleet-manager notice once however many such states arrive", async () => {
    const world = newDetailWorld();
    const { viewModel } = build(world);
    const notices: true[] = [];
    viewModel.onFleetManager.listen((value) => notices.push(value));
    await settle();
    world.states.add(UserAuthorizationState.fleetManager);
    // This state loads no cards, so neither event waits or is overtaken; only the once-per-sheet
    // flag holds back the second notice.
    world.states.add(UserAuthorizationState.fleetManager);
    await settle();
    expect(notices).toEqual([true]);
  });

  it("reads an unavailable charging location as not available", async () => {
    const world = newDetailWorld();
    // The type matters here: anything other than a charging location counts as available whatever
    // else it holds.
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
    // With no "app" option in the list, `acceptsOnlyCard` would be true for this location.
    expect(viewModel.present.getPaymentOptionItems().map((option) => option.type)).toEqual(["card"]);
  });
});

describe("the start", () => {
  // Two cards are needed to tell the preselected one from a picked one.
  const cards = [new MobilityCard({ id: "C1" }), new MobilityCard({ id: "C2" })];

  /** A signed-in driver's sheet with two cards, its start tapped once `prepare` has run. */
  async function start(
    mileageRequired: boolean,
    prepare: (viewModel: ServiceDeliveryPointDetailViewModel) => void,
  ) {
    const world = newDetailWorld();
    world.cards = cards;
    world.identity = new DigitalIdentity({ userName: "driver" });
    world.mileageRequired = mileageRequired;
    const { viewModel } = build(world);
    // Both events feed one list, so expecting exactly one entry also proves that the other page
    // was not opened.
    const opened: (UnitSelectionScreenArguments | MileageScreenArguments)[] = [];
    viewModel.onOpenUnitSelection.listen((args) => opened.push(args));
    viewModel.onRequireMileage.listen((args) => opened.push(args));
    await settle();
    world.states.add(UserAuthorizationState.authenticated);
    await settle();
    await settle();
    // Runs after the decision that preselects a card; a pick made earlier could be overwritten by
    // it.
    prepare(viewModel);
    viewModel.actions.startTransaction();
    await settle();
    return opened;
  }

  it.each([
    ["the unit selection", false, UnitSelectionScreenArguments],
    ["the mileage entry", true, MileageScreenArguments],
  ])("hands %s the card the sheet preselected, or the one picked instead", async (_, mileage, page) => {
    const preselected = await start(mileage, () => {});
    expect(preselected).toEqual([expect.any(page)]);
    // Compares identity, so the page must receive the loaded card object itself, not an equal
    // copy.
    expect(preselected[0]?.card).toBe(cards[0]);
    const picked = await start(mileage, (viewModel) => viewModel.actions.onCardSelected(cards[1]));
    expect(picked[0]?.card).toBe(cards[1]);
  });
});

describe("the sheet's sign-in", () => {
  it("opens a returning driver's login window within the tap, before anything is awaited", async () => {
    const world = newDetailWorld();
    const { viewModel } = build(world, () => {
      // Done during registration, before the view model starts and its `onStart` prepares the auth
      // helper.
      fireAndForget(locator.get(SharedPreferenceHelper).setUserLogin());
    });
    await settle();
    viewModel.actions.authorize({
      navigator: fake(NavigatorState, {}),
      route: fake(Route, { isActive: true }),
    });
    // Nothing is awaited between the tap and this check, so a login begun after a promise would
    // still count 0. Browsers may block a window that is not opened directly by a tap.
    expect(world.logins).toBe(1);
  });
});
