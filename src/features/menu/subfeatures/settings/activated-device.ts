import type { DeviceEnrollmentOverview } from "@/common/models/web_service/device-registration/device-enrollment-overview";

/** One row of the device list, as the backend describes the enrolled device. */
export class ActivatedDevice {
  constructor(
    /** Sent back to revoke the enrollment; 0 when the backend gave none. */
    readonly enrollmentId: number,
    readonly deviceName: string,
    readonly operatingSystem: string,
    /** The enrollment date as the backend wrote it. */
    readonly activationDate: string,
  ) {}

  static fromOverview(overview: DeviceEnrollmentOverview): ActivatedDevice {
    return new ActivatedDevice(
      overview.getEnrollmentId(),
      overview.deviceInfo?.deviceName ?? "",
      overview.getOperatingSystem(),
      overview.getActivationDate(),
    );
  }
}
