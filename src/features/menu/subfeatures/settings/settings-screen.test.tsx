/*
 * Drives the settings screen through a real navigator shell, with fakes behind the session, the
 * gateway and the preferences. The fake gateway serves a mutable device list, so a revoke changes
 * what the next read returns. Tests steer the session through the fake authorization, by setting
 * its state before a sync or by adding a state to its stream. They then check the visible device
 * list, the dialogs, the route names and the calls that reached the fakes.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageChangeProvider } from "@/common/config/language-change-provider";
import { LanguageChangeScope } from "@/common/config/language-change-scope";
import { DeviceEnrollmentOverview } from "@/common/models/web_service/device-registration/device-enrollment-overview";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import { ConsentService } from "@/common/services/consent-service";
import { UpdateService } from "@/common/services/update-service";
import { locator } from "@/platform/locator";
import { TRANSITION_MS } from "@/platform/navigator/navigator-layers";
import { registerFake } from "@/test/fakes";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { type MenuFakes, registerMenuFakes } from "../../testing/menu-fakes";
import { SettingsScreen } from "./settings-screen";

/**
 * Goes through fromJson, so the fixture takes the same parsing path as a JSON answer. Name and
 * unique id may be undefined, to stand for a backend that leaves them out.
 */
function overview(name: string | undefined, uniqueId: string | undefined, enrollId: number) {
  return DeviceEnrollmentOverview.fromJson({
    deviceInfo: { deviceName: name, deviceOS: "Android", deviceOSVersion: "14", deviceUniqueId: uniqueId },
    enrollmentInfo: [{ deviceEnrollmentList: [{ deviceEnrollId: enrollId, enrolledDate: "2025-03-14" }] }],
  });
}

let fakes: MenuFakes;
/**
 * What the fake backend currently holds; a revoke replaces the array instead of changing it in
 * place.
 */
let devices: DeviceEnrollmentOverview[];
let languages: LanguageChangeProvider;

beforeEach(() => {
  fakes = registerMenuFakes();
  registerFake(UpdateService, { changeLanguage: () => {} });
  languages = new LanguageChangeProvider();
  // This phone stands second, so a list that shows it first proves that the screen moved it there.
  // Its id "this-phone" equals the default deviceUniqueId of the fakes, which is how the view
  // model recognises it; the third device has no id and must land among the others.
  devices = [
    overview("Samsung SM-S921B", "3f1c", 880101),
    overview("Pixel 8 van Jan", "this-phone", 900001),
    overview("<b>Oude</b> telefoon", undefined, 880102),
  ];
  // Reads the variable at call time, so a read after a revoke returns the shortened list; the copy
  // keeps callers away from the fixture's own array.
  fakes.api.getDevicesOverview = vi.fn(async () => [...devices]);
  fakes.api.revokeDeviceEnrollment = vi.fn(async (id: number) => {
    devices = devices.filter((device) => device.getEnrollmentId() !== id);
  });
});

/**
 * Pushes the settings on top of the shell's start route, so that going back has a page to return
 * to. The other routes are plain markers for the places the screen can lead to.
 */
function openSettings() {
  const shell = renderInShell({
    "/home": () => <p>home</p>,
    "/menu/settings": () => (
      <LanguageChangeScope provider={languages}>
        <SettingsScreen />
      </LanguageChangeScope>
    ),
    "/notifications": () => <p>notifications</p>,
    "/fleetmanager": () => <p>fleet manager</p>,
    "/onboarding/biometric": () => <p>biometric</p>,
  });
  navigate(() => shell.navigator.pushNamed("/menu/settings"));
  return shell;
}

/**
 * Follows each bin button's aria-describedby to the element with the device name. The result is in
 * page order, and it also fails when a button isn't tied to its device.
 */
const deviceNames = () =>
  screen
    .getAllByRole("button", { name: "Toestel verwijderen" })
    .map((button) => button.getAttribute("aria-describedby"))
    .map((id) => document.getElementById(id ?? "")?.textContent);

describe("SettingsScreen", () => {
  it("lists this phone first and the other devices after it, names as plain text", async () => {
    openSettings();
    expect(await screen.findByRole("heading", { name: "Jouw toestel" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Verbonden toestellen" })).toBeInTheDocument();
    // The markup in the third name must come back as literal characters; had it been rendered as
    // HTML, the text content would read "Oude telefoon".
    expect(deviceNames()).toEqual(["Pixel 8 van Jan", "Samsung SM-S921B", "<b>Oude</b> telefoon"]);
    expect(screen.getAllByText("Android 14")).toHaveLength(3);
    expect(screen.getByRole("button", { name: "Meldingen" })).toBeEnabled();
  });

  it("revokes another device after its confirmation and shows the list as read again", async () => {
    openSettings();
    await screen.findByRole("heading", { name: "Jouw toestel" });
    // Index 0 is this phone, so index 1 is the first of the other devices, the Samsung with
    // enrollment 880101.
    await userEvent.click(screen.getAllByRole("button", { name: "Toestel verwijderen" })[1] as HTMLElement);
    const alert = await screen.findByRole("dialog");
    expect(alert).toHaveTextContent("Verwijder “Samsung SM-S921B” van je verbonden toestellen?");
    await userEvent.click(within(alert).getByRole("button", { name: "OK" }));
    expect(fakes.api.revokeDeviceEnrollment).toHaveBeenCalledWith(880101);
    // The revoke is followed by a fresh read of the list, so the shorter list appears only after
    // some asynchronous steps.
    await waitFor(() => expect(deviceNames()).toEqual(["Pixel 8 van Jan", "<b>Oude</b> telefoon"]));
  });

  it("revokes nothing when the confirmation is cancelled", async () => {
    openSettings();
    await screen.findByRole("heading", { name: "Jouw toestel" });
    await userEvent.click(screen.getAllByRole("button", { name: "Toestel verwijderen" })[0] as HTMLElement);
    await userEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Annuleren" }),
    );
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(fakes.api.revokeDeviceEnrollment).not.toHaveBeenCalled();
  });

  it("after revoking this phone shows the banner that connects it, keeping the other devices", async () => {
    openSettings();
    await screen.findByRole("heading", { name: "Jouw toestel" });
    // Set after the first load, so the page opens as authenticated and only the sync that follows
    // the revoke publishes `known`. The banner needs both that state and a missing current device.
    fakes.authorization.syncState = UserAuthorizationState.known;
    await userEvent.click(screen.getAllByRole("button", { name: "Toestel verwijderen" })[0] as HTMLElement);
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "OK" }));
    const banner = await screen.findByRole("region");
    expect(banner).toHaveTextContent("Nog geen verbonden toestel");
    expect(screen.queryByRole("heading", { name: "Jouw toestel" })).not.toBeInTheDocument();
    expect(deviceNames()).toEqual(["Samsung SM-S921B", "<b>Oude</b> telefoon"]);
    // The notifications row is enabled only in the authenticated state, which the sync has just
    // ended.
    expect(screen.getByRole("button", { name: "Meldingen" })).toBeDisabled();
  });

  it("sends a signed-in user without activated phone to the activation as the only route", async () => {
    // Must be set before the screen opens, because the sync on opening publishes it. In the
    // `known` state the view model doesn't read the device list, hence the last expectation.
    fakes.authorization.syncState = UserAuthorizationState.known;
    const { routeNames } = openSettings();
    await userEvent.click(await screen.findByRole("button", { name: "Verbind je toestel" }));
    // The whole stack is compared, so a "/home" or "/menu/settings" left beneath the activation
    // would fail the test.
    await waitFor(() => expect(routeNames()).toEqual(["/onboarding/biometric"]));
    expect(fakes.api.getDevicesOverview).not.toHaveBeenCalled();
  });

  it("switches the app to French and keeps the choice", async () => {
    openSettings();
    const french = screen.getByRole("radio", { name: "FR" });
    expect(screen.getByRole("radio", { name: "NL" })).toBeChecked();
    await userEvent.click(french);
    expect(languages.locale.languageCode).toBe("fr");
    expect(french).toBeChecked();
    // Checks the stored choice apart from the live locale, as changeLanguage() writes the two
    // separately.
    expect(fakes.preferences.getString("language")).toBe("fr");
  });

  it("opens the cookie preferences and the browser's location settings", async () => {
    openSettings();
    await userEvent.click(screen.getByRole("button", { name: "Cookie voorkeuren" }));
    expect(locator.get(ConsentService).showPreferences).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole("button", { name: "Locatievoorzieningen" }));
    expect(await screen.findByRole("heading", { name: "Instellingen van je browser" })).toBeInTheDocument();
  });

  it("offers a failed sync again, but not once the screen is closed", async () => {
    fakes.authorization.syncFailure = new Error("offline");
    openSettings();
    const alert = await screen.findByRole("dialog");
    expect(fakes.logger.sensitiveErrors).toEqual(["Error on menu while auth sync: Error: offline"]);
    // Receives the reject function of the retried sync, so the test can let that sync fail at a
    // moment of its choosing.
    let fail: (error: Error) => void = () => {};
    // Holds for one call only: the retry stays pending while the user leaves the page.
    fakes.authorization.sync.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    await userEvent.click(within(alert).getByRole("button", { name: "Probeer opnieuw" }));
    await userEvent.click(screen.getByRole("button", { name: "Terug" }));
    // Gone, with its view model, once the page has slid out.
    await act(() => new Promise((resolve) => setTimeout(resolve, TRANSITION_MS + 50)));
    // The late failure is still logged, which makes two entries, but a view model that is no
    // longer alive must not open a dialog over another page.
    await act(async () => fail(new Error("still offline")));
    expect(fakes.logger.sensitiveErrors).toHaveLength(2);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("pushes the fleet-manager notice when that state arrives", async () => {
    const { routeNames } = openSettings();
    await screen.findByRole("heading", { name: "Jouw toestel" });
    // Adds the state straight to the stream, as a change that no sync of the test has asked for.
    act(() => fakes.authorization.controller.add(UserAuthorizationState.fleetManager));
    await waitFor(() => expect(routeNames()).toEqual(["/home", "/menu/settings", "/fleetmanager"]));
  });
});
