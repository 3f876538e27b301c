/*
 * Decodes one enrolled device from backend JSON and derives an enrollment id, a date and an
 * operating system text from it. Decoding runs top down: DeviceEnrollmentOverview passes each
 * enrollment info to OverviewEnrollmentInfo, which passes each entry of its own list to
 * DeviceEnrollmentItem. The getters look only at the first entry of both lists and fall back to 0
 * or empty text, so they also work on a partly filled device.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, int, type JsonMap, list, optional, text } from "@/platform/json";
import { DeviceInfo } from "./device-info";

export class DeviceEnrollmentItem {
  /** Sent back to revoke the enrollment. */
  readonly deviceEnrollId?: number | undefined;
  readonly enrollType?: string | undefined;
  /** Kept as the text the backend sends. */
  readonly enrolledDate?: string | undefined;

  constructor(fields: RecordFields<DeviceEnrollmentItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DeviceEnrollmentItem {
    const json = asObject(value);
    return new DeviceEnrollmentItem({
      deviceEnrollId: optional(json, "deviceEnrollId", int),
      enrollType: optional(json, "enrollType", text),
      enrolledDate: optional(json, "enrolledDate", text),
    });
  }

  toJson(): JsonMap {
    return {
      deviceEnrollId: this.deviceEnrollId ?? null,
      enrollType: this.enrollType ?? null,
      enrolledDate: this.enrolledDate ?? null,
    };
  }
}

export class OverviewEnrollmentInfo {
  readonly deviceEnrollmentList?: readonly DeviceEnrollmentItem[] | undefined;

  constructor(fields: RecordFields<OverviewEnrollmentInfo> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A wrong type in a discarded key still fails the decode: the text "5101" as deviceAppId is
   * reported at enrollmentInfo[0].deviceAppId.
   */
  static fromJson(value: unknown): OverviewEnrollmentInfo {
    const json = asObject(value);
    // Type-checked, not kept.
    optional(json, "deviceAppId", int);
    optional(json, "lastActivity", text);
    optional(json, "application", text);
    return new OverviewEnrollmentInfo({
      deviceEnrollmentList: optional(json, "deviceEnrollmentList", list(DeviceEnrollmentItem.fromJson)),
    });
  }
}

/** One enrolled device of the user. */
export class DeviceEnrollmentOverview {
  readonly deviceInfo?: DeviceInfo | undefined;
  readonly enrollmentInfo?: readonly OverviewEnrollmentInfo[] | undefined;

  constructor(fields: RecordFields<DeviceEnrollmentOverview> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DeviceEnrollmentOverview {
    const json = asObject(value);
    return new DeviceEnrollmentOverview({
      deviceInfo: optional(json, "deviceInfo", DeviceInfo.fromJson),
      enrollmentInfo: optional(json, "enrollmentInfo", list(OverviewEnrollmentInfo.fromJson)),
    });
  }

  /** The first enrollment of the first enrollment info; 0 when missing. */
  getEnrollmentId(): number {
    return this.firstItem()?.deviceEnrollId ?? 0;
  }

  /** The first enrollment's date; empty when missing. */
  getActivationDate(): string {
    return this.firstItem()?.enrolledDate ?? "";
  }

  /**
   * The separating space stays when a part is missing, so "Android" without a version gives
   * "Android " with a trailing space. Only an absent deviceInfo gives the empty text.
   */
  getOperatingSystem(): string {
    if (this.deviceInfo === undefined) return "";
    return `${this.deviceInfo.deviceOS ?? ""} ${this.deviceInfo.deviceOSVersion ?? ""}`;
  }

  /**
   * Gives undefined when either list is absent or empty, which is what triggers the fallbacks in
   * getEnrollmentId and getActivationDate.
   */
  private firstItem(): DeviceEnrollmentItem | undefined {
    return this.enrollmentInfo?.[0]?.deviceEnrollmentList?.[0];
  }
}
