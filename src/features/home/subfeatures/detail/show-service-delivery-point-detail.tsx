import { showAppBottomSheet } from "@/common/components/app-bottom-sheet";
import type { ScreenContext } from "@/common/components/screen-context";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import type { HomeViewModel } from "../../home-view-model";
import { operatorNameOf } from "./service-delivery-point-detail-view-model.present";

/**
 * Opens the station's detail sheet over the home screen and clears the map's selection once it
 * closes. The sheet's code loads with its first opening.
 */
export async function showServiceDeliveryPointDetail(
  context: ScreenContext,
  homeViewModel: HomeViewModel,
  station: ServiceDeliveryPoint,
): Promise<void> {
  const { ServiceDeliveryPointDetailView } = await import("./service-delivery-point-detail-view");
  // Assistive technology names the sheet after its station.
  const label = operatorNameOf(station) || (station.address?.trim() ?? "");
  await showAppBottomSheet(
    context,
    (close) => (
      <ServiceDeliveryPointDetailView
        homeViewModel={homeViewModel}
        serviceDeliveryPoint={station}
        onClose={() => close(undefined)}
      />
    ),
    { isExpandable: true, ...(label === "" ? {} : { semanticLabel: label }) },
  );
  homeViewModel.map.onCloseDetailsBottomSheet();
}
