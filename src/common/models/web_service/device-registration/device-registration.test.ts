/*
 * Pins the JSON that the registration and revoke requests produce and what the app reads from the
 * answers. Request bodies are compared as serialised text, so key order and explicit nulls count,
 * while decoded answers are compared by value. The error tests switch the language through the
 * shared S state, which is set back to Dutch after each of them.
 */
import { S } from "@/generated/l10n";
import { JsonDecodeError } from "@/platform/json";
import { DeviceEnrollmentOverview } from "./device-enrollment-overview";
import { DeviceInfo } from "./device-info";
import { EnrollmentInfo } from "./enrollment-info";
import { GetDevicesOverviewResponse } from "./get-devices-overview-response";
import { InitiateDeviceEnrollmentError } from "./initiate-device-enrollment-error";
import {
  AppInfo,
  ClientContext,
  InitiateDeviceEnrollmentRequest,
} from "./initiate-device-enrollment-request";
import { InitiateDeviceEnrollmentResponse } from "./initiate-device-enrollment-response";
import { RevokeDeviceEnrollmentRequest } from "./revoke-device-enrollment-request";

const deviceInfo = new DeviceInfo({
  deviceName: "Samsung SM-S921B",
  deviceOS: "Android",
  deviceOSVersion: "14",
  deviceUniqueId: "device-1",
  currentDevice: true,
});

/**
 * Only the enrollment info varies between calls, so a difference between two bodies comes from the
 * step alone.
 */
function body(enrollmentInfo: EnrollmentInfo): string {
  const request = new InitiateDeviceEnrollmentRequest(
    new AppInfo("nl", "3.4.1"),
    new ClientContext(),
    deviceInfo,
    enrollmentInfo,
  );
  return JSON.stringify(request.toJson());
}

/**
 * The part of the body that the three steps share, up to the start of enrollmentInfo. Together
 * with tail it leaves just the step's own six keys to spell out in each expectation.
 */
const head =
  '{"appInfo":{"appLanguage":"nl","appVersion":"3.4.1"},"userTypeId":"B","clientContext":{"client":"KORVAT-mob-app"},' +
  '"deviceInfo":{"deviceName":"Samsung SM-S921B","deviceOS":"Android","deviceOSVersion":"14","deviceUniqueId":"device-1",' +
  '"currentDevice":true},"enrollmentInfo":';
/**
 * EnrollmentInfo writes these three keys as null in each step. The two braces close enrollmentInfo
 * and then the body.
 */
const tail = '"deviceEnrollId":null,"enrollType":null,"enrolledDate":null}}';

describe("registration requests", () => {
  it("writes the three steps byte for byte", () => {
    expect(body(EnrollmentInfo.initialize())).toBe(
      `${head}{"enrollmentType":"twoFactorNonSecure","devicePublicKey":null,"signedDeviceUniqueId":null,` +
        `"oneTimeCode":null,"sendCode":true,"pushToken":null,${tail}`,
    );
    // The empty public key stays "" in the body, because toJson turns only undefined or null into
    // null, not an empty text.
    expect(body(EnrollmentInfo.confirmation("", "c2lnbg==", "123456"))).toBe(
      `${head}{"enrollmentType":"twoFactorSecure","devicePublicKey":"","signedDeviceUniqueId":"c2lnbg==",` +
        `"oneTimeCode":"123456","sendCode":null,"pushToken":null,${tail}`,
    );
    expect(body(EnrollmentInfo.push("token-1"))).toBe(
      `${head}{"enrollmentType":"push","devicePublicKey":null,"signedDeviceUniqueId":null,` +
        `"oneTimeCode":null,"sendCode":null,"pushToken":"token-1",${tail}`,
    );
  });

  it("writes the revoke body", () => {
    expect(JSON.stringify(new RevokeDeviceEnrollmentRequest(880101).toJson())).toBe(
      '{"userTypeId":"B","client":"KORVAT-mob-app","deviceEnrollId":880101}',
    );
  });

  it("round-trips the registration answer", () => {
    const json = {
      code: 200,
      msg: "OK",
      securelyEnrolled: true,
      securityCodeSend: false,
      errorMsg: null,
      field: null,
      warnMsg: null,
    };
    // The nulls survive because a null decodes to undefined and toJson writes undefined as null
    // again.
    expect(InitiateDeviceEnrollmentResponse.fromJson(json).toJson()).toEqual(json);
    // A number sent as text is not converted; it fails the decode.
    expect(() => InitiateDeviceEnrollmentResponse.fromJson({ code: "200" })).toThrow(JsonDecodeError);
  });
});

describe("InitiateDeviceEnrollmentError", () => {
  // The first test below ends with French loaded, and this language state would otherwise carry
  // over into the tests that follow.
  afterEach(() => {
    S.load({ languageCode: "nl" });
  });

  it("gives the message of a known code in the current language", () => {
    S.load({ languageCode: "nl" });
    const error = InitiateDeviceEnrollmentError.fromJson({ code: "Err_105" });
    expect(error.code).toBe("expired");
    expect(error.message).toBe(
      "Deze code is niet langer geldig. Gelieve een nieuwe aan te vragen. (Fout: 105)",
    );
    // The message is looked up while the error is being constructed, so the language has to be
    // loaded before fromJson. An error built earlier keeps the text of the earlier language.
    S.load({ languageCode: "fr" });
    expect(InitiateDeviceEnrollmentError.fromJson({ code: "Err_101" }).message).toBe(
      "Vous avez essayé d'introduire un code invalide trop souvent. Veuillez réessayer dans 5 minutes. (Erreur : 101)",
    );
  });

  it("gives Err_104 the same message as Err_103", () => {
    const error = InitiateDeviceEnrollmentError.fromJson({ code: "Err_104" });
    expect(error.code).toBe("nonSecureRegistrationNotFoundForDeviceId");
    expect(error.message).toBe(InitiateDeviceEnrollmentError.fromJson({ code: "Err_103" }).message);
  });

  it("leaves both fields unset for an unknown or absent code, and fails for a number", () => {
    // "err_101" counts as unknown because error codes match by exact letter case.
    for (const json of [{ code: "err_101" }, {}, { code: null }]) {
      const error = InitiateDeviceEnrollmentError.fromJson(json);
      expect([error.code, error.message]).toEqual([undefined, ""]);
      // An unset code is left out of the output, unlike the unset fields of DeviceInfo, which are
      // written as null.
      expect(error.toJson()).toEqual({});
    }
    // An unknown text is tolerated, but a value of the wrong type is not.
    expect(() => InitiateDeviceEnrollmentError.fromJson({ code: 101 })).toThrow(JsonDecodeError);
  });
});

describe("devices overview", () => {
  it("gives no list without the key", () => {
    expect(GetDevicesOverviewResponse.fromJson({}).deviceAppEnrollmentList).toBeUndefined();
  });

  it("derives the enrollment, the date and the operating system", () => {
    const device = DeviceEnrollmentOverview.fromJson({
      deviceInfo: { deviceOS: "Android", deviceOSVersion: "14" },
      enrollmentInfo: [
        {
          deviceAppId: 5101,
          lastActivity: "2026-12-18T08:02:11",
          application: "KORVAT-mob-app",
          deviceEnrollmentList: [
            { deviceEnrollId: 880101, enrollType: "twoFactorSecure", enrolledDate: "2025-03-14" },
          ],
        },
      ],
    });
    expect([device.getEnrollmentId(), device.getActivationDate(), device.getOperatingSystem()]).toEqual([
      880101,
      "2025-03-14",
      "Android 14",
    ]);
  });

  it("answers 0, empty texts for a device without enrollments or device information", () => {
    // The two gaps reach their fallbacks by different routes: the empty list gives firstItem()
    // nothing to return, and the absent deviceInfo makes getOperatingSystem() return early.
    const device = DeviceEnrollmentOverview.fromJson({ enrollmentInfo: [] });
    expect([device.getEnrollmentId(), device.getActivationDate(), device.getOperatingSystem()]).toEqual([
      0,
      "",
      "",
    ]);
    // The trailing space is the separator, kept even though no version follows it.
    expect(
      DeviceEnrollmentOverview.fromJson({ deviceInfo: { deviceOS: "Android" } }).getOperatingSystem(),
    ).toBe("Android ");
  });

  it("type-checks the fields it does not keep", () => {
    // The expected path includes the list index, so this also pins how nested decoders report
    // where a failure happened.
    expect(() => DeviceEnrollmentOverview.fromJson({ enrollmentInfo: [{ deviceAppId: "5101" }] })).toThrow(
      expect.objectContaining({ field: "enrollmentInfo[0].deviceAppId" }),
    );
  });
});
