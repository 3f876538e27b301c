/*
 * Mounts the real shell over fake services and checks its start, its handling of a language change
 * and its clean-up. Each test goes through one mounting helper, then drives the shell from outside
 * React by way of the navigator key and the language provider, and reads the outcome from the page
 * or from what the fakes recorded.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { LanguageChangeProvider } from "@/common/config/language-change-provider";
import { LanguageChangeScope } from "@/common/config/language-change-scope";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import { addAccountServiceFakes } from "@/features/menu/testing/menu-fakes";
import { S } from "@/generated/l10n";
import { navigatorKey } from "@/platform/navigator";
import { placeholderStartRoutes } from "@/test/placeholder-start-routes";
import { registerShellFakes } from "@/test/shell-test-fakes";
import { AppShell } from "./app-shell";

/**
 * Strict mode makes React's development build run each effect, its clean-up and the effect again,
 * so an effect that does not undo itself shows up as a doubled record.
 */
function mountShell() {
  const fakes = registerShellFakes();
  // The settings screen, where the language is switched, reads the session; nobody is signed in.
  addAccountServiceFakes().authorization.syncState = UserAuthorizationState.unknown;
  const provider = new LanguageChangeProvider();
  const view = render(
    <StrictMode>
      <LanguageChangeScope provider={provider}>
        <AppShell onGenerateRoute={placeholderStartRoutes} />
      </LanguageChangeScope>
    </StrictMode>,
  );
  const navigator = navigatorKey.currentState;
  // The key is bound by rendering, so an empty one here means the shell did not mount its
  // navigator.
  if (!navigator) throw new Error("the shell has no navigator");
  return { ...fakes, provider, navigator, view };
}

const routeNames = () => navigatorKey.currentState?.routes.map((route) => route.settings.name);

describe("AppShell", () => {
  beforeEach(() => localStorage.clear());

  it("starts at the start screen, titled Korvat, with one screen view", () => {
    const { screenViews } = mountShell();
    expect(screen.getByRole("main", { name: "/splash" })).toBeInTheDocument();
    expect(document.title).toBe("Korvat");
    // Exactly one entry, in spite of the effects that strict mode repeats.
    expect(screenViews).toEqual(["splash"]);
  });

  it("switches to French: re-renders, keeps the stack and tells the update module", async () => {
    const { provider, navigator, updateLanguages } = mountShell();
    // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
    // whatever the push returns.
    act(() => void navigator.pushNamed("/menu/settings"));
    // The settings screen arrives with its own module, which a cold test run may take a while to load.
    expect(await screen.findByRole("button", { name: "Terug" }, { timeout: 10_000 })).toBeInTheDocument();

    act(() => provider.changeLocale("fr"));

    expect(screen.getByRole("button", { name: "Retour" })).toBeInTheDocument();
    // Settings is still on top of the start screen, so the change did not rebuild the navigator
    // from its initial route.
    expect(routeNames()).toEqual(["/splash", "/menu/settings"]);
    expect(updateLanguages).toEqual(["fr"]);
    // `S.current` is read outside React; it is French because the shell's listener loaded the
    // texts on the change.
    expect(S.current.label_common_button_cancel).toBe("Annuler");
    expect(document.documentElement.lang).toBe("fr");
    // Storage was cleared before the test, so a length of 0 shows that switching language writes
    // nothing there.
    expect(localStorage.length).toBe(0);
  });

  it("shows Dutch texts for a language it does not speak", async () => {
    const { provider, navigator } = mountShell();
    act(() => void navigator.pushNamed("/menu/settings"));
    act(() => provider.changeLocale("de"));
    expect(await screen.findByRole("button", { name: "Terug" }, { timeout: 10_000 })).toBeInTheDocument();
    // The provider keeps "de" as asked. Only the shell maps it: no supported locale has that
    // language code, so the first one, Dutch, supplies the texts.
    expect(provider.locale).toEqual({ languageCode: "de" });
  });

  it("unbinds the navigator key when it leaves the screen", () => {
    const { view } = mountShell();
    view.unmount();
    // Code that navigates through the key must therefore cope with undefined once the shell is
    // gone.
    expect(navigatorKey.currentState).toBeUndefined();
  });
});
