/*
 * Drives the biometric step in a small shell of routes and checks what the user sees for two
 * answers of the faked support check, "roaming" and "none". The next step is a plain paragraph, so
 * its text proves that the screen moved on. The fake's recorded prompts tell whether a
 * verification was really asked for.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { locator } from "@/platform/locator";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { type OnboardingFakes, registerOnboardingFakes } from "../../testing/onboarding-fakes";
import { BiometricScreen } from "./biometric-screen";

let fakes: OnboardingFakes;

beforeEach(() => {
  locator.reset();
  fakes = registerOnboardingFakes();
});

function openStep() {
  const shell = renderInShell({
    "/home": () => <p>home</p>,
    "/onboarding/biometric": () => <BiometricScreen />,
    "/onboarding/2factor": () => <p>two-factor step</p>,
  });
  navigate(() => shell.navigator.pushNamed("/onboarding/biometric"));
  return shell;
}

const choose = () => userEvent.click(screen.getByRole("button", { name: "Verificatiemethode kiezen" }));

/**
 * Looks for the text inside the named dialog, so the same words elsewhere on the page would not
 * satisfy it.
 */
async function expectSetupSheet(): Promise<void> {
  const sheet = await screen.findByRole("dialog", { name: "Instellingen van je browser" });
  expect(
    within(sheet).getByText(/Stel een schermvergrendeling in via de instellingen van je toestel/),
  ).toBeVisible();
}

describe("BiometricScreen", () => {
  it("without a built-in check says so, shows how to set one up, and takes a security key or a phone", async () => {
    fakes.biometrics.supported = "roaming";
    openStep();
    expect(await screen.findByText(/Dit toestel heeft geen ingebouwde verificatie/)).toBeVisible();
    await userEvent.click(screen.getByRole("link", { name: "Hoe stel ik dit in?" }));
    await expectSetupSheet();
    await userEvent.click(screen.getByRole("button", { name: "Sluiten" }));
    // Waits until the sheet is gone, so the next press is made on the step itself.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    await choose();
    expect(await screen.findByText("two-factor step")).toBeInTheDocument();
    // One prompt in total: opening the help sheet asked for no verification, the button did.
    expect(fakes.biometrics.prompts).toHaveLength(1);
  });

  it("where the browser cannot check its user at all, the button tells what is missing", async () => {
    fakes.biometrics.supported = "none";
    openStep();
    // With "none" the page shows no extra text to wait for, so the fake's counter tells that the
    // support check was called before the press.
    await waitFor(() => expect(fakes.biometrics.supportChecks).toBeGreaterThan(0));
    await choose();
    await expectSetupSheet();
    // The press led to the help sheet instead of a verification.
    expect(fakes.biometrics.prompts).toEqual([]);
  });
});
