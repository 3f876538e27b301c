import type { ChargingConnectorType } from "@/common/models/web_service/service-delivery-point/charging-connector-type";
import type { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import { StationAvailability } from "@/common/models/web_service/service-delivery-point/station-availability";
import { StationOperator } from "@/common/models/web_service/service-delivery-point/station-operator";
import { connectorDisplayNames } from "./connector-names";
import type { FilterViewModel } from "./filter-view-model";

function isOnly<M>(list: readonly M[] | undefined, member: M): boolean {
  return list?.length === 1 && list[0] === member;
}

/** Operators, availability, connectors and minimum power of the charging filter. */
export class FilterChargingViewModel {
  constructor(private readonly vm: FilterViewModel) {}

  get isOnlyKorvatStations(): boolean {
    return isOnly(this.vm.filterCriteria?.chargingLocationOperatorName, StationOperator.korvat);
  }

  get isOnlyAvailable(): boolean {
    return isOnly(this.vm.filterCriteria?.serviceDeliveryPointAvailability, StationAvailability.available);
  }

  /** The display names of the chosen connectors in the criteria's order; undefined without a list. */
  get selectedConnectorNames(): string[] | undefined {
    return this.vm.filterCriteria?.chargingConnectorType?.map((type) => connectorDisplayNames[type]);
  }

  get requiredConnectorPower(): number {
    return this.vm.filterCriteria?.chargingConnectorPower ?? 0;
  }

  onOnlyKorvatStationToggleChanged(on: boolean): void {
    // Switched off means every operator, not none.
    this.change((criteria) => {
      criteria.chargingLocationOperatorName = [on ? StationOperator.korvat : StationOperator.all];
    });
  }

  onOnlyAvailableToggleChanged(on: boolean): void {
    this.change((criteria) => {
      criteria.serviceDeliveryPointAvailability = on ? [StationAvailability.available] : [];
    });
  }

  /** The connector page's answer; undefined when it was left without one, which changes nothing. */
  setConnectors(result: readonly ChargingConnectorType[] | undefined): void {
    if (result === undefined) {
      this.vm.notifyListeners();
      return;
    }
    this.change((criteria) => {
      criteria.chargingConnectorType = [...result];
    });
  }

  /** The slider shows its own position; the page redraws the rest when the count answers. */
  onRequiredConnectorPowerChanged(power: number): void {
    const criteria = this.vm.filterCriteria;
    if (criteria === undefined) return;
    criteria.chargingConnectorPower = power;
    this.vm.countResults();
  }

  private change(edit: (criteria: FilterCriteria) => void): void {
    const criteria = this.vm.filterCriteria;
    if (criteria === undefined) return;
    edit(criteria);
    this.vm.countResults();
    this.vm.notifyListeners();
  }
}
