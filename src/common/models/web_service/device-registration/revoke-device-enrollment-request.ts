/*
 * Builds the flat revoke body from one enrollment id, adding the same fixed user type and client
 * values that a registration request sends.
 */
import type { Serializable } from "@/common/interfaces/serializable";
import type { JsonMap } from "@/platform/json";

/** Body of the call that revokes an enrollment. */
export class RevokeDeviceEnrollmentRequest implements Serializable {
  readonly userTypeId = "B";
  readonly client = "KORVAT-mob-app";

  constructor(readonly deviceEnrollId: number) {}

  toJson(): JsonMap {
    return { userTypeId: this.userTypeId, client: this.client, deviceEnrollId: this.deviceEnrollId };
  }
}
