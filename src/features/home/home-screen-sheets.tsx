import { showAppBottomSheet } from "@/common/components/app-bottom-sheet";
import type { ScreenContext } from "@/common/components/screen-context";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { fireAndForget } from "@/platform/fire-and-forget";
import { CompleteRegistrationView } from "./components/complete-registration-view";
import { NotificationSoftQuestView } from "./components/notification-soft-quest-view";
import type { HomeViewModel } from "./home-view-model";
import { showServiceDeliveryPointDetail } from "./subfeatures/detail/show-service-delivery-point-detail";

/**
 * The sheets over the home. Each is a route of its own, so each gets the home's view model as
 * its `viewModel` prop rather than from the screen's React tree.
 */
export const HomeScreenSheets = {
  /**
   * The detail sheet of a selected station; the selection is cleared when it closes. A station
   * selected while another page covers the home (a nudge during a visit to the menu) is
   * unselected at once and no sheet opens.
   */
  showDetailsBottomSheet(
    context: ScreenContext,
    viewModel: HomeViewModel,
    station: ServiceDeliveryPoint,
  ): void {
    if (context.route?.isCurrent === true) {
      fireAndForget(showServiceDeliveryPointDetail(context, viewModel, station));
    } else {
      viewModel.map.onCloseDetailsBottomSheet();
    }
  },

  showNotificationBottomSheet(context: ScreenContext, viewModel: HomeViewModel): void {
    fireAndForget(
      showAppBottomSheet(context, (close) => (
        <NotificationSoftQuestView viewModel={viewModel} onDone={() => close(undefined)} />
      )),
    );
  },

  showCompleteRegistrationBottomSheet(context: ScreenContext, viewModel: HomeViewModel): void {
    fireAndForget(
      showAppBottomSheet(context, (close) => (
        <CompleteRegistrationView viewModel={viewModel} onDone={() => close(undefined)} />
      )),
    );
  },
};
