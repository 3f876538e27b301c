/*
 * Holds optional facts about one device and converts them between JSON and a typed object,
 * rejecting a value of the wrong type.
 */
import type { RecordFields } from "@/common/models/record-fields";
import { asObject, bool, type JsonMap, optional, text } from "@/platform/json";

/** Describes a device: sent when registering, decoded in the devices overview. */
export class DeviceInfo {
  readonly deviceName?: string | undefined;
  readonly deviceOS?: string | undefined;
  readonly deviceOSVersion?: string | undefined;
  readonly deviceUniqueId?: string | undefined;
  readonly currentDevice?: boolean | undefined;

  constructor(fields: RecordFields<DeviceInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DeviceInfo {
    const json = asObject(value);
    return new DeviceInfo({
      deviceName: optional(json, "deviceName", text),
      deviceOS: optional(json, "deviceOS", text),
      deviceOSVersion: optional(json, "deviceOSVersion", text),
      deviceUniqueId: optional(json, "deviceUniqueId", text),
      currentDevice: optional(json, "currentDevice", bool),
    });
  }

  /**
   * Unset fields are written as null, so the five keys are present in the output whatever was set.
   * Their order matters too: the registration test compares the serialised body as text, so moving
   * a key breaks it.
   */
  toJson(): JsonMap {
    return {
      deviceName: this.deviceName ?? null,
      deviceOS: this.deviceOS ?? null,
      deviceOSVersion: this.deviceOSVersion ?? null,
      deviceUniqueId: this.deviceUniqueId ?? null,
      currentDevice: this.currentDevice ?? null,
    };
  }
}
