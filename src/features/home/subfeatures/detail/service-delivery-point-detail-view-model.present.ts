import type { PaymentOptionItem } from "@/common/models/web_service/service-delivery-point/payment-option-item";
import { StationAvailability } from "@/common/models/web_service/service-delivery-point/station-availability";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { DistanceUtil } from "@/common/utils/distance-util";
import type { ServiceDeliveryPointDetailViewModel } from "./service-delivery-point-detail-view-model";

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
    const station = this.vm.serviceDeliveryPoint;
    return (
      (this.isChargingStation() ? station?.chargingLocation?.operatorName : station?.fuelStation?.name) ?? ""
    );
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
