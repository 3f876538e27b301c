// What the analytics service builds its events from; it loads with the first event, not with the app.
export { EventError } from "@/common/models/analytics/event-error";
export { encodeEventJson } from "@/common/models/analytics/event-json";
export { EventOnboardingStep, EventOnboardingSubmit } from "@/common/models/analytics/event-onboarding";
export { EventConsentItem, EventScreenView } from "@/common/models/analytics/event-screen-view";
export { EventSearch } from "@/common/models/analytics/event-search";
export { EventUserLogin } from "@/common/models/analytics/event-user-login";
export { InteractionParams } from "@/common/models/analytics/interaction-params";
export {
  InteractionChangeStateCharging,
  InteractionChangeStateFueling,
  InteractionClickMenuItem,
  InteractionNavigateCardDetails,
  InteractionNavigateMe,
  InteractionNavigateTransactionToHistory,
  InteractionNotificationsOptin,
  InteractionNotificationsOptinTransactional,
  InteractionRegisterDevice,
  InteractionSearchServiceDeliveryPoint,
  InteractionSelectChargingPoint,
  InteractionSelectFuelingPump,
  InteractionSelectServiceDeliveryPoint,
  InteractionSendFeedback,
  InteractionShowChargingMileage,
  InteractionShowChargingPointSelection,
  InteractionShowFeedback,
  InteractionShowFuelingMileage,
  InteractionShowFuelingPumpSelection,
  InteractionSkipOnboarding,
  InteractionSubmitChargingMileage,
  InteractionSubmitFuelingMileage,
  InteractionTransactionDetails,
  InteractionTransactionFilter,
  InteractionTurnOffGPS,
  InteractionTurnOnGPS,
} from "@/common/models/analytics/interactions";
export { TealiumParams } from "@/common/models/analytics/tealium-params";
export { filterChangeEvent } from "./filter-changes";
export { purchaseOrderEvent } from "./purchase-order";
