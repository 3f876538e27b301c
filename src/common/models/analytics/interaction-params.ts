/*
 * Holds the optional details of an interaction and writes those that are set. toJson decides the
 * key order, whatever order the caller used, and BaseInteraction nests the result under
 * interaction_params.
 */
import { type EventJsonMap, whenSet } from "./event-json";

export interface InteractionParamsValues {
  readonly selectionPlace?: string;
  readonly menuItem?: string;
  readonly newChargingState?: string;
  readonly newFuelingState?: string;
  readonly onboardingStepNumber?: number;
  readonly onboardingStepName?: string;
  readonly grade?: string;
  readonly pumpNumber?: string;
  /**
   * A plain number, encoded without a fraction: 120 stays 120.
   */
  readonly mileageNumber?: number;
  readonly chargingPointNumber?: string;
  readonly socketType?: string;
}

/** The parameters of an interaction; only the values that are set are written. */
export class InteractionParams {
  /**
   * Without an argument the record is empty and toJson gives {}, which still counts as set for the
   * enclosing interaction.
   */
  constructor(readonly values: InteractionParamsValues = {}) {}

  toJson(): EventJsonMap {
    const v = this.values;
    return {
      ...whenSet("selection_place", v.selectionPlace),
      ...whenSet("menu_item", v.menuItem),
      ...whenSet("new_charging_state", v.newChargingState),
      ...whenSet("new_fueling_state", v.newFuelingState),
      ...whenSet("onboarding_step_number", v.onboardingStepNumber),
      ...whenSet("onboarding_step_name", v.onboardingStepName),
      ...whenSet("grade", v.grade),
      ...whenSet("pump_number", v.pumpNumber),
      ...whenSet("mileage_number", v.mileageNumber),
      ...whenSet("charging_point_number", v.chargingPointNumber),
      ...whenSet("socket_type", v.socketType),
    };
  }
}
