/*
 * Holds the state behind the station filter page and the number of stations the criteria leave.
 * The constructor passes a copy of the criteria to mapFilter, which also sets the fuel ticks, and
 * onStart sends the first count. The fueling and charging parts write into the criteria and
 * selection kept here and then ask for a new count. applyFilter puts the outcome on a stream the
 * page listens to, and dispose closes that stream.
 */
import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import { FuelProductType } from "@/common/models/web_service/service-delivery-point/fuel-product-type";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { AnalyticsService } from "@/common/services/analytics-service";
import { failureText } from "@/common/services/base/failure-text";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { LatLng } from "@/platform/geo/lat-lng";
import { locator } from "@/platform/locator";
import { StreamController } from "@/platform/streams";
import { FilterChargingViewModel } from "./filter-view-model.charging";
import { FilterFuelingViewModel } from "./filter-view-model.fueling";

/** The fuel products in the order the page lists them. */
export const fuelProductOrder: readonly FuelProductType[] = [
  FuelProductType.adblue,
  FuelProductType.cng,
  FuelProductType.diesel,
  FuelProductType.super98,
  FuelProductType.euro95,
  FuelProductType.waterstof,
];

/** The station filter page: edits a copy of the home's criteria and counts the stations they leave. */
export class FilterViewModel extends BaseViewModel {
  private readonly filterResult = new StreamController<FilterCriteria | undefined>();
  readonly onFilterResult = this.filterResult.stream;
  /**
   * All products are inserted up front, which fixes the iteration order the page relies on.
   */
  readonly fuelProductSelection = new Map<FuelProductType, boolean>(
    fuelProductOrder.map((product) => [product, false]),
  );
  /**
   * Edited in place by both parts and replaced as a whole by mapFilter. Undefined when the page
   * was opened without criteria.
   */
  filterCriteria: FilterCriteria | undefined;
  /**
   * Stays 0 until a count answers; a failed count leaves the last number standing.
   */
  resultCount = 0;
  /** Only the newest count may set `resultCount`: an older answer arriving late would show a stale number. */
  private latestCount = 0;

  readonly fueling = new FilterFuelingViewModel(this);
  readonly charging = new FilterChargingViewModel(this);

  constructor(
    readonly centre: LatLng,
    readonly searchRadius: number,
    criteria: FilterCriteria | undefined,
  ) {
    super();
    // Has to follow the field initialisers, since mapFilter writes into fuelProductSelection.
    this.mapFilter(criteria?.copy());
  }

  protected override onStart(): void {
    this.countResults();
  }

  /**
   * Only the first type decides; a missing or empty list gives the fuel layout.
   */
  get isCharging(): boolean {
    return this.filterCriteria?.serviceDeliveryPointType?.[0] === StationMode.charge;
  }

  get shouldShowReset(): boolean {
    return (this.filterCriteria?.getActiveFilterPropertiesCount() ?? 0) > 0;
  }

  /**
   * True when no filter group is active; applyButtonTitle then takes the show-all text, which
   * needs no number.
   */
  get shouldShowFilteredResultCount(): boolean {
    return !this.shouldShowReset;
  }

  get filteredResultCount(): string {
    return String(this.resultCount);
  }

  /** The apply button's title: show all without an active group, else the count or the no-stations text. */
  get applyButtonTitle(): string {
    const texts = S.current;
    const charging = this.isCharging;
    if (this.shouldShowFilteredResultCount) {
      return charging
        ? texts.label_filter_screen_charging_show_all_button_title
        : texts.label_filter_screen_fueling_show_all_button_title;
    }
    if (this.resultCount < 1) {
      return charging
        ? texts.label_filter_screen_charging_empty_apply_button_title
        : texts.label_filter_screen_fueling_empty_apply_button_title;
    }
    const title = charging
      ? texts.label_filter_screen_charging_apply_button_title
      : texts.label_filter_screen_fueling_apply_button_title;
    // Puts the count in place of the marker: 7 stations in fuel mode give "Toon 7 tankstations".
    return title.replace("#number#", this.filteredResultCount);
  }

  /** The ticked fuel products in the page's order. */
  selectedFuelProducts(): FuelProductType[] {
    return fuelProductOrder.filter((product) => this.fuelProductSelection.get(product) === true);
  }

  /** Starts one live count with the criteria as they are now, without waiting for it. */
  countResults(): void {
    fireAndForget(this.fetchFilteredResults());
  }

  /**
   * Keeps the current mode and does nothing without one. No count is started, because the defaults
   * have no active group and the title then shows no number.
   */
  resetFilter(): void {
    const mode = this.filterCriteria?.serviceDeliveryPointType?.[0];
    if (mode === undefined) return;
    this.mapFilter(FilterCriteria.defaultValues(mode));
  }

  applyFilter(): void {
    const criteria = this.filterCriteria;
    // The ticks have the last word over the list in the criteria. In charging mode mapFilter does
    // not fill them, so the list then comes out empty unless a product was ticked.
    if (criteria !== undefined) criteria.fuelProductType = this.selectedFuelProducts();
    locator.get(AnalyticsService).logFilterApplied(criteria);
    this.filterResult.add(criteria);
  }

  private mapFilter(criteria: FilterCriteria | undefined): void {
    this.filterCriteria = criteria;
    if (!this.isCharging) {
      const ticked = new Set(criteria?.fuelProductType ?? []);
      // Sets every product, not just the ticked ones, so a reset also clears earlier ticks.
      for (const product of fuelProductOrder) this.fuelProductSelection.set(product, ticked.has(product));
    }
    this.notifyListeners();
  }

  private async fetchFilteredResults(): Promise<void> {
    // The number is taken before the request goes out. With requests 1 and 2 under way, the answer
    // to 1 finds latestCount at 2 and is ignored.
    const count = ++this.latestCount;
    try {
      const stations = await this.api.getServiceDeliveryPoints(
        this.filterCriteria,
        this.searchRadius,
        this.centre.latitude,
        this.centre.longitude,
      );
      if (count !== this.latestCount) return;
      this.resultCount = stations.length;
      this.notifyListeners();
    } catch (error) {
      fireAndForget(this.logger.errorSensitive(`Exception on SDP search: ${failureText(error)}`));
      // A disposed page logs the failure but presents nothing. The callback starts a fresh count
      // with the criteria as they are when it runs.
      if (this.isAlive) CommonApiExceptionPresenter.present(() => this.countResults());
    }
  }

  override dispose(): void {
    this.filterResult.close();
    super.dispose();
  }
}
