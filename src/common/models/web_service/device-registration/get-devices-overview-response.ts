import { asObject, list, optional } from "@/platform/json";
import { DeviceEnrollmentOverview } from "./device-enrollment-overview";

/** Answer of the devices overview; the list is undefined when the key is absent. */
export class GetDevicesOverviewResponse {
  constructor(readonly deviceAppEnrollmentList: readonly DeviceEnrollmentOverview[] | undefined) {}

  static fromJson(value: unknown): GetDevicesOverviewResponse {
    const json = asObject(value);
    return new GetDevicesOverviewResponse(
      optional(json, "deviceAppEnrollmentList", list(DeviceEnrollmentOverview.fromJson)),
    );
  }
}
