/*
 * Renders the login screen in the test shell, with fakes in the locator, and checks which routes
 * remain once the step has ended. The step is pushed above the menu and left by a tap on a button,
 * which is found by its Dutch label.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { LanguageChangeProvider } from "@/common/config/language-change-provider";
import { LanguageChangeScope } from "@/common/config/language-change-scope";
import { locator } from "@/platform/locator";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { registerOnboardingFakes } from "../../testing/onboarding-fakes";
import { OnboardingLoginScreen } from "./onboarding-login-screen";

beforeEach(() => {
  locator.reset();
  registerOnboardingFakes();
});

/** The login step as the menu's sign-in banner opens it: over the guest's home and menu. */
function openOverTheMenu() {
  const languages = new LanguageChangeProvider();
  const shell = renderInShell({
    "/home": () => <p>home</p>,
    "/menu": () => <p>menu</p>,
    "/onboarding/biometric": () => <p>biometric</p>,
    "/onboarding/login": () => (
      <LanguageChangeScope provider={languages}>
        <OnboardingLoginScreen />
      </LanguageChangeScope>
    ),
  });
  // The order matters: the menu has to lie under the login step, or the test could not show that
  // it is removed.
  navigate(() => shell.navigator.pushNamed("/menu"));
  navigate(() => shell.navigator.pushNamed("/onboarding/login"));
  return shell;
}

describe("OnboardingLoginScreen opened from the menu", () => {
  it.each([
    ["a login", "Activeer digitaal tanken en laden", "/onboarding/biometric"],
    ["skipping", "Overslaan", "/home"],
  ])("after %s leaves the next step as the only route", async (_case, button, next) => {
    const { routeNames } = openOverTheMenu();
    await userEvent.click(await screen.findByRole("button", { name: button }));
    // The whole stack is compared, so a /menu left underneath would fail here even with the right
    // screen on top.
    await waitFor(() => expect(routeNames()).toEqual([next]));
  });
});
