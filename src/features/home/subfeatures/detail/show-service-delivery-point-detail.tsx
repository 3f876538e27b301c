import { presentOneButtonAlert } from "@/common/components/alerts";
import { showAppBottomSheet } from "@/common/components/app-bottom-sheet";
import { FlatTextButton } from "@/common/components/flat-text-button";
import type { ScreenContext } from "@/common/components/screen-context";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { LoggerService } from "@/common/services/logger-service";
import { S } from "@/generated/l10n";
import { locator } from "@/platform/locator";
import type { DetailHomeFacts } from "./service-delivery-point-detail-view-model";
import { operatorNameOf } from "./service-delivery-point-detail-view-model.present";

type DetailViewModule = typeof import("./service-delivery-point-detail-view");

/** The sheet's code, or undefined after telling the driver that it could not be loaded (offline). */
async function loadDetailView(context: ScreenContext): Promise<DetailViewModule | undefined> {
  try {
    return await import("./service-delivery-point-detail-view");
  } catch (error) {
    void locator.get(LoggerService).error(error);
    const texts = S.current;
    presentOneButtonAlert(
      context,
      texts.label_transaction_error_technical_message,
      texts.label_home_detail_fetch_error_message,
      <FlatTextButton onPress={() => context.navigator?.pop()}>
        {texts.label_common_button_cancel}
      </FlatTextButton>,
    );
    return undefined;
  }
}

/**
 * Opens the station's detail sheet over the home screen and clears the map's selection once it
 * closes, or at once when the sheet cannot open. The sheet's code loads with its first opening.
 */
export async function showServiceDeliveryPointDetail(
  context: ScreenContext,
  homeViewModel: DetailHomeFacts,
  station: ServiceDeliveryPoint,
): Promise<void> {
  try {
    const view = await loadDetailView(context);
    if (view === undefined) return;
    const { ServiceDeliveryPointDetailView } = view;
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
  } finally {
    homeViewModel.onCloseDetailsBottomSheet();
  }
}
