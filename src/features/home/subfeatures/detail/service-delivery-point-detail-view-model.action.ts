/*
 * Turns taps and drags on the detail sheet into service calls, changes of the view model and
 * events added to it. It keeps no state of its own beyond the view model it is given. Asynchronous
 * work goes through fireAndForget, so handlers return nothing to wait for and can be passed
 * straight to buttons. Starting a session is the longest path, a chain of checks in which the
 * first obstacle stops the rest.
 */
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { MileageScreenArguments } from "@/common/navigation/arguments/mileage-screen-arguments";
import { UnitSelectionScreenArguments } from "@/common/navigation/arguments/unit-selection-screen-arguments";
import { AnalyticsService } from "@/common/services/analytics-service";
import type { ScreenContext as AuthContext } from "@/common/viewmodels/auth-helper";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { SharePort } from "@/platform/share/share";
import {
  cardName,
  type ServiceDeliveryPointDetailViewModel,
} from "./service-delivery-point-detail-view-model";

/** What the driver does on the detail sheet. */
export class ServiceDeliveryPointDetailActionViewModel {
  constructor(private readonly vm: ServiceDeliveryPointDetailViewModel) {}

  readonly onShare = (): void => {
    fireAndForget(async () => {
      try {
        await locator.get(SharePort).shareText(this.vm.present.getAddress());
      } catch (error) {
        void this.vm.logger.error(error);
      }
    });
  };

  /** Rounds the sheet's extent: full height shows the close button, the lowest extents the handle. */
  onBottomSheetNotification(extent: number): void {
    // 0.41 and 0.43 round to 0, 0.5 and above to 1, so the switch lies at half height. The current
    // flag is compared first, so a drag that reports many extents assigns it just once per
    // crossing.
    const rounded = Math.round(extent);
    if (rounded === 1 && !this.vm.isSheetExpanded) this.vm.isSheetExpanded = true;
    else if (rounded === 0 && this.vm.isSheetExpanded) this.vm.isSheetExpanded = false;
  }

  readonly authorize = (context: AuthContext): void => {
    fireAndForget(this.vm.authHelper.authorize(context));
  };

  readonly navigateToActivateDevice = (): void => {
    fireAndForget(async () => {
      this.vm.navigateDeviceActivationEvents.add(await this.vm.preferences.isBiometricsEnabled());
    });
  };

  readonly askLocationPermission = (): void => {
    fireAndForget(this.vm.homeViewModel.askForPermissions());
  };

  readonly onOpenNavigation = (): void => {
    const station = this.vm.serviceDeliveryPoint;
    // Logged before the position is checked, so a tap counts even when there is nowhere to
    // navigate to.
    locator.get(AnalyticsService).logNavigate(station);
    // Compared with undefined and not by truthiness, since 0 is a valid latitude and longitude.
    if (station?.latitude === undefined || station.longitude === undefined) return;
    this.vm.openMapsSheetEvents.add({ latitude: station.latitude, longitude: station.longitude });
  };

  readonly informTransactionNotAllowed = (): void => {
    this.vm.transactionNotAllowedInformationEvents.add(true);
  };

  /** The card picked on the card overview; none leaves the choice as it was. */
  onCardSelected(card: MobilityCard | undefined): void {
    if (card === undefined) return;
    // Card and name are both set before the listeners are told, so a redraw does not pair the new
    // card with the old name.
    this.vm.selectCard(card);
    this.vm.selectedCardName = cardName(card);
    this.vm.notifyListeners();
  }

  /** The checks before a session; each ends in one event. */
  readonly startTransaction = (): void => {
    fireAndForget(this.runStartChecks());
  };

  private async runStartChecks(): Promise<void> {
    const vm = this.vm;
    const authorization = vm.authHelper.authorizationService;
    if (!(await authorization.isAuthenticated())) {
      vm.logger.info("User needs to login");
      vm.requireLoginEvents.add(true);
      return;
    }
    const station = vm.serviceDeliveryPoint;
    if (authorization.identity === undefined || station === undefined) {
      vm.logger.info("User needs to login since the identity is not available");
      vm.requireLoginEvents.add(true);
      return;
    }
    if (!vm.transactionService.isTransactionAllowed(station, vm.cards)) {
      vm.logger.info("Transaction is not allowed");
      vm.transactionNotAllowedEvents.add(true);
      return;
    }
    let requiresMileage: boolean;
    try {
      // A failed lookup is logged and ends the checks without an event, so no page is requested
      // while the mileage rule is unknown.
      requiresMileage = await vm.transactionService.isRequireMileageReporting(station);
    } catch (error) {
      void vm.logger.error(error);
      return;
    }
    if (requiresMileage) {
      vm.logger.info("Card requires mileage reporting");
      // The card is asked for after the awaits, so one picked while the checks ran is the one
      // passed on.
      vm.requireMileageEvents.add(
        new MileageScreenArguments({ serviceDeliveryPoint: station, card: vm.selectedCard() }),
      );
      return;
    }
    vm.logger.info("All transaction checks completed, user is allowed for transaction");
    vm.openUnitSelectionEvents.add(
      new UnitSelectionScreenArguments({ serviceDeliveryPoint: station, card: vm.selectedCard() }),
    );
  }
}
