/*
 * Connects the view model's event streams to what the user sees: pages are pushed through the
 * navigator, sheets go through `HomeScreenSheets`, and the location problems become alerts. Camera
 * moves wait for the completer's future, so an event that comes before the map exists is carried
 * out once it does. The hook returns nothing and keeps no state of its own.
 */
import { presentTwoButtonAlert } from "@/common/components/alerts";
import { FlatTextButton } from "@/common/components/flat-text-button";
import type { ScreenContext } from "@/common/components/screen-context";
import type { AppNavigator } from "@/common/navigation/app-navigator";
import { openDeviceActivation } from "@/features/onboarding";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useStreamListener } from "@/platform/use-stream";
import { HomeScreenSheets } from "./home-screen-sheets";
import type { HomeViewModel } from "./home-view-model";
import type { MapControllerCompleter } from "./map-controller-completer";

/** Padding around the stations of a tapped cluster when the camera fits them. */
const CLUSTER_PADDING = 80;

interface SettingsAlert {
  readonly title: string;
  readonly body: string;
  readonly confirm: string;
  /**
   * Called as a plain function after the alert has been popped, so it must not depend on the alert
   * or on a `this`.
   */
  readonly openSettings: () => void;
}

/** An alert with a cancel button and a settings button that runs `openSettings` once closed. */
function presentSettingsAlert(
  context: ScreenContext,
  { title, body, confirm, openSettings }: SettingsAlert,
): void {
  // Texts come from `S.current` here because this runs in an event handler, outside the rendering
  // of a component.
  const texts = S.current;
  const close = () => context.navigator?.pop();
  presentTwoButtonAlert(context, title, body, [
    <FlatTextButton key="cancel" onPress={close}>
      {texts.label_common_button_cancel}
    </FlatTextButton>,
    <FlatTextButton
      key="settings"
      onPress={() => {
        // The pop comes first, while the alert is still the top route; a page opened by
        // `openSettings` before it would be the one popped.
        close();
        openSettings();
      }}
    >
      {confirm}
    </FlatTextButton>,
  ]);
}

/** The screen's reactions to the view model's events: pages, sheets, alerts and camera moves. */
export function useHomeScreenSubscriptions(
  viewModel: HomeViewModel,
  navigator: AppNavigator,
  context: ScreenContext,
  completer: MapControllerCompleter,
): void {
  // The push resolves when the filter page closes, and its result goes straight to
  // `onFilterApplied`. That method therefore also receives whatever a page closed without a choice
  // returns.
  useStreamListener(viewModel.onOpenFilter, (filterArguments) =>
    fireAndForget(async () =>
      viewModel.filter.onFilterApplied(await navigator.pushNamed("/home/filter", filterArguments)),
    ),
  );
  useStreamListener(viewModel.onRequireCompleteRegistration, () =>
    HomeScreenSheets.showCompleteRegistrationBottomSheet(context, viewModel),
  );
  useStreamListener(viewModel.onRequireNotificationQuestion, () =>
    HomeScreenSheets.showNotificationBottomSheet(context, viewModel),
  );
  // The station is passed on even when another page covers the home; the sheet helper checks the
  // route and then clears the selection instead of opening.
  useStreamListener(viewModel.onOpenDetailsBottomsheet, (station) =>
    HomeScreenSheets.showDetailsBottomSheet(context, viewModel, station),
  );
  // A position found while the map library still loads moves the camera once the map is there.
  useStreamListener(viewModel.onPositionChanged, (position) =>
    fireAndForget(completer.future.then((map) => map.animateCamera(position))),
  );
  useStreamListener(viewModel.onClusterMarkerTapped, (bounds) =>
    fireAndForget(completer.future.then((map) => map.fitBounds(bounds, CLUSTER_PADDING))),
  );
  // The texts are read when the event arrives, not when the hook runs, so the alert uses the
  // language of that moment.
  useStreamListener(viewModel.onLocationServicesDisabled, () =>
    presentSettingsAlert(context, {
      title: S.current.label_alert_location_services_disabled_title,
      body: S.current.label_alert_location_services_disabled_body,
      confirm: S.current.label_alert_location_services_disabled_button_confirm,
      openSettings: viewModel.location.openSystemLocationSettings,
    }),
  );
  // Same alert as for disabled location services, but its button leads to the app's own settings,
  // where a permanently denied permission can be changed, and not to the system's location
  // settings.
  useStreamListener(viewModel.onLocationPermissionPermanentlyDenied, () =>
    presentSettingsAlert(context, {
      title: S.current.label_alert_location_services_not_allowed_title,
      body: S.current.label_alert_location_services_not_allowed_body,
      confirm: S.current.label_alert_location_services_not_allowed_button_confirm,
      openSettings: viewModel.location.openAppLocationSettings,
    }),
  );
  // The event carries the biometrics flag, which is handed on unchanged to the activation flow.
  useStreamListener(viewModel.onNavigateDeviceActivation, (biometricsEnabled) =>
    fireAndForget(openDeviceActivation(navigator, biometricsEnabled)),
  );
  useStreamListener(viewModel.onFleetManagement, () => fireAndForget(navigator.pushNamed("/fleetmanager")));
}
