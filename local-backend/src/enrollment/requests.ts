/*
 * Turns the unknown JSON bodies of registration and revocation requests into typed values, or into
 * a text that says what is wrong. `parseRegistration` checks the parts shared by the three steps
 * first, then the fields that belong to the given enrollment type. No success value is a string,
 * so a caller tells the outcomes apart with `typeof`. Codes and signatures are checked here for
 * their type only; whether they match is decided elsewhere.
 */
import { isObject, isText, isTextOrNull, type JsonObject } from "../body-checks";

const CLIENT = "KORVAT-mob-app";
const USER_TYPE = "B";

/**
 * `kind` tells the steps apart, so code that has checked it can read the fields of that step
 * without further tests.
 */
export type RegistrationStep =
  | { readonly kind: "twoFactorNonSecure"; readonly deviceInfo: DeviceDescription }
  | {
      readonly kind: "twoFactorSecure";
      readonly deviceInfo: DeviceDescription;
      readonly oneTimeCode: string;
      readonly devicePublicKey: string;
      readonly signedDeviceUniqueId: string;
    }
  | { readonly kind: "push"; readonly deviceInfo: DeviceDescription; readonly pushToken: string };

export type DeviceDescription = JsonObject & { readonly deviceUniqueId: string };

const DEVICE_TEXTS = ["deviceName", "deviceOS", "deviceOSVersion"] as const;

function parseDevice(value: unknown): DeviceDescription | string {
  if (!isObject(value) || !isText(value.deviceUniqueId) || value.deviceUniqueId === "") {
    return "deviceInfo needs a deviceUniqueId";
  }
  // Each of these may be a text, null or missing; a number or an object is refused.
  if (!DEVICE_TEXTS.every((key) => isTextOrNull(value[key]) || value[key] === undefined)) {
    return "deviceInfo holds texts";
  }
  const description: JsonObject = {};
  // Copies only the known keys and turns a missing one into null, so extra fields of the request
  // are dropped and the result has the same keys each time.
  for (const key of DEVICE_TEXTS) description[key] = value[key] ?? null;
  return {
    ...description,
    deviceUniqueId: value.deviceUniqueId,
    currentDevice: value.currentDevice === true,
  };
}

/** The registration request of any of its three steps; a text says what is wrong with it. */
export function parseRegistration(body: unknown): RegistrationStep | string {
  if (!isObject(body)) return "The body must be a JSON object";
  const { appInfo, userTypeId, clientContext, deviceInfo, enrollmentInfo } = body;
  if (!isObject(appInfo) || !isText(appInfo.appLanguage) || !isText(appInfo.appVersion)) {
    return "appInfo needs appLanguage and appVersion";
  }
  if (userTypeId !== USER_TYPE) return `userTypeId must be "${USER_TYPE}"`;
  if (!isObject(clientContext) || clientContext.client !== CLIENT)
    return `clientContext.client must be "${CLIENT}"`;
  const device = parseDevice(deviceInfo);
  // A string here is the device's error text, and it is passed on unchanged.
  if (typeof device === "string") return device;
  if (!isObject(enrollmentInfo)) return "enrollmentInfo must be an object";
  const { enrollmentType, sendCode, oneTimeCode, devicePublicKey, signedDeviceUniqueId, pushToken } =
    enrollmentInfo;
  switch (enrollmentType) {
    case "twoFactorNonSecure":
      // Only the boolean `true` counts; the text `"true"` or the number 1 is refused.
      return sendCode === true ? { kind: enrollmentType, deviceInfo: device } : "sendCode must be true";
    case "twoFactorSecure":
      // Empty texts pass this check, unlike the push token below, which must not be empty.
      if (!isText(oneTimeCode) || !isText(devicePublicKey) || !isText(signedDeviceUniqueId)) {
        return "The confirmation needs oneTimeCode, devicePublicKey and signedDeviceUniqueId";
      }
      return { kind: enrollmentType, deviceInfo: device, oneTimeCode, devicePublicKey, signedDeviceUniqueId };
    case "push":
      return isText(pushToken) && pushToken !== ""
        ? { kind: enrollmentType, deviceInfo: device, pushToken }
        : "pushToken is required";
    default:
      return "Unknown enrollmentType";
  }
}

/** The enrollment to revoke, or a text saying what is wrong with the body. */
export function parseRevocation(body: unknown): number | string {
  if (!isObject(body) || body.userTypeId !== USER_TYPE || body.client !== CLIENT) {
    return `The body needs userTypeId "${USER_TYPE}" and client "${CLIENT}"`;
  }
  const id = body.deviceEnrollId;
  // The number 12 passes, while `"12"` and 12.5 are refused. Zero and negative whole numbers pass
  // too, and simply match no enrollment unless one has that id.
  return typeof id === "number" && Number.isInteger(id) ? id : "deviceEnrollId must be a whole number";
}
