import type { PaymentOptionItem } from "@/common/models/web_service/service-delivery-point/payment-option-item";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationAvailability } from "@/common/models/web_service/service-delivery-point/station-availability";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { DistanceUtil } from "@/common/utils/distance-util";
import type { ServiceDeliveryPointDetailViewModel } from "./service-delivery-point-detail-view-model";

/** The operator of a charging location, the name of any other station; empty when absent. */
export function operatorNameOf(station: ServiceDeliveryPoint | undefined): string {
  return (
    (station?.type === StationMode.charge
      ? station.chargingLocation?.operatorName
      : station?.fuelStation?.name) ?? ""
  );
}

/** What the detail sheet shows of the loaded station. */
export class ServiceDeliveryPointDetailPresentViewModel {
  constructor(private readonly vm: ServiceDeliveryPointDetailViewModel) {}

  isChargingStation(): boolean {
    return this.vm.serviceDeliveryPoint?.type === StationMode.charge;
  }

  getAddress(): string {
    return this.vm.serviceDeliveryPoint?.address?.trim() ?? "";
  }

  getOperatorName(): string {
    return operatorNameOf(this.vm.serviceDeliveryPoint);
  }

  getDistance(): string | undefined {
    const config = this.vm.remoteConfig;
    return DistanceUtil.getFormattedDistance(
      this.vm.distance,
      config.getMinimumDistanceForShowingNearbyText(),
      config.getMaximumDistanceForShowingPreciseDistance(),
    );
  }

  /** A fuel station always is; a charging location only when it says so. */
  isAvailable(): boolean {
    if (!this.isChargingStation()) return true;
    return this.vm.serviceDeliveryPoint?.chargingLocation?.availability === StationAvailability.available;
  }

  getPaymentOptionItems(): readonly PaymentOptionItem[] {
    return this.vm.serviceDeliveryPoint?.chargingLocation?.paymentOptions() ?? [];
  }

  /** Without the app option the location starts only with the physical card. */
  acceptsOnlyCard(): boolean {
    return this.isChargingStation() && !this.getPaymentOptionItems().some((option) => option.type === "app");
  }

  getTotalChargingConnectorTypeCount(): string {
    return String(this.vm.connectorItems.reduce((sum, item) => sum + item.total, 0));
  }
}
