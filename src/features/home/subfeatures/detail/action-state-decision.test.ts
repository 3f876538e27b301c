/*
 * Pins down two pure decisions as tables: which action button state a set of facts leads to, and
 * whether the micro navigation button shows for a given state. Each table row names a case and
 * lists just the facts that differ from a shared baseline, so the outcome can be put down to those
 * changes. The two suites meet at the state: the first checks which one is decided, while the
 * second takes it as input together with distance, permission and precision.
 */
import { describe, expect, it } from "vitest";
import { ActiveTransactionStatus } from "@/common/models/web_service/operational-transaction/active-transaction-status";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import {
  type ActionStateFacts,
  decideActionState,
  type MicroNavigationFacts,
  shouldShowMicroNavigationButton,
} from "./action-state-decision";
import { ServiceDeliveryPointDetailActionButtonState as State } from "./service-delivery-point-detail-action-button-state";

/**
 * Baseline in which nothing blocks a start: one card, a permitted position, and 0.4 within the
 * nudge distance of 0.5. Changing a value here shifts the meaning of all rows that don't override
 * it.
 */
const near: ActionStateFacts<string> = {
  authorizationState: UserAuthorizationState.authenticated,
  cards: ["A"],
  selectedCard: undefined,
  activeTransactionStatus: undefined,
  hasUserPosition: true,
  isLocationPermitted: true,
  isAvailable: true,
  distance: 0.4,
  nudgeDistance: 0.5,
  isPreciseLocationEnabled: true,
};

describe("decideActionState", () => {
  // Rows that combine facts fix the precedence. A stored transaction wins even at distance 30
  // without a user position, a denied location wins over an unavailable station, and
  // unavailability wins over being far. The nudge limit is inclusive: 0.5 still starts, 0.6 leads
  // to navigation, and with precise location off even 3 starts. A lone card A replaces a selected
  // B, whereas with two cards A is preselected only when nothing is selected.
  it.each<[string, Partial<ActionStateFacts<string>>, State, string | undefined, boolean]>([
    ["no state yet", { authorizationState: undefined }, State.loading, undefined, false],
    ["state none", { authorizationState: UserAuthorizationState.none }, State.loading, undefined, false],
    [
      "signed out",
      { authorizationState: UserAuthorizationState.unknown },
      State.userUnknown,
      undefined,
      true,
    ],
    [
      "device not activated",
      { authorizationState: UserAuthorizationState.known },
      State.userKnown,
      undefined,
      true,
    ],
    ["no card of the mode", { cards: [] }, State.serviceNotAllowed, undefined, true],
    [
      "fleet manager without cards",
      { authorizationState: UserAuthorizationState.fleetManager, cards: [] },
      State.serviceNotAllowed,
      undefined,
      true,
    ],
    [
      "fleet manager with a card",
      { authorizationState: UserAuthorizationState.fleetManager },
      State.startTransaction,
      "A",
      true,
    ],
    ...[
      ActiveTransactionStatus.waitingStart,
      ActiveTransactionStatus.inProgress,
      ActiveTransactionStatus.failed,
    ].map((status): [string, Partial<ActionStateFacts<string>>, State, string | undefined, boolean] => [
      `stored transaction ${status}, far away`,
      { activeTransactionStatus: status, distance: 30, hasUserPosition: false },
      State.transactionInProgress,
      undefined,
      false,
    ]),
    [
      "stored completed transaction",
      { activeTransactionStatus: ActiveTransactionStatus.completed },
      State.startTransaction,
      "A",
      true,
    ],
    ["no position", { hasUserPosition: false }, State.locationDisabled, undefined, true],
    ["location denied", { isLocationPermitted: false }, State.locationDisabled, undefined, true],
    ["unavailable and far", { isAvailable: false, distance: 30 }, State.notAvailable, undefined, true],
    [
      "unavailable without permission",
      { isAvailable: false, isLocationPermitted: false },
      State.locationDisabled,
      undefined,
      true,
    ],
    ["no distance", { distance: undefined }, State.locationDisabled, undefined, true],
    ["far with precise location", { distance: 0.6 }, State.navigation, undefined, true],
    ["exactly at the nudge distance", { distance: 0.5 }, State.startTransaction, "A", true],
    [
      "far without precise location",
      { distance: 3, isPreciseLocationEnabled: false },
      State.startTransaction,
      "A",
      true,
    ],
    ["one card replaces another selection", { selectedCard: "B" }, State.startTransaction, "A", true],
    [
      "several cards, none selected",
      { cards: ["A", "B"] },
      State.startTransactionWithCardSelection,
      "A",
      true,
    ],
    [
      "several cards, one selected",
      { cards: ["A", "B"], selectedCard: "B" },
      State.startTransactionWithCardSelection,
      undefined,
      true,
    ],
  ])("%s", (_name, change, state, selectCard, decidesMicroNavigation) => {
    // The spread copies keys explicitly set to undefined, which is how a row removes a baseline
    // fact such as the distance.
    const decision = decideActionState({ ...near, ...change });
    // Leaving selectCard out of the expectation still tests something: a decision that names a
    // card then fails the row.
    expect(decision).toEqual({
      state,
      decidesMicroNavigation,
      ...(selectCard === undefined ? {} : { selectCard }),
    });
  });
});

describe("shouldShowMicroNavigationButton", () => {
  const base: MicroNavigationFacts = {
    state: State.startTransaction,
    isLocationPermitted: true,
    isPreciseLocationEnabled: false,
    distance: 3,
    minimumDistance: 2,
  };

  // For a plain start the button needs permission, precise location off and a known distance above
  // the minimum; exactly 2 hides it. In the not available state precision no longer matters, and a
  // missing distance shows the button instead of hiding it. The four location, service and user
  // states follow the same distance pattern: shown at 3 or without a distance, hidden at 1.
  it.each<[string, Partial<MicroNavigationFacts>, boolean]>([
    ["start, 3 km, precise off", {}, true],
    ["start, 1.5 km, precise off", { distance: 1.5 }, false],
    ["start, exactly at the minimum", { distance: 2 }, false],
    ["start, precise on", { isPreciseLocationEnabled: true }, false],
    ["start, not permitted", { isLocationPermitted: false }, false],
    ["start, no distance", { distance: undefined }, false],
    ["not available, 3 km, precise on", { state: State.notAvailable, isPreciseLocationEnabled: true }, true],
    ["not available, 1 km", { state: State.notAvailable, distance: 1 }, false],
    ["not available, no distance", { state: State.notAvailable, distance: undefined }, true],
    ...[State.locationDisabled, State.serviceNotAllowed, State.userKnown, State.userUnknown].flatMap(
      (state): [string, Partial<MicroNavigationFacts>, boolean][] => [
        [`${state}, no distance`, { state, distance: undefined }, true],
        [`${state}, far`, { state, distance: 3 }, true],
        [`${state}, near`, { state, distance: 1 }, false],
      ],
    ),
    ...[
      State.loading,
      State.navigation,
      State.startTransactionWithCardSelection,
      State.transactionInProgress,
    ].map((state): [string, Partial<MicroNavigationFacts>, boolean] => [
      `${state} never`,
      { state, distance: undefined },
      false,
    ]),
  ])("%s", (_name, change, shown) => {
    expect(shouldShowMicroNavigationButton({ ...base, ...change })).toBe(shown);
  });
});
