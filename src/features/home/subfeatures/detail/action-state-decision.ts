import { ActiveTransactionStatus } from "@/common/models/web_service/operational-transaction/active-transaction-status";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import { ServiceDeliveryPointDetailActionButtonState as State } from "./service-delivery-point-detail-action-button-state";

/** Everything the action button depends on, gathered before deciding. */
export interface ActionStateFacts<Card> {
  readonly authorizationState: UserAuthorizationState | undefined;
  /** The user's active cards of the station's mode, in the service's order. */
  readonly cards: readonly Card[];
  readonly selectedCard: Card | undefined;
  readonly activeTransactionStatus: ActiveTransactionStatus | undefined;
  readonly hasUserPosition: boolean;
  readonly isLocationPermitted: boolean;
  readonly isAvailable: boolean;
  /** Kilometres; undefined when unknown. */
  readonly distance: number | undefined;
  /** Kilometres within which the user can start. */
  readonly nudgeDistance: number;
  readonly isPreciseLocationEnabled: boolean;
}

export interface ActionStateDecision<Card> {
  readonly state: State;
  /** The card to select for the mode; undefined leaves the selection as it is. */
  readonly selectCard?: Card;
  /** The small navigation button is decided again afterwards. */
  readonly decidesMicroNavigation: boolean;
}

const settled = <Card>(state: State): ActionStateDecision<Card> => ({ state, decidesMicroNavigation: true });

function chooseCard<Card>(facts: ActionStateFacts<Card>): ActionStateDecision<Card> {
  const [first, ...others] = facts.cards;
  if (first === undefined) return settled(State.serviceNotAllowed);
  if (others.length === 0) {
    return { state: State.startTransaction, selectCard: first, decidesMicroNavigation: true };
  }
  return {
    state: State.startTransactionWithCardSelection,
    ...(facts.selectedCard === undefined ? { selectCard: first } : {}),
    decidesMicroNavigation: true,
  };
}

/** The state of the detail's action button; the order of the checks is the order of precedence. */
export function decideActionState<Card>(facts: ActionStateFacts<Card>): ActionStateDecision<Card> {
  switch (facts.authorizationState) {
    case undefined:
    case UserAuthorizationState.none:
      return { state: State.loading, decidesMicroNavigation: false };
    case UserAuthorizationState.unknown:
      return settled(State.userUnknown);
    case UserAuthorizationState.known:
      return settled(State.userKnown);
    default:
      break;
  }
  if (facts.cards.length === 0) return settled(State.serviceNotAllowed);
  const status = facts.activeTransactionStatus;
  if (status !== undefined && status !== ActiveTransactionStatus.completed) {
    return { state: State.transactionInProgress, decidesMicroNavigation: false };
  }
  if (!facts.hasUserPosition || !facts.isLocationPermitted) return settled(State.locationDisabled);
  if (!facts.isAvailable) return settled(State.notAvailable);
  if (facts.distance === undefined) return settled(State.locationDisabled);
  if (facts.distance <= facts.nudgeDistance || !facts.isPreciseLocationEnabled) return chooseCard(facts);
  return settled(State.navigation);
}

export interface MicroNavigationFacts {
  readonly state: State;
  readonly isLocationPermitted: boolean;
  readonly isPreciseLocationEnabled: boolean;
  /** Kilometres; undefined when unknown. */
  readonly distance: number | undefined;
  /** Kilometres beyond which the small button may appear. */
  readonly minimumDistance: number;
}

const FAR_OR_UNKNOWN_STATES: ReadonlySet<State> = new Set([
  State.locationDisabled,
  State.notAvailable,
  State.serviceNotAllowed,
  State.userKnown,
  State.userUnknown,
]);

/** Whether the small navigation button stands beside the main button. */
export function shouldShowMicroNavigationButton(facts: MicroNavigationFacts): boolean {
  const { state, distance, minimumDistance } = facts;
  const isFar = distance !== undefined && distance > minimumDistance;
  if (
    (state === State.notAvailable || state === State.startTransaction) &&
    facts.isLocationPermitted &&
    !facts.isPreciseLocationEnabled &&
    isFar
  ) {
    return true;
  }
  return FAR_OR_UNKNOWN_STATES.has(state) && (distance === undefined || isFar);
}
