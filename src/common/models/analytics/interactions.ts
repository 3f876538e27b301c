/*
 * Declares the concrete interactions as classes made by two small factories. plainInteraction
 * builds on BaseInteraction for events that carry no station; stationInteraction builds on
 * BaseServiceDeliveryPointInteraction and so demands a station category. Each constant is a class
 * to call with new, and its interaction name is fixed when the module loads. The names begin with
 * click, impression or other.
 */
import { BaseInteraction } from "./base-interaction";
import {
  BaseServiceDeliveryPointInteraction,
  type ServiceDeliveryPointValues,
  type ServicePointCategory,
} from "./base-service-delivery-point-interaction";
import type { InteractionParams } from "./interaction-params";

/** A leaf interaction class that fixes its interaction name and adds nothing else. */
function plainInteraction(interactionName: string) {
  // Each call yields a class of its own that keeps interactionName from the enclosing call. The
  // exported constants are values and not named types, so a type annotation needs InstanceType of
  // the constant's type.
  return class extends BaseInteraction {
    /**
     * Public, unlike the protected base constructor. Without parameters the interaction_params key
     * is left out.
     */
    constructor(interactionParams?: InteractionParams) {
      super(interactionName, interactionParams);
    }
  };
}

/** A leaf station interaction class that fixes its interaction name and adds nothing else. */
function stationInteraction(interactionName: string) {
  return class extends BaseServiceDeliveryPointInteraction {
    /**
     * The category comes first and is required; the other station values default to an empty
     * record. new InteractionShowFeedback("charging") writes the interaction name "impression:
     * feedback form" and the category, and no other station key.
     */
    constructor(category: ServicePointCategory, values: ServiceDeliveryPointValues = {}) {
      super(interactionName, category, values);
    }
  };
}

/**
 * The text is written as interaction_name, so changing it changes the event's JSON, while renaming
 * the constant leaves the JSON as it is.
 */
export const InteractionChangeStateCharging = stationInteraction("other: charging state change");
export const InteractionChangeStateFueling = stationInteraction("other: fueling state change");
export const InteractionClickMenuItem = plainInteraction("click: menu item");
export const InteractionNavigateCardDetails = plainInteraction("click: navigation card details");
export const InteractionNavigateMe = stationInteraction("click: navigate me");
export const InteractionNavigateTransactionToHistory = plainInteraction(
  "click: navigation transaction to history",
);
export const InteractionNotificationsOptin = plainInteraction("click: notifications optin");
export const InteractionNotificationsOptinTransactional = plainInteraction(
  "click: notifications transactional optin",
);
export const InteractionRegisterDevice = plainInteraction("click: device registered");
export const InteractionSearchServiceDeliveryPoint = stationInteraction("click: searching service point");
export const InteractionSelectChargingPoint = stationInteraction("click: charging point selected");
export const InteractionSelectFuelingPump = stationInteraction("click: fueling pump selected");
export const InteractionSelectServiceDeliveryPoint = stationInteraction("click: service point selected");
export const InteractionSendFeedback = stationInteraction("click: feedback sent");
export const InteractionShowChargingMileage = stationInteraction("impression: charging mileage");
export const InteractionShowChargingPointSelection = stationInteraction(
  "impression: charging point selection",
);
export const InteractionShowFeedback = stationInteraction("impression: feedback form");
export const InteractionShowFuelingMileage = stationInteraction("impression: fueling mileage");
export const InteractionShowFuelingPumpSelection = stationInteraction("impression: fueling pump selection");
export const InteractionSkipOnboarding = plainInteraction("click: skip tutorial");
export const InteractionSubmitChargingMileage = stationInteraction("click: charging mileage completed");
export const InteractionSubmitFuelingMileage = stationInteraction("click: fueling mileage completed");
export const InteractionTransactionDetails = plainInteraction("click: transaction interaction");
export const InteractionTransactionFilter = plainInteraction("click: transaction interaction filter");
export const InteractionTurnOffGPS = plainInteraction("click: gps turned off");
export const InteractionTurnOnGPS = plainInteraction("click: gps turned on");
