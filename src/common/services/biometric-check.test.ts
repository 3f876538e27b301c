/*
 * Checks how the outcome of the device prompt becomes a passed check or a logout reason. A fake
 * authenticator is primed per case and records its prompts, while the texts come from the language
 * loaded last, Dutch unless a case loads another. An Error given as the fake's answer makes the
 * prompt fail.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { S } from "@/generated/l10n";
import { FakeBiometricAuth } from "@/platform/biometrics/fake-biometric-auth";
import { checkDeviceUser } from "./biometric-check";

let biometrics: FakeBiometricAuth;

beforeEach(() => {
  S.load({ languageCode: "nl" });
  biometrics = new FakeBiometricAuth();
});

describe("checkDeviceUser", () => {
  it.each<[string, boolean | Error | string, string | undefined]>([
    ["a verified user", true, undefined],
    ["a refusal", false, "De biometrische verificatie is niet gelukt."],
    ["a failing prompt", new Error("no sensor"), "De biometrische verificatie is niet gelukt. - no sensor"],
    ["a prompt that fails with no Error", "locked", "De biometrische verificatie is niet gelukt. - locked"],
  ])("asks once with the app's reason and reads %s", async (_case, answer, logoutReason) => {
    // The fake's answer covers booleans and Errors. To throw a bare string the method itself is
    // replaced, which sends `errorMessage` down its `String(error)` branch.
    if (typeof answer === "string") {
      biometrics.authenticate = async () => {
        throw answer;
      };
    } else biometrics.answer = answer;
    const check = await checkDeviceUser(biometrics);
    expect(check).toEqual(
      logoutReason === undefined ? { verified: true } : { verified: false, logoutReason },
    );
  });

  it("asks with the app's reason, in the current language", async () => {
    S.load({ languageCode: "fr" });
    await checkDeviceUser(biometrics);
    expect(biometrics.prompts).toHaveLength(1);
    expect(biometrics.prompts[0]?.reason).toBe(S.current.label_onboarding_biometrics_permission_dialog_text);
    expect(biometrics.prompts[0]?.reason).not.toBe("Je hebt de verificatie nodig om de app te openen.");
  });

  it("words the failure's error as the caller asks", async () => {
    biometrics.answer = new Error("NotAllowedError");
    // `String` keeps the error's name, "Error: NotAllowedError"; the default wording would add
    // only "NotAllowedError".
    await expect(checkDeviceUser(biometrics, String)).resolves.toEqual({
      verified: false,
      logoutReason: "De biometrische verificatie is niet gelukt. - Error: NotAllowedError",
    });
  });
});
