/** The check at start-up that the device has not been tampered with. */
export interface DeviceIntegrityCheck {
  check(): Promise<void>;
}

/** A web page has no device integrity to check. */
export const noDeviceIntegrityCheck: DeviceIntegrityCheck = { check: async () => {} };
