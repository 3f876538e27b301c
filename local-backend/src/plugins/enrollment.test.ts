// @vitest-environment node
import { generateKeyPairSync, randomUUID, sign } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAll } from "../state";
import { apiPath, gatewayApp, signedInHeaders } from "../testing/gateway-app";

let app: FastifyInstance;
let headers: Record<string, string>;
let sophie: Record<string, string>;

// One app and two sessions serve all the tests. The headers are reused after each `resetAll`, so a
// sign-in has to survive a reset.
beforeAll(async () => {
  app = await gatewayApp();
  headers = await signedInHeaders(app, "jan.peeters", "Tanken-2026");
  sophie = await signedInHeaders(app, "sophie.dubois", "Recharge-2026");
});

beforeEach(() => resetAll());
// Puts the real clock back after the test that replaces `Date.now`.
afterEach(() => vi.restoreAllMocks());

/** A device as the app is one: an identifier and a key pair. */
function device() {
  // A fresh identifier and key for each call, so no test meets a device enrolled by another. The
  // signature covers the ASCII bytes of the identifier, and the public key travels as base64 of
  // its SPKI DER form.
  const id = randomUUID();
  const { publicKey, privateKey } = generateKeyPairSync("rsa", { modulusLength: 2048 });
  return {
    id,
    publicKey: publicKey.export({ format: "der", type: "spki" }).toString("base64"),
    signature: sign("sha256", Buffer.from(id, "ascii"), privateKey).toString("base64"),
  };
}

type Device = ReturnType<typeof device>;

/**
 * The envelope is the same for each step of enrolling; `enrollmentInfo` alone tells whether a code
 * is requested, a code is confirmed or a push token is handed in.
 */
function registration(phone: Device, enrollmentInfo: Record<string, unknown>) {
  return {
    appInfo: { appLanguage: "nl", appVersion: "1.0.0" },
    userTypeId: "B",
    clientContext: { client: "KORVAT-mob-app" },
    deviceInfo: {
      deviceName: "Pixel 7",
      deviceOS: "Android",
      deviceOSVersion: "14",
      deviceUniqueId: phone.id,
      currentDevice: true,
    },
    enrollmentInfo,
  };
}

/**
 * `language` brings its own closing slash, so passing "/" produces an address with an empty
 * segment, `api//device/register`.
 */
const register = (phone: Device, enrollmentInfo: Record<string, unknown>, language = "nl/") =>
  app.inject({
    method: "POST",
    url: apiPath(`deviceregistration/v3/api/${language}device/register`),
    headers,
    payload: registration(phone, enrollmentInfo),
  });

/**
 * First step: asks for a code to be mailed and sends neither key nor signature.
 */
const requestCode = (phone: Device) =>
  register(phone, { enrollmentType: "twoFactorNonSecure", sendCode: true });

/**
 * Second step: sends the code with the public key and the signed identifier. The signature can be
 * replaced to test one that does not belong to the key.
 */
const confirm = (phone: Device, oneTimeCode: string, signature = phone.signature) =>
  register(phone, {
    enrollmentType: "twoFactorSecure",
    devicePublicKey: phone.publicKey,
    signedDeviceUniqueId: signature,
    oneTimeCode,
  });

async function mailedCode(): Promise<string> {
  const outbox = (await app.inject({ url: "/dev/outbox" })).json<{ to: string; oneTimeCode: string }[]>();
  // The newest mail is the last in the outbox, so this must be called after `requestCode` and
  // before another code is sent.
  const mail = outbox.at(-1);
  expect(mail?.to).toBe("jan.peeters@bouwwerken-desmet.example");
  return mail?.oneTimeCode ?? "";
}

const status = (phone: Device, signature = phone.signature) =>
  app.inject({
    url: apiPath(
      `deviceregistration/v3/api/nl/device/enrollment-status?client=KORVAT-mob-app&deviceUniqueId=${phone.id}&signedDeviceUniqueId=${encodeURIComponent(signature)}&userTypeId=B`,
    ),
    headers,
  });

describe("device enrollment", () => {
  it("enrolls a device with the mailed code and its signature; the code works once", async () => {
    const phone = device();
    // The same question is asked before and after enrolling, so the later 200 can only come from
    // the confirmation in between.
    expect((await status(phone)).statusCode).toBe(404);
    expect((await requestCode(phone)).json()).toMatchObject({ securityCodeSend: true });
    const code = await mailedCode();
    expect((await confirm(phone, code)).json()).toMatchObject({ securelyEnrolled: true });
    expect((await status(phone)).statusCode).toBe(200);
    // Knowing the identifier is not enough: with a signature made by another key the device is
    // reported as not found.
    expect((await status(phone, device().signature)).statusCode).toBe(404);
    expect((await confirm(phone, code)).json()).toEqual({ code: "Err_104" });
  });

  it("refuses wrong codes with Err_102 and locks the code at the fifth", async () => {
    const phone = device();
    await requestCode(phone);
    const code = await mailedCode();
    // Makes sure the wrong code differs from the mailed one, even if that happens to be 000000.
    const wrong = code === "000000" ? "111111" : "000000";
    const answers = [];
    // Sent one after another, because the position of each answer matters: four refusals, then the
    // lock on the fifth.
    for (let attempt = 0; attempt < 5; attempt += 1) answers.push((await confirm(phone, wrong)).json());
    expect(answers.map((answer) => answer.code)).toEqual([
      "Err_102",
      "Err_102",
      "Err_102",
      "Err_102",
      "Err_101",
    ]);
    // The right code is used here, which shows that the lock holds whatever is sent afterwards.
    const locked = await confirm(phone, code);
    expect(locked.statusCode).toBe(403);
    expect(locked.json()).toEqual({ code: "Err_101" });
  });

  it("refuses a code older than ten minutes with Err_105", async () => {
    const phone = device();
    await requestCode(phone);
    const code = await mailedCode();
    const now = Date.now();
    // Moves the clock to 600,001 ms after `now`. The code was made before `now` was read, so it is
    // just past its ten minutes. Only `Date.now` is replaced; timers keep running normally.
    vi.spyOn(Date, "now").mockReturnValue(now + 10 * 60 * 1000 + 1);
    expect((await confirm(phone, code)).json()).toEqual({ code: "Err_105" });
  });

  it("refuses a signature that the sent public key does not verify with Err_103", async () => {
    const phone = device();
    await requestCode(phone);
    // The code is right and unused, so the signature, taken from a second device with its own key,
    // is the only cause of the refusal.
    expect((await confirm(phone, await mailedCode(), device().signature)).json()).toEqual({
      code: "Err_103",
    });
  });

  it("routes an empty language segment", async () => {
    const phone = device();
    expect(
      (await register(phone, { enrollmentType: "twoFactorNonSecure", sendCode: true }, "/")).statusCode,
    ).toBe(200);
  });

  it("answers a malformed registration with 400", async () => {
    const phone = device();
    // The text "yes" stands where a boolean belongs; the rest of the body is well formed.
    expect(
      (await register(phone, { enrollmentType: "twoFactorNonSecure", sendCode: "yes" })).statusCode,
    ).toBe(400);
  });

  it("takes a push token only from an enrolled device, lists it and revokes it", async () => {
    const phone = device();
    // Sent before enrolling, so the token must be refused. The identical request succeeds once the
    // code has been confirmed.
    expect((await register(phone, { enrollmentType: "push", pushToken: "token-1" })).json()).toEqual({
      code: "Err_104",
    });
    await requestCode(phone);
    await confirm(phone, await mailedCode());
    expect((await register(phone, { enrollmentType: "push", pushToken: "token-1" })).statusCode).toBe(200);

    const overview = await app.inject({
      url: apiPath(
        "deviceregistration/v3/api/nl/device/enrollment-overview?client=KORVAT-mob-app&userTypeId=B",
      ),
      headers,
    });
    interface Overview {
      deviceInfo: { deviceUniqueId: string };
      enrollmentInfo: { deviceEnrollmentList: { deviceEnrollId: number }[] }[];
    }
    const list = overview.json<{ deviceAppEnrollmentList: Overview[] }>().deviceAppEnrollmentList;
    // The caller's list also holds seeded devices, so the new one is looked up by its identifier
    // instead of by position.
    const entry = list.find((item) => item.deviceInfo.deviceUniqueId === phone.id);
    const enrollId = entry?.enrollmentInfo[0]?.deviceEnrollmentList[0]?.deviceEnrollId;
    // Fails as well when the lookup above found nothing, since undefined is not greater than 0.
    expect(enrollId).toBeGreaterThan(0);
    const revoke = () =>
      app.inject({
        method: "POST",
        url: apiPath("deviceregistration/v3/api/nl/device/revoke-device-enrollment"),
        headers,
        payload: { userTypeId: "B", client: "KORVAT-mob-app", deviceEnrollId: enrollId },
      });
    expect((await revoke()).statusCode).toBe(200);
    // The second call repeats the first exactly; it must find the enrollment gone.
    expect((await revoke()).statusCode).toBe(404);
    // The signature is still valid, so the 404 shows that revoking ended the enrollment itself.
    expect((await status(phone)).statusCode).toBe(404);
  });

  it("lists and revokes only the caller's own devices", async () => {
    const overview = (caller: Record<string, string>) =>
      app.inject({
        url: apiPath(
          "deviceregistration/v3/api/nl/device/enrollment-overview?client=KORVAT-mob-app&userTypeId=B",
        ),
        headers: caller,
      });
    const names = async (caller: Record<string, string>) =>
      (await overview(caller))
        .json<{ deviceAppEnrollmentList: { deviceInfo: { deviceName: string } }[] }>()
        .deviceAppEnrollmentList.map((entry) => entry.deviceInfo.deviceName);
    // The exact list, order included, relies on the reset before each test removing devices that
    // earlier tests enrolled.
    expect(await names(headers)).toEqual(["Samsung SM-S921B", "Google Pixel 6"]);
    const revokeFairphone = await app.inject({
      method: "POST",
      url: apiPath("deviceregistration/v3/api/nl/device/revoke-device-enrollment"),
      headers,
      payload: { userTypeId: "B", client: "KORVAT-mob-app", deviceEnrollId: 880201 },
    });
    // The answer is the same 404 as for an enrollment already revoked, so it does not tell that
    // the device exists under another account.
    expect(revokeFairphone.statusCode).toBe(404);
    // Checks that the refused call changed nothing: the other caller still has the device.
    expect(await names(sophie)).toEqual(["Fairphone FP5"]);
  });
});
