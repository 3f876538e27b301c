/*
 * Records a ticked or unticked fuel product in the shared view model, then counts again.
 */
import type { FuelProductType } from "@/common/models/web_service/service-delivery-point/fuel-product-type";
import type { FilterViewModel } from "./filter-view-model";

/** The fuel products of the filter. */
export class FilterFuelingViewModel {
  constructor(private readonly vm: FilterViewModel) {}

  onFuelingProductTypeSelectionChanged(product: FuelProductType, selected: boolean): void {
    const vm = this.vm;
    // The map is set first, because selectedFuelProducts() reads it to fill the criteria.
    vm.fuelProductSelection.set(product, selected);
    if (vm.filterCriteria !== undefined) vm.filterCriteria.fuelProductType = vm.selectedFuelProducts();
    vm.countResults();
    vm.notifyListeners();
  }
}
