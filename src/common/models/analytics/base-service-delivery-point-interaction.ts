/*
 * Adds the station's category and, when known, its name, company and location to an interaction.
 * The category is the only required station value. toJson puts the station keys after those of
 * BaseInteraction, so event name, timestamp and interaction name stay in front.
 */
import { BaseInteraction } from "./base-interaction";
import { type EventJsonMap, whenSet } from "./event-json";
import type { InteractionParams } from "./interaction-params";

/** "fueling" or "charging". */
export type ServicePointCategory = "fueling" | "charging";

export interface ServiceDeliveryPointValues {
  readonly interactionParams?: InteractionParams;
  readonly locationId?: string;
  readonly servicePointCompany?: string;
  readonly servicePointName?: string;
}

/** An interaction about one station. */
export abstract class BaseServiceDeliveryPointInteraction extends BaseInteraction {
  readonly locationId: string | undefined;
  readonly servicePointCompany: string | undefined;
  readonly servicePointName: string | undefined;

  protected constructor(
    interactionName: string,
    readonly servicePointCategory: ServicePointCategory,
    values: ServiceDeliveryPointValues,
  ) {
    super(interactionName, values.interactionParams);
    this.locationId = values.locationId;
    this.servicePointCompany = values.servicePointCompany;
    this.servicePointName = values.servicePointName;
  }

  override toJson(): EventJsonMap {
    // whenSet drops undefined but keeps an empty text. With the category alone, no other station
    // key is written.
    return {
      ...super.toJson(),
      ...whenSet("service_point_name", this.servicePointName),
      ...whenSet("service_point_company", this.servicePointCompany),
      service_point_category: this.servicePointCategory,
      ...whenSet("location_id", this.locationId),
    };
  }
}
