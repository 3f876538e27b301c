import { LocationPermissionState } from "@/common/interfaces/location-permission-state";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { PriceReportingViewModel } from "./price-reporting-view-model";

/** What a failure of the address lookup may log: its kind, never the position or the address. */
export function addressFailureOf(error: unknown): Error {
  const kind = error instanceof Error ? error.name : typeof error;
  return new Error(`The address of the position could not be read (${kind})`);
}

/** The address field, filled from the device's position. */
export class PriceReportingViewModelLocation {
  constructor(private readonly vm: PriceReportingViewModel) {}

  /** Every state is kept; allowed reads the address, any other tells where location is allowed. */
  subscribeToLocationPermissions(): void {
    const vm = this.vm;
    vm.locationPermissionSubscription = vm.permissions.onLocationPermissionState.listen((state) => {
      vm.locationPermissionState = state;
      if (state === LocationPermissionState.allowed) {
        fireAndForget(this.getAddress());
      } else {
        vm.showBrowserSettings("location");
      }
    });
  }

  /** A failure leaves the field as it was; a position without an address empties it. */
  async getAddress(): Promise<void> {
    const vm = this.vm;
    if (vm.locationPermissionState !== LocationPermissionState.allowed) {
      fireAndForget(vm.permissions.askForPermissions());
      return;
    }
    try {
      const position = await vm.locationService.getCurrentPosition();
      vm.position = { latitude: position.latitude, longitude: position.longitude };
      const address = await vm.priceReportingService.getAddressFromLatLng(vm.position);
      vm.addressController.text = address ?? "";
      if (vm.isAlive) vm.notifyListeners();
    } catch (error) {
      fireAndForget(vm.logger.error(addressFailureOf(error)));
    }
  }
}
