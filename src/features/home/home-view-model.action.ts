import { NotificationPermissionHandler } from "@/common/interfaces/notification-permission-handler";
import { HomeScreenState } from "@/common/models/home-screen-state";
import { FilterScreenArguments } from "@/common/navigation/arguments/filter-screen-arguments";
import { AnalyticsService } from "@/common/services/analytics-service";
import { locator } from "@/platform/locator";
import { type Stream, StreamController } from "@/platform/streams";
import { SystemSettingsPort } from "@/platform/system-settings/system-settings";
import type { HomeServices, HomeViewModel } from "./home-view-model";

/** The map/list switch, the pages opened from the home, and the actions of the two soft-ask sheets. */
export class HomeViewModelActionExtension {
  #screenState: HomeScreenState = HomeScreenState.map;
  readonly #notificationPermissionHandler = new NotificationPermissionHandler();
  readonly #openFilterEvents = new StreamController<FilterScreenArguments>();
  readonly #requireNotificationQuestionEvents = new StreamController<true>();
  /** Carries whether biometric unlock is on. */
  readonly #navigateDeviceActivationEvents = new StreamController<boolean>();

  constructor(
    private readonly vm: HomeViewModel,
    private readonly services: HomeServices,
  ) {}

  /** The map or the list. */
  get screenState(): HomeScreenState {
    return this.#screenState;
  }

  get onOpenFilter(): Stream<FilterScreenArguments> {
    return this.#openFilterEvents.stream;
  }

  get onRequireNotificationQuestion(): Stream<true> {
    return this.#requireNotificationQuestionEvents.stream;
  }

  get onNavigateDeviceActivation(): Stream<boolean> {
    return this.#navigateDeviceActivationEvents.stream;
  }

  readonly openMap = (): void => this.show(HomeScreenState.map);

  readonly openList = (): void => this.show(HomeScreenState.list);

  private show(state: HomeScreenState): void {
    this.#screenState = state;
    locator.get(AnalyticsService).logSearchingServiceDeliveryPoint(this.vm.service.stationMode);
    this.vm.notifyListeners();
  }

  readonly openFilter = async (): Promise<void> => {
    const vm = this.vm;
    try {
      const radius = Math.round(await vm.service.calculateSearchRadius());
      this.#openFilterEvents.add(
        new FilterScreenArguments({
          centre: vm.map.currentPosition.target,
          searchRadius: radius,
          filterCriteria: vm.filter.filterCriteria,
        }),
      );
    } catch (error) {
      void this.services.logger.error(error);
    }
  };

  /** Offers the notification sheet on every home start of a signed-in user until one of its buttons is used. */
  async checkIsNotification(): Promise<void> {
    if (!(await this.services.authorizationService.isAuthenticated())) return;
    if (await this.services.preferences.isNotificationBottomsheetShown()) return;
    this.#requireNotificationQuestionEvents.add(true);
  }

  /** The complete-registration sheet's confirm button: on to the device activation. */
  readonly openCompleteRegistration = async (): Promise<void> => {
    const vm = this.vm;
    try {
      this.#navigateDeviceActivationEvents.add(await vm.biometricAuthentication.hasBiometricsEnabled());
    } catch (error) {
      void this.services.logger.error(error);
    }
  };

  /** The notification sheet's skip button: it is not offered again. */
  readonly saveNotificationSkip = async (): Promise<void> => {
    try {
      await this.services.preferences.setNotificationBottomsheetShown();
    } catch (error) {
      void this.services.logger.error(error);
    }
  };

  /** The notification sheet's confirm button: asks the permission; a refusal opens the app's settings. */
  readonly openNotificationSetting = async (): Promise<void> => {
    try {
      const granted = await this.#notificationPermissionHandler.requestPermission();
      if (granted === false) await locator.get(SystemSettingsPort).openAppSettings();
    } catch (error) {
      void this.services.logger.error(error);
    }
    await this.saveNotificationSkip();
  };
}
