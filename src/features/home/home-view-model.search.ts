import { TextEditingController } from "@/common/components/text-editing-controller";
import type { SelectedSearchResult } from "@/common/navigation/arguments/selected-search-result";
import { AnalyticsService } from "@/common/services/analytics-service";
import { MapUtils } from "@/common/utils/map-utils";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { normalizedLatLng } from "@/platform/geo/lat-lng";
import { locator } from "@/platform/locator";
import type { HomeViewModel } from "./home-view-model";

export const SEARCH_MARKER_ID = "searchId";
const SEARCH_PIN_ASSET = "assets/images/search-pin.svg";
/** Above every station and cluster. */
const SEARCH_PIN_Z_INDEX = 150;
/** The search page has closed by then. */
const APPLY_DELAY_MS = 300;

/** A place chosen on the search page and its pin. */
export class HomeViewModelSearchExtension {
  /** The search bar's text: the description of the last place chosen. */
  readonly textController = new TextEditingController();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly vm: HomeViewModel) {}

  /** The search page's answer: the new search text and, for a place, the camera, the stations and a pin. */
  readonly setSearchResults = (result: SelectedSearchResult | undefined): void => {
    // No result leaves the text, the pin and a waiting earlier result as they are.
    if (result === undefined) return;
    // Only the latest of several quick results is applied.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => fireAndForget(this.apply(result)), APPLY_DELAY_MS);
  };

  private async apply(result: SelectedSearchResult): Promise<void> {
    const vm = this.vm;
    vm.map.showSearchMarker(undefined);
    this.textController.text = result.description;
    const location = result.location;
    if (location === undefined) return;
    vm.location.setIsMapFollowingUserPosition(false);
    vm.location.buildUpdateCameraPosition(location.latitude, location.longitude);
    await vm.service.loadServiceDeliveryPoints();
    const icon = await MapUtils.bitmapDescriptorFromSvgAsset(SEARCH_PIN_ASSET);
    vm.map.showSearchMarker({
      markerId: SEARCH_MARKER_ID,
      position: normalizedLatLng(location.latitude, location.longitude),
      icon,
      zIndex: SEARCH_PIN_Z_INDEX,
      label: S.current.label_home_map_search_pin.replace("#place#", result.description),
      selected: false,
      onTap: undefined,
    });
    locator
      .get(AnalyticsService)
      .logSearch(result.source, result.description, vm.service.serviceDeliveryPoints.length, result.keyword);
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
