/*
 * Opens the menu in a shell whose other pages are plain paragraphs, so a test can read where the
 * user went from the route names. The fakes are built anew before each test. A test adjusts them
 * before it opens the menu when the first sync should see the change, because the menu
 * synchronises as soon as it starts. Session states reach the screen through the fake sync or as
 * events added to the controller by hand, the latter inside act so that React handles the
 * resulting update.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { BasicProfileInfo } from "@/common/models/web_service/digital-identity/basic-profile-info";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { MenuScreen } from "./menu-screen";
import { type MenuFakes, registerMenuFakes } from "./testing/menu-fakes";

/**
 * Each path maps to a page that shows the path itself. "/menu" is absent because openMenu adds the
 * real screen under that name.
 */
const pages = Object.fromEntries(
  [
    "/home",
    "/menu/history",
    "/menu/profile",
    "/menu/help",
    "/menu/settings",
    "/menu/about",
    "/menu/price-reporting",
    "/fleetmanager",
    "/onboarding/biometric",
    "/onboarding/2factor",
    "/onboarding/login",
  ].map((name) => [name, () => <p>{name}</p>]),
);

let fakes: MenuFakes;

beforeEach(() => {
  fakes = registerMenuFakes();
  // The fields all have a value so that the first test can tell a hidden one from an empty one:
  // the address must stay off the menu while the name and "Desmet" appear.
  fakes.authorization.profile = new BasicProfileInfo("Jan", "Peeters", "jan@example.test", "Desmet");
});

/**
 * Pushes the menu on top of the shell's "/home", so the route list starts as "/home", "/menu" in
 * the tests that compare it.
 */
function openMenu() {
  const shell = renderInShell({ ...pages, "/menu": () => <MenuScreen /> });
  navigate(() => shell.navigator.pushNamed("/menu"));
  return shell;
}

/**
 * getByRole throws when no button has this name, so checking that an item is disabled also proves
 * that it is rendered.
 */
const item = (name: string) => screen.getByRole("button", { name });

describe("MenuScreen", () => {
  it("shows a progress indicator and closed items until its own sync publishes a state", async () => {
    // The empty function is replaced once the screen calls sync. Until the test calls publish, the
    // promise stays pending, which holds the menu in its loading phase for the checks below.
    let publish: () => void = () => {};
    fakes.authorization.sync.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          publish = () => {
            fakes.authorization.controller.add(UserAuthorizationState.authenticated);
            resolve();
          };
        }),
    );
    // A state published before the menu opened is not replayed.
    fakes.authorization.controller.add(UserAuthorizationState.known);
    openMenu();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(item("Kaartoverzicht")).toBeDisabled();
    expect(item("Mijn profiel")).toBeDisabled();
    // Adds the state and resolves the sync in one go; findByText then retries until the summary
    // has taken the indicator's place.
    act(() => publish());
    expect(await screen.findByText("Jan Peeters")).toBeInTheDocument();
    expect(screen.getByText("Desmet")).toBeInTheDocument();
    expect(screen.queryByText("jan@example.test")).not.toBeInTheDocument();
    expect(item("Kaartoverzicht")).toBeEnabled();
    expect(screen.queryByRole("region")).not.toBeInTheDocument();
  });

  // Columns: the state the sync publishes, the banner's title, whether the profile is open,
  // whether the history is open. The row for known separates the two items: it opens the profile
  // but not the history.
  it.each([
    [UserAuthorizationState.unknown, "Haal het meeste uit de app", false, false],
    [UserAuthorizationState.known, "Vervolledig je registratie", true, false],
    [UserAuthorizationState.authenticated, undefined, true, true],
  ])("in state %s shows the banner %s", async (state, banner, profileOpen, historyOpen) => {
    fakes.authorization.syncState = state;
    openMenu();
    // Both account items are closed before the first state as well, so the checks have to wait
    // until the indicator is gone to say something about the state under test.
    await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
    if (banner === undefined) expect(screen.queryByRole("region")).not.toBeInTheDocument();
    else expect(screen.getByRole("region", { name: banner })).toBeInTheDocument();
    // Reads the DOM property, so one assertion serves both outcomes; the flag is negated because
    // the table says open and the button says disabled.
    expect(item("Mijn profiel")).toHaveProperty("disabled", !profileOpen);
    expect(item("Kaartoverzicht")).toHaveProperty("disabled", !historyOpen);
  });

  it("offers price reporting only to an allowed user", async () => {
    openMenu();
    await screen.findByText("Jan Peeters");
    expect(screen.queryByRole("button", { name: "Meld een concurrentiele prijs" })).not.toBeInTheDocument();
    // Changing the fake notifies nobody. The permission is read while the menu renders, so a
    // further state is published to bring about a new render.
    fakes.priceReportingAllowed = true;
    act(() => fakes.authorization.controller.add(UserAuthorizationState.authenticated));
    expect(await screen.findByRole("button", { name: "Meld een concurrentiele prijs" })).toBeEnabled();
  });

  it("logs an item's tap and then opens its page", async () => {
    const { routeNames } = openMenu();
    await screen.findByText("Jan Peeters");
    await userEvent.click(item("Instellingen"));
    // The complete lists are compared: one tap gives one log entry and one pushed page.
    expect(fakes.analytics.calls).toEqual(["logMenuClick settings"]);
    expect(routeNames()).toEqual(["/home", "/menu", "/menu/settings"]);
  });

  it("ignores a tap on a closed item", async () => {
    fakes.authorization.syncState = UserAuthorizationState.unknown;
    const { routeNames } = openMenu();
    // The banner shows that the unknown state has arrived, so the tap below meets an item closed
    // by that state and not by loading.
    await screen.findByRole("region");
    await userEvent.click(item("Kaartoverzicht"));
    expect(fakes.analytics.calls).toEqual([]);
    expect(routeNames()).toEqual(["/home", "/menu"]);
  });

  it.each([
    [false, "/onboarding/biometric"],
    [true, "/onboarding/2factor"],
  ])("with biometrics %s the activation banner leaves for %s as the only route", async (on, step) => {
    // Stored before the menu opens. With the flag on, the activation skips the biometric step and
    // starts at the second factor.
    if (on) await fakes.preferences.setBool("biometricsEnabled", true);
    fakes.authorization.syncState = UserAuthorizationState.known;
    const { routeNames } = openMenu();
    const banner = await screen.findByRole("region");
    await userEvent.click(within(banner).getByRole("button", { name: "Verbind je toestel" }));
    // The activation replaces the whole stack: "/home" and "/menu" are both gone, leaving one
    // entry.
    await waitFor(() => expect(routeNames()).toEqual([step]));
  });

  it("opens the fleet-manager notice once when that state arrives", async () => {
    const { routeNames } = openMenu();
    await screen.findByText("Jan Peeters");
    // Arrives after the menu's own sync, as an event of its own, and puts the notice on top of the
    // menu without removing it.
    act(() => fakes.authorization.controller.add(UserAuthorizationState.fleetManager));
    await waitFor(() => expect(routeNames()).toEqual(["/home", "/menu", "/fleetmanager"]));
  });

  it("opens a returning user's login window in the banner's tap, and says so when the browser blocks it", async () => {
    // This flag marks the user as a returning one, for whom the banner's button starts the login
    // at once.
    await fakes.preferences.setBool("didUserLogin", true);
    fakes.authorization.syncState = UserAuthorizationState.unknown;
    // Applies to the first call only; the retry falls back to the fake's usual answer.
    fakes.authorization.authorize.mockResolvedValueOnce({ kind: "failed", step: "window", error: "blocked" });
    openMenu();
    const banner = await screen.findByRole("region");
    // fireEvent is synchronous, so the count on the next line proves that authorize ran within the
    // click itself. Browsers tie the opening of a window to the user's gesture, and an await on
    // the way there could lose it.
    fireEvent.click(within(banner).getByRole("button", { name: "Aanmelden" }));
    expect(fakes.authorization.authorize).toHaveBeenCalledTimes(1);
    const alert = await screen.findByRole("dialog", { name: "Aanmeldvenster geblokkeerd" });
    expect(within(alert).getByText(/Sta pop-ups toe voor deze app/)).toBeInTheDocument();
    // The retry is checked in the same synchronous way: its click has to reach authorize directly,
    // which makes two calls.
    fireEvent.click(within(alert).getByRole("button", { name: "Probeer opnieuw" }));
    expect(fakes.authorization.authorize).toHaveBeenCalledTimes(2);
  });

  it("logs a failed sync and offers to try again", async () => {
    fakes.authorization.syncFailure = new Error("offline");
    openMenu();
    const alert = await screen.findByRole("dialog");
    expect(fakes.logger.sensitiveErrors).toEqual(["Error on menu while auth sync: Error: offline"]);
    // The menu below the alert keeps its progress indicator.
    expect(screen.getByRole("progressbar", { hidden: true })).toBeInTheDocument();
    // Cleared before the retry is tapped, so the second sync succeeds and publishes the state that
    // ends the loading phase.
    fakes.authorization.syncFailure = undefined;
    await userEvent.click(within(alert).getByRole("button", { name: "Probeer opnieuw" }));
    expect(await screen.findByText("Jan Peeters")).toBeInTheDocument();
    expect(fakes.authorization.sync).toHaveBeenCalledTimes(2);
  });
});
