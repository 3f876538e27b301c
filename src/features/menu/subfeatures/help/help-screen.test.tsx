/*
 * Renders the help page in a shell with a stub web page and checks its app bar, the phone card and
 * the two cards that open a page. Configuration, preferences and the launcher are fakes, so a call
 * ends as an entry in a list and a page as the current route.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { LanguageChangeProvider } from "@/common/config/language-change-provider";
import { LanguageChangeScope } from "@/common/config/language-change-scope";
import { HelpScreenArguments } from "@/common/navigation/arguments/help-screen-arguments";
import { UpdateService } from "@/common/services/update-service";
import { registerFake } from "@/test/fakes";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { HelpScreen } from "./help-screen";
import { type InfoPageFakes, registerInfoPageFakes } from "./testing/info-page-fakes";

let fakes: InfoPageFakes;

beforeEach(async () => {
  // The keys start with a language code; only Dutch entries are given, which fits the language
  // stored below.
  fakes = await registerInfoPageFakes({
    nl_webview_faq: "https://korvat.test/nl/faq",
    nl_webview_contact_form: "https://korvat.test/nl/contact",
    nl_contact_phone_number: "+32 2 123 45 67",
  });
  // An empty function is enough: no test here looks at what a language change does to this
  // service.
  registerFake(UpdateService, { changeLanguage: () => {} });
  await fakes.preferences.setString("language", "nl");
});

function openHelp(showCloseButton: boolean) {
  // Created on each call, and so after the language has been stored by beforeEach.
  const languages = new LanguageChangeProvider();
  const shell = renderInShell({
    "/home": () => <p>home</p>,
    "/menu/help": () => (
      <LanguageChangeScope provider={languages}>
        <HelpScreen arguments={new HelpScreenArguments({ showCloseButton })} />
      </LanguageChangeScope>
    ),
    "/webView": () => <p>web page</p>,
  });
  navigate(() => shell.navigator.pushNamed("/menu/help"));
  return shell;
}

describe("HelpScreen", () => {
  it.each([
    [true, true],
    [false, false],
  ])("opened with the close button %s shows the close action: %s", (showCloseButton, shown) => {
    openHelp(showCloseButton);
    expect(screen.getByRole("heading", { name: "Help" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Terug" })).toBeInTheDocument();
    // queryByRole gives null for a missing button, so comparing with the flag covers both rows.
    // The back button is expected in either case.
    expect(screen.queryByRole("button", { name: "Sluiten" }) !== null).toBe(shown);
  });

  it("shows the number with its blanks and dials it without them", async () => {
    openHelp(true);
    await userEvent.click(screen.getByRole("button", { name: "+32 2 123 45 67" }));
    // "+32 2 123 45 67" loses its four blanks and becomes "+3221234567". The tap does not wait for
    // the call to be placed, hence waitFor.
    await waitFor(() => expect(fakes.launcher.launched).toEqual(["tel://+3221234567"]));
  });

  it("leaves the phone card out while no number is configured for the language", async () => {
    // Registers a set without a phone number. The contact form has no address here either, yet its
    // card is still expected: only the phone card depends on the configuration.
    await registerInfoPageFakes({ nl_webview_faq: "https://korvat.test/nl/faq" });
    registerFake(UpdateService, { changeLanguage: () => {} });
    openHelp(true);
    // The filter drops the two app bar buttons, so what remains are the cards in page order.
    const cards = screen.getAllByRole("button", { name: (name) => !["Terug", "Sluiten"].includes(name) });
    expect(cards.map((card) => card.textContent)).toEqual(["Stuur ons een bericht", "Veelgestelde vragen"]);
  });

  it.each([
    ["Stuur ons een bericht", "https://korvat.test/nl/contact"],
    ["Veelgestelde vragen", "https://korvat.test/nl/faq"],
  ])("%s opens %s in the web page", async (name, url) => {
    const { navigator } = openHelp(true);
    await userEvent.click(screen.getByRole("button", { name }));
    await screen.findByText("web page");
    // The stub's text shows that the push has taken place; only then does the current route carry
    // the address to compare.
    expect(navigator.currentRoute?.settings).toMatchObject({ name: "/webView", arguments: { url } });
  });
});
