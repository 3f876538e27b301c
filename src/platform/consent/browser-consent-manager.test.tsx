/*
 * Drives the consent manager together with its overlay, the way a user does: views are opened on
 * the manager, buttons are clicked on the page, and the outcome is read back as statuses and
 * events. Setup builds a real store on the browser's `localStorage`, which is cleared before each
 * test because stored consent would otherwise leak into the next one. A test that needs earlier
 * consent writes it to the storage before it calls setup.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BrowserConsentManager } from "./browser-consent-manager";
import type { ConsentUiEvent } from "./consent-manager";
import { ConsentOverlay } from "./consent-overlay";
import { ConsentStore } from "./consent-store";

const KEY = "consent:test";

function setup() {
  const events: ConsentUiEvent[] = [];
  // The mount callback does nothing because the overlay is rendered below by the testing library,
  // inside the tree that it queries and cleans up.
  const manager = new BrowserConsentManager(new ConsentStore(localStorage, KEY), () => {});
  manager.listenForUIInteractions((event) => events.push(event));
  render(<ConsentOverlay manager={manager} />);
  return { manager, events, user: userEvent.setup() };
}

/**
 * Asks for the required category first and then the four optional ones, so position 0 of the
 * result belongs to C0001 and position 3 to C0004.
 */
async function statuses(manager: BrowserConsentManager): Promise<number[]> {
  return Promise.all(
    ["C0001", "C0002", "C0003", "C0004", "C0005"].map((c) => manager.getConsentStatusForCategory(c)),
  );
}

const dismissed = { uiEvent: "allSDKViewsDismissed" };

beforeEach(() => localStorage.clear());

describe("BrowserConsentManager", () => {
  it("keeps the banner pending with only the required category granted until answered", async () => {
    const { manager } = setup();
    expect(await manager.shouldShowBanner()).toBe(true);
    expect(await statuses(manager)).toEqual([1, 0, 0, 0, 0]);
    // A category outside the known codes answers -1, which differs from the 0 of a known category
    // that is not granted.
    expect(await manager.getConsentStatusForCategory("C0009")).toBe(-1);
  });

  it.each([
    ["Alles accepteren", [1, 1, 1, 1, 1]],
    ["Alles weigeren", [1, 0, 0, 0, 0]],
  ])("answers the banner with %s, closes it and reports the dismissal", async (button, expected) => {
    const { manager, events, user } = setup();
    // Opening a view notifies the overlay outside a React event handler, so `act` is needed to
    // flush the render before the page is queried.
    act(() => manager.showBannerUI());
    await user.click(screen.getByRole("button", { name: button }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(await manager.shouldShowBanner()).toBe(false);
    expect(await statuses(manager)).toEqual(expected);
    expect(events).toEqual([dismissed]);
  });

  it("saves the chosen categories from the preference centre", async () => {
    const { manager, events, user } = setup();
    act(() => manager.showBannerUI());
    await user.click(screen.getByRole("button", { name: "Voorkeuren beheren" }));
    expect(screen.getByRole("dialog", { name: "Privacyvoorkeuren" })).toBeInTheDocument();
    await user.click(screen.getByRole("switch", { name: "Gebruiksanalyse" }));
    await user.click(screen.getByRole("button", { name: "Mijn keuzes bevestigen" }));
    // The switch that was turned on belongs to C0004, hence the 1 at position 3; the untouched
    // ones stay at 0.
    expect(await statuses(manager)).toEqual([1, 0, 0, 1, 0]);
    expect(events).toEqual([dismissed]);
  });

  it("returns to a pending banner when the preference centre is closed, and reports only the last close", async () => {
    const { manager, events, user } = setup();
    act(() => manager.showBannerUI());
    await user.click(screen.getByRole("button", { name: "Voorkeuren beheren" }));
    await user.click(screen.getByRole("button", { name: "Sluiten" }));
    expect(screen.getByRole("dialog", { name: "Jouw privacy" })).toBeInTheDocument();
    // The banner is still open below the closed preference centre, so no dismissal may be reported
    // yet.
    expect(events).toEqual([]);
    await user.click(screen.getByRole("button", { name: "Alles weigeren" }));
    expect(events).toEqual([dismissed]);
  });

  it("shows the preference centre with the stored choices and in the started language", async () => {
    // The unknown code is filtered out when the record is read, and C0002 alone remains granted.
    localStorage.setItem(KEY, JSON.stringify({ answered: true, granted: ["C0002", "bogus"] }));
    const { manager, events, user } = setup();
    await act(() => manager.startSDK({ storageLocation: "", domainIdentifier: "", languageCode: "fr" }));
    act(() => manager.showPreferenceCenterUI());
    expect(screen.getByRole("switch", { name: "Performances et rapports d'erreurs" })).toBeChecked();
    expect(screen.getByRole("switch", { name: "Analyse d'utilisation" })).not.toBeChecked();
    // The key press reaches the dialog because its close button took the focus when the view
    // appeared.
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(events).toEqual([dismissed]);
  });

  it("reads unreadable stored consent as unanswered", async () => {
    localStorage.setItem(KEY, "{not json");
    const { manager } = setup();
    expect(await manager.shouldShowBanner()).toBe(true);
  });
});
