/*
 * Checks the profile page in a shell with fake authorization and preferences: what it shows of the
 * user, a logout that succeeds and one that fails. Each test begins with home, menu and profile on
 * the stack, so the routes left at the end tell whether the logout cleared it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { BasicProfileInfo } from "@/common/models/web_service/digital-identity/basic-profile-info";
import { SplashArguments } from "@/common/navigation/arguments/splash-arguments";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { type MenuFakes, registerMenuFakes } from "../../testing/menu-fakes";
import { ProfileScreen } from "./profile-screen";

let fakes: MenuFakes;

beforeEach(() => {
  fakes = registerMenuFakes();
  // The last argument is the company, which the page shows apart from the joined first and last
  // name.
  fakes.authorization.profile = new BasicProfileInfo("Jan", "Peeters", "jan@example.test", "Desmet");
});

/**
 * Renders the page right away, so the fakes have to be scripted before this is called.
 */
function openProfile() {
  const shell = renderInShell({
    "/home": () => <p>home</p>,
    "/menu": () => <p>menu</p>,
    "/menu/profile": () => <ProfileScreen />,
    "/splash": () => <p>splash</p>,
  });
  navigate(() => shell.navigator.pushNamed("/menu"));
  navigate(() => shell.navigator.pushNamed("/menu/profile"));
  return shell;
}

describe("ProfileScreen", () => {
  it("shows name, company and e-mail", () => {
    openProfile();
    expect(screen.getByRole("heading", { name: "Mijn profiel" })).toBeInTheDocument();
    for (const text of ["Jan Peeters", "Desmet", "jan@example.test"])
      expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("logs out once, forgets the filters and leaves only the start screen, opening the login", async () => {
    await fakes.preferences.setString("fuelFilters", "{}");
    // Keeps the logout pending until the test calls finish, so that the second click lands while
    // the first is still being handled. The empty function is a start value, replaced when the
    // mock is called.
    let finish: () => void = () => {};
    fakes.authorization.endSession.mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const { navigator, routeNames } = openProfile();
    await userEvent.click(screen.getByRole("button", { name: "Afmelden" }));
    // While it runs the button is busy and takes no second logout.
    await userEvent.click(screen.getByRole("button", { name: "Afmelden" }));
    expect(fakes.authorization.endSession).toHaveBeenCalledOnce();
    finish();
    // The whole stack is replaced, so going back can't lead to a page of the user who logged out.
    await waitFor(() => expect(routeNames()).toEqual(["/splash"]));
    expect(navigator.currentRoute?.settings.arguments).toEqual(
      new SplashArguments({ openLoginDirectly: true }),
    );
    // The stored "{}" is overwritten with the text "null"; the key itself isn't removed.
    expect(fakes.preferences.getString("fuelFilters")).toBe("null");
  });

  it("keeps the user on the profile when the logout fails, and offers it again", async () => {
    // Rejects the first call only, so the retry further down meets the fake's normal behaviour and
    // succeeds.
    fakes.authorization.endSession.mockRejectedValueOnce(new Error("storage locked"));
    const { routeNames } = openProfile();
    await userEvent.click(screen.getByRole("button", { name: "Afmelden" }));
    const alert = await screen.findByRole("dialog");
    expect(fakes.logger.sensitiveErrors).toEqual(["Exception on logout: Error: storage locked"]);
    // Compares just the first three routes, since the open dialog may add an entry of its own
    // above them.
    expect(routeNames().slice(0, 3)).toEqual(["/home", "/menu", "/menu/profile"]);
    await userEvent.click(within(alert).getByRole("button", { name: "Probeer opnieuw" }));
    await waitFor(() => expect(routeNames()).toEqual(["/splash"]));
  });
});
