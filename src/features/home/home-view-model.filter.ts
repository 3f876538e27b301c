import { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { HomeViewModel } from "./home-view-model";

/** The filter of the current station mode. */
export class HomeViewModelFilterExtension {
  constructor(private readonly vm: HomeViewModel) {}

  /** The default filter of the mode when there is none; otherwise the filter set to the mode. */
  async updateModeFilter(): Promise<void> {
    const mode = await this.vm.service.getCurrentStationMode();
    const current = this.vm.filterCriteria;
    if (current === undefined) {
      this.vm.filterCriteria = FilterCriteria.defaultValues(mode);
      return;
    }
    const updated = current.copy();
    updated.serviceDeliveryPointType = [mode];
    this.vm.filterCriteria = updated;
  }

  /** The filter page's answer: stores the filter of the mode (also when the page applied none) and reloads. */
  readonly onFilterApplied = (result: FilterCriteria | undefined): void => {
    const vm = this.vm;
    if (result !== undefined) vm.filterCriteria = result;
    fireAndForget(async () => {
      try {
        await vm.preferences.setFilters(vm.stationMode, vm.filterCriteria);
      } finally {
        await vm.service.loadServiceDeliveryPoints();
      }
    });
  };

  readonly getActiveFilterPropertyCount = (): number =>
    this.vm.filterCriteria?.getActiveFilterPropertiesCount() ?? 0;
}
