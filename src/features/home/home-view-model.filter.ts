import { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { HomeServices, HomeViewModel } from "./home-view-model";

/** The filter of the current station mode. */
export class HomeViewModelFilterExtension {
  #criteria: FilterCriteria | undefined;

  constructor(
    private readonly vm: HomeViewModel,
    private readonly services: HomeServices,
  ) {}

  get filterCriteria(): FilterCriteria | undefined {
    return this.#criteria;
  }

  /** Takes the filter stored for the current mode. */
  async readStoredFilter(): Promise<void> {
    this.#criteria = await this.services.preferences.getFilters(this.vm.service.stationMode);
  }

  /** The default filter of the mode when there is none; otherwise the filter set to the mode. */
  async updateModeFilter(): Promise<void> {
    const mode = await this.vm.service.getCurrentStationMode();
    const current = this.#criteria;
    if (current === undefined) {
      this.#criteria = FilterCriteria.defaultValues(mode);
      return;
    }
    const updated = current.copy();
    updated.serviceDeliveryPointType = [mode];
    this.#criteria = updated;
  }

  /** The filter page's answer: stores the filter of the mode (also when the page applied none) and reloads. */
  readonly onFilterApplied = (result: FilterCriteria | undefined): void => {
    const vm = this.vm;
    if (result !== undefined) this.#criteria = result;
    fireAndForget(async () => {
      try {
        await this.services.preferences.setFilters(vm.service.stationMode, this.#criteria);
      } finally {
        await vm.service.loadServiceDeliveryPoints();
      }
    });
  };

  readonly getActiveFilterPropertyCount = (): number => this.#criteria?.getActiveFilterPropertiesCount() ?? 0;
}
