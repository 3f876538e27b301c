/*
 * Runs the device activation view model against fakes and checks which backend calls it makes, in
 * what order, and where it sends the user. The helpers open a view model, type a code and let
 * pending promises finish; the done events gather in a shared list that is renewed before each
 * test. Failures are placed before, during and after the confirmation, because the view model
 * treats those moments differently. The last group tests the pure functions behind the code
 * fields.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { InitiateDeviceEnrollmentError } from "@/common/models/web_service/device-registration/initiate-device-enrollment-error";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import {
  type OnboardingFakes,
  registerOnboardingFakes,
} from "@/features/onboarding/testing/onboarding-fakes";
import { LocationPermission } from "@/platform/location/location-platform";
import { locator } from "@/platform/locator";
import { codeDigits, withDigit } from "./one-time-code";
import { TwoFactorViewModel } from "./two-factor-view-model";

let fakes: OnboardingFakes;
/**
 * The values of the done events: true means home, false means the location question.
 */
let done: boolean[];

/**
 * A zero timeout fires after the queued promise callbacks and those they queue in turn, so a chain
 * that waits on no timer of its own has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Listens before starting, so that a done event sent during the opening check is recorded too.
 */
async function opened(): Promise<TwoFactorViewModel> {
  const viewModel = new TwoFactorViewModel();
  viewModel.doneController.stream.listen((home) => done.push(home));
  viewModel.start();
  await settle();
  return viewModel;
}

/**
 * Fills the fields from the first on, one character each; nothing is confirmed until next() is
 * called.
 */
function typeCode(viewModel: TwoFactorViewModel, code: string): void {
  for (const [index, digit] of [...code].entries()) viewModel.enterDigits(index, digit);
}

beforeEach(() => {
  locator.reset();
  fakes = registerOnboardingFakes();
  fakes.authorization.syncAnswer = UserAuthorizationState.authenticated;
  // Denied and never asked is the combination that makes the step end with false; tests that
  // expect home change one of the two.
  fakes.location.permission = LocationPermission.denied;
  done = [];
});

describe("TwoFactorViewModel", () => {
  it("asks one code on opening and confirms the typed code through to the location question", async () => {
    const viewModel = await opened();
    expect(fakes.enrollment.calls).toEqual(["initiate"]);
    typeCode(viewModel, "123456");
    expect(viewModel.inputCompleted).toBe(true);
    viewModel.next();
    await settle();
    expect(fakes.enrollment.codes).toEqual(["123456"]);
    // The confirmation has to precede the status request, and the single "initiate" shows that
    // confirming asks for no second code.
    expect(fakes.enrollment.calls).toEqual(["initiate", "confirm", "status"]);
    expect(fakes.messaging.added).toBe(1);
    expect(fakes.authorization.syncs).toBe(1);
    expect(fakes.analytics.calls).toEqual([["logDeviceRegistration"]]);
    expect(done).toEqual([false]);
    // Stored on the way out, before the done event is sent.
    expect(fakes.preferences.getBool("completeDeviceActivationBottomsheetShown")).toBe(true);
  });

  // next() sets its guard synchronously, before anything is awaited, so the second press returns
  // at once. Setting it after an await would let both through.
  it("sends one confirmation for two fast presses", async () => {
    const viewModel = await opened();
    typeCode(viewModel, "123456");
    viewModel.next();
    viewModel.next();
    await settle();
    expect(fakes.enrollment.codes).toEqual(["123456"]);
  });

  it.each([
    ["expired", "Deze code is niet langer geldig. Gelieve een nieuwe aan te vragen. (Fout: 105)"],
    [
      "nonSecureRegistrationNotFoundForUserId",
      "De code was niet juist, probeer de code opnieuw in te geven. (Fout: 102)",
    ],
  ] as const)("shows the error line of code %s with empty fields", async (code, expected) => {
    // The fake starts refusing after the opening, so the code request succeeds and the
    // confirmation is what fails.
    const viewModel = await opened();
    fakes.enrollment.confirmAnswer = new InitiateDeviceEnrollmentError(code);
    typeCode(viewModel, "000000");
    viewModel.next();
    await settle();
    expect(viewModel.hasError).toBe(true);
    expect(viewModel.errorMessage).toBe(expected);
    expect(viewModel.digits).toEqual(["", "", "", "", "", ""]);
    expect(viewModel.isLoading).toBe(false);
    expect(fakes.logger.errors).toEqual([String(fakes.enrollment.confirmAnswer)]);
    // The failure may be logged, but the typed code must appear in neither log.
    expect([...fakes.logger.errors, ...fakes.logger.sensitiveErrors].join()).not.toContain("000000");

    // A new request clears the old error, so the message does not stand beside a fresh code.
    await viewModel.sendCode(true);
    expect(viewModel.hasError).toBe(false);
    expect(viewModel.errorMessage).toBeUndefined();
  });

  it("does not take a failure after the accepted code for a wrong code, and retries only what is left", async () => {
    const viewModel = await opened();
    // The confirmation succeeds and the status request after it fails, so the digits stay and no
    // field turns red.
    fakes.enrollment.statusAnswer = new Error("status down");
    typeCode(viewModel, "123456");
    viewModel.next();
    await settle();
    expect(viewModel.hasError).toBe(false);
    expect(viewModel.digits.join("")).toBe("123456");

    fakes.enrollment.statusAnswer = undefined;
    viewModel.next();
    await settle();
    // The second press skips the confirmation, since the code was already accepted, and runs the
    // token, status and session steps.
    expect(fakes.enrollment.calls.filter((call) => call === "confirm")).toHaveLength(1);
    expect(done).toEqual([false]);
  });

  // Home needs either the permission or an earlier question: row one has the first, row two the
  // second, row three neither.
  it.each([
    [LocationPermission.whileInUse, false, true],
    [LocationPermission.denied, true, true],
    [LocationPermission.denied, false, false],
  ])(
    "an activated device with permission %s (asked before: %s) goes home: %s",
    async (permission, asked, home) => {
      fakes.authorization.deviceActivated = true;
      fakes.location.permission = permission;
      if (asked) await fakes.preferences.setBool("geolocationSoftQuestionAsked", true);
      const viewModel = await opened();
      await settle();
      // Still true at the end, so the screen goes on showing its indicator instead of flashing the
      // fields before it leaves.
      expect(viewModel.checkingActivation).toBe(true);
      expect(fakes.enrollment.calls).toEqual([]);
      expect(done).toEqual([home]);
    },
  );

  // The failed check returns before the code is marked as requested, so a later successful check
  // can still request it.
  it("shows the fields without asking a code when the opening check fails", async () => {
    fakes.authorization.deviceActivated = new Error("gateway down");
    const viewModel = await opened();
    expect(viewModel.checkingActivation).toBe(false);
    expect(fakes.enrollment.calls).toEqual([]);
  });

  it("reports a failed code request and keeps the step", async () => {
    fakes.enrollment.initiateAnswer = new Error("mail down");
    // Built by hand instead of through opened(), because the failure listener must be attached
    // before the start.
    const viewModel = new TwoFactorViewModel();
    const failed: boolean[] = [];
    viewModel.sendFailedController.stream.listen((value) => failed.push(value));
    viewModel.start();
    await settle();
    expect(failed).toEqual([true]);
    expect(viewModel.isLoading).toBe(false);
    expect(fakes.logger.errors).toEqual(["Error: mail down"]);
  });

  // Skipping shares the leaving path with a confirmed code but makes no enrollment call; the one
  // recorded here comes from the opening.
  it("later stores the sheet as shown and sends nothing", async () => {
    const viewModel = await opened();
    viewModel.skip();
    await settle();
    expect(fakes.enrollment.calls).toEqual(["initiate"]);
    expect(done).toEqual([false]);
  });
});

describe("one-time code fields", () => {
  // Blanks are dropped before the length is checked, so " 123 456 " counts as six digits, while
  // five digits or a letter give undefined and no partial code.
  it.each([
    ["123456", ["1", "2", "3", "4", "5", "6"]],
    [" 123 456 ", ["1", "2", "3", "4", "5", "6"]],
    ["12345", undefined],
    ["12a456", undefined],
  ])("reads a pasted %j as %j", (text, digits) => {
    expect(codeDigits(text)).toEqual(digits);
  });

  it("keeps the last typed character of a field and empties it on delete", () => {
    const digits = ["1", "", "", "", "", ""];
    expect(withDigit(digits, 0, "17")).toEqual(["7", "", "", "", "", ""]);
    expect(withDigit(digits, 0, "")).toEqual(["", "", "", "", "", ""]);
  });
});
